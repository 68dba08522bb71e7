/*
 * Draws the home grid of labelled tiles with two text buttons below, each pushing a screen onto
 * the navigation stack. Every render measures the window, stores the result in the shared app
 * statics and picks the column count from it.
 */
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { nav } from '../platform/navigation';
import { app, measureSmallScreen } from './appStatics';
import { langHome } from './langHome';
import { tr } from './textTable';
import { Riwayat, Settings, QandA, BackupData } from '../info/screens';
import { Profile } from '../cvdata/screens';
import { DashCV } from '../templates/screens';
import { DashSurat, DashEmail } from '../letters/screens';
import { JoinPdf, Img2Pdf, CompressPDF, ChangeBackground } from '../tools/screens';

interface Tile {
  /**
   * Also the tile's React key, so labels must stay distinct within the grid in each UI language.
   */
  label: string;
  /**
   * A function, so a screen's element is created on the tap and not for every tile at each render.
   */
  open: () => ReactNode;
}

/** The home screen and root of the stack. */
export function NewDashboard() {
  // Must run before the grid below reads it: 390 x 844 has a shortest side of 390 and gives three
  // columns, 768 x 1024 gives four. Nothing here listens for a resize, so the value changes only
  // when this component renders again.
  app.isSmallScreen = measureSmallScreen();
  // Built inside the render so that tr is asked again for the labels each time.
  const tiles: Tile[] = [
    { label: tr(langHome, 'file'), open: () => <Riwayat /> },
    { label: tr(langHome, 'profil'), open: () => <Profile /> },
    { label: tr(langHome, 'createcv'), open: () => <DashCV /> },
    { label: tr(langHome, 'surat'), open: () => <DashSurat /> },
    { label: 'Email', open: () => <DashEmail /> },
    { label: 'Join PDF', open: () => <JoinPdf /> },
    { label: 'Img to PDF', open: () => <Img2Pdf /> },
    { label: 'Compress PDF', open: () => <CompressPDF /> },
    { label: 'Photo', open: () => <ChangeBackground /> },
    { label: 'Setting', open: () => <Settings showLanguage /> },
  ];
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pt: 'calc(16px + env(safe-area-inset-top))' }} data-testid="home">
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, mb: 2 }}>
        Karvelion
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${app.isSmallScreen ? 3 : 4}, 1fr)`, gap: 1.5 }}>
        {tiles.map((t) => (
          <ButtonBase
            key={t.label}
            onClick={() => void nav.push(t.open())}
            sx={{ minHeight: 88, borderRadius: 2, bgcolor: 'rgba(0,150,136,0.08)', p: 1, textAlign: 'center' }}
          >
            <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{t.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
        <Button onClick={() => void nav.push(<QandA />)}>F.A.Q</Button>
        <Button onClick={() => void nav.push(<BackupData />)}>Backup Data</Button>
      </Box>
    </Box>
  );
}
