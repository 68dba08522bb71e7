// The vacancy list: the information slides, the search box and the company tiles, which grow
// page by page while the end of the list is in view.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, IconButton, InputBase, Paper } from '@mui/material';
import Search from '@mui/icons-material/Search';
import { grey } from '@mui/material/colors';
import { isAbortError } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { app } from '../../shell/appStatics';
import { IklanBanner } from '../../shell/ads/IklanBanner';
import { openScreen } from '../../shell/routes';
import { useViewportSize } from '../../shell/viewport';
import { CornerBack, FailureView } from '../statusViews';
import { CompanyGrid, showJobError } from './jobViews';
import { followingPage, getLoker, jobService, listUrl, pageKey, shownBody, type JobVacancy } from './jobService';
import { Slide } from './Slide';

/** Why the list could not be shown: no connection or a bad answer, or a refused first page. */
type Failure = 'connection' | 'refused';

/**
 * Padding in pixels below the tiles. The banner lies over the bottom of the screen, so without
 * this room the last row could not be scrolled clear of it.
 */
const BANNER_ROOM = 80;
/** Pages asked on their own while the list's end stays in view; a scroll of the user allows more. */
const PAGES_WITHOUT_SCROLL = 4;

function SearchBox({ inert }: { inert?: boolean }) {
  const [text, setText] = useState('');
  const submit = (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    // An empty search opens nothing. Other text is passed on as typed, without trimming.
    if (inert || text === '') return;
    void openScreen('SearchData', { search: text });
  };
  return (
    <Paper component="form" role="search" onSubmit={submit} elevation={1} sx={{ mx: '12px', my: '12px', display: 'flex', alignItems: 'center', pl: 2, borderRadius: '24px' }}>
      <InputBase
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="Cari perusahaan"
        inputProps={{ 'aria-label': 'Cari perusahaan', enterKeyHint: 'search' }}
        readOnly={inert}
        disabled={inert}
        sx={{ flex: 1, fontSize: 15 }}
      />
      <IconButton type="submit" aria-label="Cari" disabled={inert}>
        <Search />
      </IconButton>
    </Paper>
  );
}

/**
 * Stands in until the first answer. The search box is drawn inert, so it keeps its place but takes
 * no input.
 */
