// The article reader: a picture bar that collapses as the page scrolls, the opening block, the
// title, the author and date, and the body, all drawn from sanitised HTML with inert links.
import { useState, type MouseEvent, type UIEvent } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useScreen } from '../../platform/navigation';
import { IklanBanner } from '../../shell/ads/IklanBanner';
import type { ArticleRoute } from '../../shell/routes';
import { useViewportSize } from '../../shell/viewport';
import { replace, safeHtml } from './articleHtml';
import { ArticlePicture, ByLine } from './articleViews';

/**
 * Height in pixels of the bar once collapsed. The lower limit of the expanded height, the sticky
 * offset and the scroll threshold are all worked out from it, so change it here and not in one of
 * them.
 */
const BAR = 56;
const TITLE_STYLE = { fontSize: 24, fontWeight: 700 } as const;

/**
 * The article's markup is injected as a string, so its elements can be styled only through these
 * nested selectors. Wide tables scroll inside their own block and pictures shrink to the column,
 * so neither widens the page. The data-inert-link attribute is the one the hook in articleHtml
 * sets on links; renaming it there would lose this style.
 */
const HTML_SX = {
  fontSize: 15,
  lineHeight: 1.55,
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { maxWidth: '100%', display: 'block', overflowX: 'auto' },
  '& pre': { whiteSpace: 'pre-wrap' },
  '& a[data-inert-link]': { color: 'primary.main', textDecoration: 'underline', cursor: 'default' },
} as const;

// nothing in the article may navigate, whatever the sanitiser left
const stayHere = (e: MouseEvent) => {
  // The click may land on an element inside the link, such as bold text, so the search goes
  // upwards from the target. The optional call covers a target that has no closest method.
  if ((e.target as Element).closest?.('a, area')) e.preventDefault();
};

/**
 * Inserts the string as it is, so callers must pass only what safeHtml returned. The click handler
 * sits on the capture phase and so runs before handlers deeper in the article.
 */
function Html({ html, testId }: { html: string; testId: string }) {
  return <Box data-testid={testId} onClickCapture={stayHere} sx={HTML_SX} dangerouslySetInnerHTML={{ __html: html }} />;
}

/**
 * The two body parts are joined before they go through safeHtml, so they are parsed as one piece
 * of HTML. Title, writer and date are drawn as plain text by React and need no such preparation.
 */
export function DetailArticle({ title, content1, content2, image, date, writer, content4 }: ArticleRoute) {
  const screen = useScreen();
  const { width } = useViewportSize();
  // The open picture is 60% as high as the viewport is wide, but never lower than the bar: a width
  // of 400 gives 240, while a width of 80 would give 48 and is raised to 56.
  const expanded = Math.max(BAR, Math.round(width * 0.6));
  const [collapsed, setCollapsed] = useState(false);
  // the body is prepared once, when the reader opens
  const [prepared] = useState(() => ({ top: safeHtml(content4), body: safeHtml(`${replace(content1)}<br></br>${replace(content2)}`) }));

  // The header sticks once all but the bar has scrolled away. With an expanded height of 240 that
  // is at 184, and the test turns true from 183, so a position that stops a fraction short still
  // counts as collapsed.
  const onScroll = (e: UIEvent<HTMLElement>) => setCollapsed(e.currentTarget.scrollTop >= expanded - BAR - 1);

  // The header's negative sticky offset lets it slide up until only its lowest 56 pixels remain,
  // and the inner sticky bar keeps the back button in that strip. The extra pixel of minimum
  // height makes even a short article scrollable, and the 90px at the bottom keep its last lines
  // clear of the banner laid over the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <Box onScroll={onScroll} data-testid="article-reader" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <Box component="header" sx={{ position: 'sticky', top: BAR - expanded, height: expanded, zIndex: 2 }}>
            <ArticlePicture src={image} sx={{ position: 'absolute', inset: 0 }} />
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                height: BAR,
                display: 'flex',
                alignItems: 'center',
                px: 0.5,
                bgcolor: collapsed ? 'primary.main' : 'transparent',
                backgroundImage: collapsed ? 'none' : 'linear-gradient(rgba(0,0,0,0.45), rgba(0,0,0,0))',
                transition: 'background-color .2s',
              }}
            >
              <IconButton aria-label="Back" onClick={() => screen.pop()} sx={{ color: '#fff' }}>
                <ArrowBack />
              </IconButton>
            </Box>
          </Box>
          <Box sx={{ px: 2, pt: 2, pb: '90px' }}>
            <Html html={prepared.top} testId="article-top" />
            <Typography component="h1" sx={{ ...TITLE_STYLE, mt: 1, overflowWrap: 'anywhere' }}>
              {title}
            </Typography>
            <Box sx={{ my: 1 }}>
              <ByLine writer={writer} date={date} colour="rgba(0,0,0,0.6)" />
            </Box>
            <Html html={prepared.body} testId="article-body" />
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pb: 'env(safe-area-inset-bottom)', zIndex: 3 }}>
        <IklanBanner />
      </Box>
    </Box>
  );
}
