// What stands in for a screen (or the whole app) that failed to draw: plain words in the UI
// language and Retry; a screen's title bar keeps its back button, so it is never a dead end.
import { Box, Button, Typography } from '@mui/material';
import type { FailureView } from '../platform/errorBoundary';
import { Header } from './Header';
import { defineTable, tr } from './textTable';

export const langLoadFailure = defineTable({
  lbOffline: {
    ID: 'Halaman ini tidak dapat dimuat. Periksa koneksi internet, lalu coba lagi.',
    EN: 'This page could not be loaded. Check your internet connection and try again.',
  },
  lbBroken: { ID: 'Terjadi kesalahan pada halaman ini.', EN: 'Something went wrong on this page.' },
  lbApp: { ID: 'Aplikasi tidak dapat ditampilkan.', EN: 'The app could not be shown.' },
  btnRetry: { ID: 'Coba Lagi', EN: 'Retry' },
});

/** A screen's code that could not be fetched rejects its import with a TypeError. */
function isLoadFailure(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && /dynamically imported module|module script|preload/i.test(error.message));
}

export const LoadFailure: FailureView = ({ error, retry, root }) => {
  const text = root ? tr(langLoadFailure, 'lbApp') : isLoadFailure(error) ? tr(langLoadFailure, 'lbOffline') : tr(langLoadFailure, 'lbBroken');
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: root ? '100dvh' : undefined }}>
      {!root && <Header title="" />}
      <Box role="alert" data-testid="load-failure" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Typography>{text}</Typography>
        <Button variant="contained" onClick={retry}>
          {tr(langLoadFailure, 'btnRetry')}
        </Button>
      </Box>
    </Box>
  );
};