function Placeholders({ height, columns }: { height: number; columns: number }) {
  return (
    <Box data-testid="loker-loading" aria-busy="true" sx={{ flex: 1, overflow: 'hidden', position: 'relative' }}>
      <CornerBack />
      <Box sx={{ height: height * 0.2, bgcolor: grey[300] }} />
      <SearchBox inert />
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '10px', px: '12px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '4 / 3', bgcolor: grey[300], borderRadius: '8px' }} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Paging is a loop through state: getPage adds a page and sets `next`, the effect then calls atEnd
 * on the new layout, and atEnd asks for another page if the end is still in view. It stops when
 * there is no next address, after a refused page, or at the limit of unscrolled requests.
 */
export function InfoLoker() {
  const { height } = useViewportSize();
  const columns = app.isSmallScreen ? 2 : 3;
  const [vacancies, setVacancies] = useState<JobVacancy[]>([]);
  // The address to ask next, or null when paging has ended. As state, a change gives atEnd a new
  // identity and so runs its effect again.
  const [next, setNext] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second call may come before React renders again and must
  // already see the change.
  const inFlight = useRef(false);
  // after a refused page nothing is asked again until the user scrolls
  const held = useRef(false);
  // addresses already answered with a page, and the requests since the user last scrolled
  const answered = useRef(new Set<string>());
  const unscrolled = useRef(0);
  // The controller of the current mount, null after unmounting; getPage refuses to start without
  // one.
  const alive = useRef<AbortController | null>(null);

  const getPage = useCallback((address: string, first: boolean) => {
    const config = jobService();
    const controller = alive.current;
    if (inFlight.current || !controller) return;
    // Without a service configuration no request is made, and the user sees the connection
    // failure.
    if (!config) {
      setLoading(false);
      setFailure('connection');
      return;
    }
    inFlight.current = true;
    unscrolled.current += 1;
    getLoker(config, address, controller.signal)
      .then((answer) => {
        // An answer that arrives after unmounting is dropped before it touches any state.
        if (controller.signal.aborted) return;
        if (answer.kind === 'page') {
          debugLog('job page', answer.page.data.length, answer.page.next_page_url);
          // Recorded before followingPage is called, so that a page naming itself as the next one
          // is already known and cannot keep the paging going.
          answered.current.add(pageKey(address));
          const following = followingPage(answer.page, answered.current);
          if (following === null && answer.page.next_page_url !== null) debugLog('job paging ends: an empty page or one already asked', answer.page.next_page_url);
          setNext(following);
          // The updater form is needed: getPage is created once, so `vacancies` read here directly
          // would still be the empty first list.
          setVacancies((old) => [...old, ...answer.page.data]);
          setLoading(false);
          setFailure(null);
        } else if (answer.kind === 'status') {
          // Falls back to the status number when the body gives no text to show, for example "HTTP
          // 503".
          showJobError(shownBody(answer.body) || `HTTP ${answer.status}`);
          // `next` is left as it was, so after a refused later page the tiles stay, and the user's
          // next scroll to the end asks for the same address again.
          held.current = true;
          if (first) {
            setLoading(false);
            setFailure('refused');
          }
        } else {
          // "{}" or an answer that is not the service's
          setLoading(false);
          setFailure('connection');
        }
      })
      .catch((e: unknown) => {
        if (controller.signal.aborted || isAbortError(e)) return;
        debugLog('job page failed', e);
        setLoading(false);
        setFailure('connection');
      })
      .finally(() => {
        // An aborted request leaves the flag alone, because a newer mount may already have set it
        // for its own request.
        if (!controller.signal.aborted) inFlight.current = false;
      });
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    // Refs outlive an effect that is cleaned up and run again, as in React's strict mode, so what
    // the earlier run left is cleared before asking.
    inFlight.current = false;
    answered.current = new Set();
    unscrolled.current = 0;
    const config = jobService();
    // The empty address is never requested: getPage finds the configuration missing as well and
    // shows the failure.
    getPage(config ? listUrl(config) : '', true);
    return () => {
      controller.abort();
      alive.current = null;
    };
  }, [getPage]);

  // the end of the list is in view (a list that does not fill the screen always shows its end)
  const atEnd = useCallback(() => {
    const el = list.current;
    // The first page counts too, so without a scroll at most four pages are asked: the first and
    // three more.
    if (!el || held.current || !next || unscrolled.current >= PAGES_WITHOUT_SCROLL) return;
    // The 2 px of slack allow for fractional scroll positions: 1199.5 + 800 is 1999.5, which still
    // counts as the end of a height of 2000.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) getPage(next, false);
  }, [next, getPage]);

  useEffect(() => {
    // Runs after rendering, so the measured height includes the new tiles. The window's height is
    // a dependency because a taller window can bring the end into view.
    atEnd();
  }, [atEnd, vacancies, height]);

  // Also bound to wheel and touch moves, because a list too short to scroll sends no scroll event
  // and could otherwise never lift the hold or the limit.
  const userScrolled = () => {
    held.current = false;
    unscrolled.current = 0;
    atEnd();
  };

  let body;
  if (loading) body = <Placeholders height={height} columns={columns} />;
  else if (failure === 'connection' || (failure === 'refused' && vacancies.length === 0)) {
    body = <FailureView text={failure === 'connection' ? 'Koneksi bermasalah' : 'Gagal memuat data'} button="Kembali" />;
  } else {
    body = (
      <>
        <Box sx={{ position: 'relative' }}>
          <CornerBack />
          <Slide height={height * 0.25} />
        </Box>
        <Box
          ref={list}
          data-testid="loker-list"
          onScroll={userScrolled}
          onWheel={userScrolled}
          onTouchMove={userScrolled}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: `${BANNER_ROOM}px` }}
        >
          <SearchBox />
          <CompanyGrid vacancies={vacancies} columns={columns} />
        </Box>
      </>
    );
  }

  // The banner sits outside `body`, so it stays mounted while loading, list and failure views take
  // turns.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: '#f5f5f5' }}>
      {body}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pb: 'env(safe-area-inset-bottom)', zIndex: 2 }}>
        <IklanBanner />
      </Box>
    </Box>
  );
}
