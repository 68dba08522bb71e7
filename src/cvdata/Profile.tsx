// The profile hub: one row per CV data editor, the settings and a word on where the data lives.
import type { ReactElement } from 'react';
import { Box, Card, CardActionArea, IconButton, Typography } from '@mui/material';
import ArchitectureRounded from '@mui/icons-material/ArchitectureRounded';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DirectionsBikeOutlined from '@mui/icons-material/DirectionsBikeOutlined';
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import Person from '@mui/icons-material/Person';
import PictureInPicture from '@mui/icons-material/PictureInPicture';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import Redeem from '@mui/icons-material/Redeem';
import School from '@mui/icons-material/School';
import SettingsIcon from '@mui/icons-material/Settings';
import Work from '@mui/icons-material/Work';
import { blueGrey, grey } from '@mui/material/colors';
import { showAlert } from '../shell/dialogs';
import { launchUrl } from '../platform/urlLauncher';
import { FloatingBanner } from '../shell/ads/IklanBanner';
import { Header } from '../shell/Header';
import { langHome } from '../shell/langHome';
import { showError } from '../shell/snackbar';
import { tr } from '../shell/textTable';
import { openScreen } from '../shell/routes';
import { assetUrl } from '../platform/assets';
import { errorText } from '../produce/errorText';
import { CV_SECTIONS, sectionsBy, type SectionKey } from './records';
/**
 * The cast types each setting as possibly undefined, which makes the code below handle a missing
 * one. A setting that is absent or only spaces trims to '' and falls through `||` to the shipped
 * page, whose address is made absolute against the current location.
 */
const env = import.meta.env as Record<string, string | undefined>;
/** The privacy-policy page, a build setting; by default the page the app ships itself. */
export const PRIVACY_POLICY_URL = (env.VITE_PRIVACY_POLICY_URL ?? '').trim() || new URL(assetUrl('privacy.html'), window.location.href).href;

/** The screens the hub opens: the personal data's, then each section's editor. */
type HubRoute = 'PersonalIdentity' | (typeof CV_SECTIONS)[SectionKey]['editor']['route'];

/** How each row shows: its icon and its title. */
const LOOKS: { readonly [R in HubRoute]: readonly [ReactElement, keyof typeof langHome[0]] } = {
  PersonalIdentity: [<Person />, 'lbBiodata'],
  Education: [<School />, 'lbPendidikan'],
  JobExperience: [<Work />, 'lbPengalaman'],
  Skills: [<ArchitectureRounded />, 'lbKeahlian'],
  Achievement: [<Redeem />, 'lbPrestasi'],
  Seminar: [<PictureInPicture />, 'lbSeminar'],
  Language: [<LanguageIcon />, 'lbBahasa'],
  Organization: [<Groups />, 'lbOrganisasi'],
  Project: [<PrecisionManufacturing />, 'lbProject'],
  Hobby: [<DirectionsBikeOutlined />, 'lbHobi'],
  Sosmed: [<PeopleAltOutlined />, 'lbMedsos'],
};

/** The rows from the top: the personal data, then the sections' editors at their hub rows, each once. */
const ROWS: readonly HubRoute[] = [...new Set<HubRoute>(['PersonalIdentity', ...sectionsBy((s) => s.hub).map((k) => CV_SECTIONS[k].editor.route)])];

/** Hands the privacy-policy page to the browser; fails when it was not opened. */
export async function launchPrivacyPolicy(): Promise<void> {
  // An async function runs at once up to its first await, and there is none here, so the launch
  // happens within the tap that asked for it. The throw reaches the caller as a rejected promise,
  // not as an exception at the call.
  if (!launchUrl(PRIVACY_POLICY_URL)) throw new Error(`Could not launch ${PRIVACY_POLICY_URL}`);
}

/**
 * Looks its texts up each time it opens, so they follow the current language. OK has no action of
 * its own, while the privacy entry sets `keepsOpen` so that the dialog remains after the page has
 * been launched.
 */
function showInfoDialog() {
  showAlert({
    title: 'Info',
    text: tr(langHome, 'lbInfo'),
    paperSx: { borderRadius: '10px' },
    actions: [
      { label: 'OK' },
      {
        label: tr(langHome, 'privacy'),
        keepsOpen: true,
        // The promise is dropped by `void`, so the failure has to be handled right here; without
        // the catch it would be an unhandled rejection and the user would see nothing.
        run: () => void launchPrivacyPolicy().catch((e: unknown) => showError(errorText(e))),
      },
    ],
  });
}

/** One hub row: icon, title, "Detail" and an arrow; a tap opens its screen. */
export function DetailItem({ icon, title, route }: { icon: ReactElement; title: string; route: HubRoute }) {
  // The action area fills the card, so a tap anywhere on the row opens the screen. The result of
  // `openScreen` is not awaited, because a row shows no stored data and has nothing to refresh
  // afterwards. The route is typed as `HubRoute`, so a screen outside the hub does not compile.
  return (
    <Card elevation={0} sx={{ bgcolor: '#fff', mb: '4px' }}>
      <CardActionArea onClick={() => void openScreen(route)} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25 }}>
        <Box sx={{ color: blueGrey[500], display: 'flex', '& svg': { fontSize: 40 } }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>Detail</Typography>
        </Box>
        <ArrowForwardIos sx={{ color: grey[500], fontSize: 18 }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws `ROWS` in order and takes icon and title from `LOOKS`. That table must have an entry for
 * each possible route, so a section with a new editor fails to compile until its look is added.
 * Several sections may share an editor: the set behind `ROWS` keeps one row for it, which also
 * keeps the React keys unique.
 */
export function Profile() {
  // The banner lies over the scrolling list, not in it. The empty 110px box at the end of the list
  // is there so that the last row can be scrolled up from under the banner; dropping it could
  // leave that row covered. Titles are looked up during the render, so they are in the language
  // current at that moment.
  return (
    <>
      <Header
        title={tr(langHome, 'lbAppbar')}
        trailing={
          <Box sx={{ display: 'flex' }}>
            <IconButton aria-label="Settings" sx={{ color: '#fff' }} onClick={() => void openScreen('Settings', { showLanguage: false })}>
              <SettingsIcon />
            </IconButton>
            <IconButton aria-label="Info" sx={{ color: '#fff' }} onClick={showInfoDialog}>
              <InfoOutlined />
            </IconButton>
          </Box>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#F5F5F5' }}>
        <Box sx={{ height: '100%', overflowY: 'auto', pt: 1 }} data-testid="profile-rows">
          <Box sx={{ maxWidth: 720, mx: 'auto', px: 1 }}>
            {ROWS.map((route) => (
              <DetailItem key={route} icon={LOOKS[route][0]} title={tr(langHome, LOOKS[route][1])} route={route} />
            ))}
          </Box>
          <Box sx={{ height: 110 }} />
        </Box>
        <FloatingBanner />
      </Box>
    </>
  );
}
