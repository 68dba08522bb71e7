// The result screen of a search by company: the first page of results, two tiles a row.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { isAbortError } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { Header } from '../../shell/Header';
import { CompanyGrid, showJobError } from './jobViews';
import { jobService, searchData, type JobVacancy } from './jobService';

/**
 * `notFound` is a case of its own, so `results` holds at least one vacancy. The text of `failed`
 * is what stays on the screen once the snack bar is gone.
 */
type Shown = { kind: 'loading' } | { kind: 'results'; results: JobVacancy[] } | { kind: 'notFound' } | { kind: 'failed'; text: string };

/**
 * Each new search text starts a request of its own and aborts the one before it. The outcome is
 * reduced to a single `Shown` value, from which the body is chosen.
 */
export function SearchData({ search }: { search: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    // Reports a failure twice: the first argument goes to the passing snack bar, the second stays
    // in the middle of the screen.
    const failed = (snack: string, text: string) => {
      showJobError(snack);
      setShown({ kind: 'failed', text });
    };
    const config = jobService();
    if (!config) {
      failed('Failed connect to host', 'Koneksi bermasalah');
      return;
    }
    // Both handlers go to one `then`, so the second sees a rejected request but not an error
    // thrown by the first.
    searchData(config, search, controller.signal).then(
      (answer) => {
        // Keeps a late answer to an earlier search from replacing the results of the current one.
        if (controller.signal.aborted) return;
        // `readPage` has already dropped unusable entries, so an answer with three vacancies that
        // all lack a name has length 0 and counts as not found. Of the other kinds, `invalid` is
        // shown as a connection problem, while another status and the empty "{}" answer share the
        // load failure. The next page address is not used here.
        if (answer.kind === 'page') setShown(answer.page.data.length > 0 ? { kind: 'results', results: answer.page.data } : { kind: 'notFound' });
        else if (answer.kind === 'invalid') failed('Failed connect to host', 'Koneksi bermasalah');
        else failed('Failed Load data', 'Gagal memuat data');
      },
      (e: unknown) => {
        // Leaving the screen or changing the search aborts the request, which is no failure to
        // report.
        if (controller.signal.aborted || isAbortError(e)) return;
        debugLog('search failed', e);
        failed('Failed connect to host', 'Koneksi bermasalah');
      },
    );
    return () => controller.abort();
  }, [search]);

  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>{content}</Box>
  );

  let body;
  if (shown.kind === 'loading') body = centred(<CircularProgress aria-label="Loading" />);
  else if (shown.kind === 'notFound') body = centred(<Typography>Data Tidak Ditemukan</Typography>);
  else if (shown.kind === 'failed') body = centred(<Typography data-testid="search-failed">{shown.text}</Typography>);
  else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '12px', pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <CompanyGrid vacancies={shown.results} columns={2} />
      </Box>
    );
  }

  return (
    <>
      <Header title="Cari Loker" />
      {body}
    </>
  );
}
