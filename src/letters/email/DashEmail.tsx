// The e-mail template grid: one card per template with a grey miniature of the e-mail. A tap
// opens the composer; after a send attempt there, the CV/letter interstitial runs on return.
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { blueGrey, grey } from '@mui/material/colors';
import { useScreen } from '../../platform/navigation';
import { Header } from '../../shell/Header';
import { FloatingBanner } from '../../shell/ads/IklanBanner';
import { AdManager } from '../../shell/ads/AdManager';
import { app } from '../../shell/appStatics';
import { HEADER_SOURCES, headerStatics } from '../../shell/headerStatics';
import { openScreen } from '../../shell/routes';
import { pick } from '../../shell/textTable';
import { RECIPIENT_EN, RECIPIENT_ID } from './emailBody';
import { emailState } from './emailSent';
import { listEmail, type EmailTemplate } from './listEmail';

/**
 * The third element of the headerName row, looked up once when the module loads; an empty text if
 * there is no such row.
 */
const SAMPLE_NAME = HEADER_SOURCES.find(([field]) => field === 'headerName')?.[2] ?? '';

export function DashEmail() {
  const screen = useScreen();
  const small = app.isSmallScreen;
  // Only null or undefined falls back to the sample; a header name stored as empty text leaves the
  // miniature's signature blank.
  const name = headerStatics.headerName ?? SAMPLE_NAME;

  // Covers the whole visit to the composer: it opens it, waits for its return, then settles the
  // interstitial from the flag sendEmail left behind.
  async function compose(t: EmailTemplate) {
    // a second tap while the composer slides in opens nothing more
    if (!screen.isTop) return;
    // Everything below depends on this wait, since the flag is set while the composer is open.
    // Opening and closing are passed as they stand in the template; the composer adds recipient,
    // personal data and signature.
    await openScreen('ComposeEemamil', { opening: t.opening, closing: t.closing, lang: t.lang, type: t.type });
    // A failed hand-over counts as an attempt as well, while leaving the composer or declining one
    // of its dialogs before the hand-over keeps the flag false.
    if (emailState.emailSent) new AdManager().runIntersSuratCV();
    // Cleared whether or not it was set. The flag is shared and outlives the composer, so if it
    // stayed true, the next visit would run the interstitial without any send.
    emailState.emailSent = false;
  }

  // The banner is a sibling of the scrolling main area, not inside it, so it does not move with
  // the cards. minHeight 0 lets the box shrink to the screen, which makes the grid scroll within
  // it.
  return (
    <>
      <Header title="Email" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: blueGrey[50] }}>
        <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            data-testid="email-grid"
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${small ? 2 : 3}, minmax(0, 1fr))`,
              gap: '10px',
              p: `${small ? 10 : 20}px`,
              // the last row scrolls clear of the banner
              pb: '100px',
            }}
          >
            {listEmail.map((t) => (
              <EmailCard key={t.id} template={t} name={name} small={small} onTap={() => void compose(t)} />
            ))}
          </Box>
        </Box>
        <FloatingBanner />
      </Box>
    </>
  );
}

/**
 * The card's height follows its width: 200px wide gives about 296px. The miniature's 38px bottom
 * padding is the 30px title strip plus the usual 8px, and longer text is cut off. Being
 * aria-hidden, the miniature stays out of the button's spoken name, which comes from the language
 * tag and title.
 */
function EmailCard({ template, name, small, onTap }: { template: EmailTemplate; name: string; small: boolean; onTap: () => void }) {
  const title = pick(template.judul);
  // pre-line keeps the line breaks inside the template texts, so the recipient shows as three
  // lines, while long lines still wrap to the card's width.
  const text = { fontSize: small ? 7 : 9, color: grey[600], whiteSpace: 'pre-line', lineHeight: 1.3 } as const;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="email-card"
      sx={{ width: '100%', aspectRatio: '0.675', display: 'block', textAlign: 'left', borderRadius: '4px' }}
    >
      <Paper elevation={3} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: '#fff' }}>
        <Box aria-hidden data-testid="email-miniature" sx={{ position: 'absolute', inset: 0, p: '8px', pb: '38px', overflow: 'hidden' }}>
          <Typography component="div" sx={text}>
            {template.lang === 'ID' ? RECIPIENT_ID : RECIPIENT_EN}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Typography component="div" sx={text}>
            {template.opening}
          </Typography>
          <Typography component="div" sx={text}>
            {template.closing}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Typography component="div" sx={text}>
            {name}
          </Typography>
        </Box>
        <Box
          data-testid="email-lang"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 20,
            height: 15,
            bgcolor: 'rgba(0,0,0,0.5)',
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
            lineHeight: '15px',
            textAlign: 'center',
          }}
        >
          {template.lang}
        </Box>
        <Box
          data-testid="email-title"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, bgcolor: blueGrey[500], display: 'flex', alignItems: 'center', px: '6px' }}
        >
          <Typography noWrap sx={{ color: '#fff', fontWeight: 700, fontSize: 12, minWidth: 0 }}>
            {title}
          </Typography>
        </Box>
      </Paper>
    </ButtonBase>
  );
}
