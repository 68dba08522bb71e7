// The personal data as stored, read-only, with an edit button that opens the form.
import { useReducer, type ReactElement } from 'react';
import { Box, Divider, Fab, Typography } from '@mui/material';
import Accessibility from '@mui/icons-material/Accessibility';
import CenterFocusStrongSharp from '@mui/icons-material/CenterFocusStrongSharp';
import DeviceHub from '@mui/icons-material/DeviceHub';
import Edit from '@mui/icons-material/Edit';
import Flag from '@mui/icons-material/Flag';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import MailOutlined from '@mui/icons-material/MailOutlined';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import PinDrop from '@mui/icons-material/PinDrop';
import School from '@mui/icons-material/School';
import Transgender from '@mui/icons-material/Transgender';
import { blueGrey, grey } from '@mui/material/colors';
import { tr } from '../shell/textTable';
import { openScreen } from '../shell/routes';
import { EditorAppBar } from './editorKit/EditorAppBar';
import { langProfile } from './langProfile';
import { birthLine, readPersonal } from './personalData';

// The form brings the date picker and the signature pad, so it loads when first opened.

export function PersonalIdentity() {
  // The bar and the list share no props: `IdPersonal` reads its own data and can be placed under
  // another heading without changes here.
  return (
    <>
      <EditorAppBar title={tr(langProfile, 'lbBiodata')} />
      <IdPersonal />
    </>
  );
}

/**
 * Lays the stored values out as labelled rows. It keeps no copy of them in state; the counter
 * below exists to make React render again, and that render does the reading.
 */
export function IdPersonal() {
  // Each build reads the store afresh; closing the form bumps this to rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read synchronously during the render. Nothing subscribes to the store, so a change made
  // elsewhere appears at the next render and not by itself.
  const stored = readPersonal();
  // Stands in for a value that is null or undefined. An empty string is a value of its own and is
  // shown as an empty line.
  const notSet = tr(langProfile, 'lbAtur');
  // Each row holds icon, label, value and an optional flag, in the order shown on screen. The flag
  // is for values that may run over several lines, the address and the description: it aligns the
  // icon with the top instead of the middle. The order is fixed, so the index can serve as the
  // React key.
  const rows: Array<[ReactElement, string, string | null | undefined, boolean?]> = [
    [<Person />, tr(langProfile, 'lbNama'), stored.nama],
    [<PinDrop />, tr(langProfile, 'lbTTL'), birthLine(stored.tempatLahir, stored.tglLahir)],
    [<Transgender />, tr(langProfile, 'lbKelamin'), stored.jenisKelamin],
    [<Home />, tr(langProfile, 'lbAlamat'), stored.alamat, true],
    [<People />, tr(langProfile, 'lbStatus'), stored.status],
    [<Flag />, tr(langProfile, 'lbKebangsaan'), stored.kebangsaan],
    [<Accessibility />, tr(langProfile, 'lbTbBb'), stored.tbBB],
    [<Phone />, tr(langProfile, 'lbTelepon'), stored.telp],
    [<MailOutlined />, 'Email', stored.email],
    [<DeviceHub />, tr(langProfile, 'lbAgama'), stored.agama],
    [<School />, tr(langProfile, 'lbPendidikan'), stored.pddTerakhir],
    [<CenterFocusStrongSharp />, tr(langProfile, 'lbSpesialisasi'), stored.spesialisasi],
    [<Info />, tr(langProfile, 'lbTentang'), stored.deskripsi, true],
  ];

  // `openScreen` is awaited so that the rebuild comes after the form has closed; rebuilding
  // earlier would read the values from before the save. A cancelled form also leads to a rebuild,
  // which simply reads the same values again.
  const edit = async () => {
    await openScreen('CreateProfile');
    rebuild();
  };

  // The edit button floats over the list, outside the scrolling region, so it stays put. The 80px
  // padding lets the last row scroll clear of it: a small button is 40px high and sits 16px up,
  // taking 56px where there is no safe-area inset. Stored line breaks are kept by `pre-line`.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* read-only rows: the region itself takes focus so the keys can scroll it */}
      <Box role="region" aria-label={tr(langProfile, 'lbBiodata')} tabIndex={0} sx={{ flex: 1, overflowY: 'auto', px: 2, pb: '80px' }} data-testid="personal-view">
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {rows.map(([icon, label, value, top], i) => (
            <Box key={i}>
              <Box sx={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: 2, py: 1.5 }}>
                <Box sx={{ color: blueGrey[500], display: 'flex', pt: top ? '2px' : 0 }}>{icon}</Box>
                <Box sx={{ minWidth: 0, flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: grey[600] }}>{label}</Typography>
                  <Typography data-testid="personal-value" sx={{ fontSize: 14, fontWeight: 700, color: grey[800], whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
                    {value ?? notSet}
                  </Typography>
                </Box>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      </Box>
      <Fab size="small" color="primary" aria-label="Edit" onClick={() => void edit()} sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', color: '#fff' }}>
        <Edit />
      </Fab>
    </Box>
  );
}
