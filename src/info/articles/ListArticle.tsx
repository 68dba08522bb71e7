// The article list: the first article as a large card, every further one as a row. A feed may
// hold thousands of articles, so the rows are drawn a batch at a time as the list nears its end.
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { red } from '@mui/material/colors';
import { isAbortError } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { useScreen } from '../../platform/navigation';
import { IklanBanner } from '../../shell/ads/IklanBanner';
import { openScreen } from '../../shell/routes';
import { showError } from '../../shell/snackbar';
import { CornerBack, FailureView } from '../statusViews';
import { getArticle, type Article } from './articleFeed';
import { ArticlePicture, ByLine } from './articleViews';

/**
 * Exactly one of these holds at a time, so a list and an error can never show together. An empty
 * list is still of kind list and gets its own text in the render.
 */
type Shown = { kind: 'waiting' } | { kind: 'list'; articles: Article[] } | { kind: 'networkError' } | { kind: 'refused' };

const BANNER_ROOM = 80;
/** Rows drawn at first and added each time the end comes near: a few screens' worth. */
const ROW_BATCH = 30;
/** How near the end (in screens) the next batch is drawn. */
const AHEAD_SCREENS = 1.5;

/**
 * The whole article travels as the route's argument, so the reader draws from it without asking
 * the feed again.
 */
function openArticle(a: Article) {
  void openScreen('DetailArticle', a);
}

function FirstCard({ article }: { article: Article }) {
  const screen = useScreen();
  return (
    <Box sx={{ position: 'relative' }} data-testid="article-card">
      <ButtonBase onClick={() => openArticle(article)} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <ArticlePicture src={article.image} sx={{ width: '100%', aspectRatio: '5 / 3' }} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'rgba(0,0,0,0.6)', px: 2, py: 1.25 }}>
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 18, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{article.title}</Typography>
          <Box sx={{ mt: 0.5 }}>
            <ByLine writer={article.writer} date={article.date} colour="#fff" />
          </Box>
        </Box>
      </ButtonBase>
      <IconButton aria-label="Close" onClick={() => screen.pop()} sx={{ position: 'absolute', top: 4, left: 4, color: red[600], bgcolor: 'rgba(255,255,255,0.7)', '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' } }}>
        <Close />
      </IconButton>
    </Box>
  );
}

// a drawn row stays as it is when a batch is added below it, so each batch costs only its own rows
const Row = memo(function Row({ article }: { article: Article }) {
  return (
    <>
      <ButtonBase onClick={() => openArticle(article)} data-testid="article-row" sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}>
        <ArticlePicture src={article.image} lazy sx={{ width: 100, height: 75, flexShrink: 0, borderRadius: '4px' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{article.title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }} data-testid="row-date">
            {article.date}
          </Typography>
        </Box>
      </ButtonBase>
      <Divider />
    </>
  );
});

/** The rows after the first card, drawn a batch at a time while the list's end comes near. */
function ArticleList({ articles }: { articles: Article[] }) {
  const [first, ...rest] = articles;
  const [drawn, setDrawn] = useState(ROW_BATCH);
  const list = useRef<HTMLDivElement>(null);

  const drawMore = useCallback(() => {
    const el = list.current;
    if (!el) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= el.clientHeight * AHEAD_SCREENS) {
      setDrawn((n) => (n < rest.length ? n + ROW_BATCH : n));
    }
  }, [rest.length]);

  // a batch that does not reach far enough below the screen (a tall tablet) is followed by another
  useEffect(drawMore, [drawMore, drawn]);

  return (
    <Box ref={list} onScroll={drawMore} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `${BANNER_ROOM}px` }} data-testid="article-list">
      <FirstCard article={first} />
      {rest.slice(0, drawn).map((a, i) => (
        <Row key={i} article={a} />
      ))}
    </Box>
  );
}

export function ListArticle() {
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });

  useEffect(() => {
    const controller = new AbortController();
    // the list shows as soon as its start is read; the rest joins it moments later
    const early = (start: Article[]) => {
      if (!controller.signal.aborted) setShown({ kind: 'list', articles: start });
    };
    getArticle(controller.signal, undefined, early).then(
      (answer) => {
        if (controller.signal.aborted) return;
        // drawn in slices: without the early start this is the first batch of rows
        if (answer.kind === 'articles') startTransition(() => setShown({ kind: 'list', articles: answer.articles }));
        else {
          showError('Failed Load data');
          setShown({ kind: 'refused' });
        }
      },
      (e: unknown) => {
        if (controller.signal.aborted || isAbortError(e)) return;
        debugLog('article feed failed', e);
        setShown({ kind: 'networkError' });
      },
    );
    return () => controller.abort();
  }, []);

  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <CornerBack kind="close" />
      {content}
    </Box>
  );

  let body;
  if (shown.kind === 'waiting') body = centred(<CircularProgress aria-label="Loading" />);
  else if (shown.kind === 'networkError') body = <FailureView text="Network error!" button="Close" />;
  else if (shown.kind === 'refused') body = <FailureView text="Failed Load data" button="Close" />;
  else if (shown.articles.length === 0) body = centred(<Typography>Article not found!</Typography>);
  else body = <ArticleList articles={shown.articles} />;

  return (
    <Box data-testid="list-article" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: '#fff' }}>
      <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: '#000', flexShrink: 0 }} />
      {body}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pb: 'env(safe-area-inset-bottom)', zIndex: 2 }}>
        <IklanBanner />
      </Box>
    </Box>
  );
}
