// The questions page: fourteen common questions, each opening to its answer, any number open at
// once, and a last entry with the maker's social pages.
import type { ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { launchUrl } from '../../platform/urlLauncher';
import { assetUrl } from '../../platform/assets';
import { SOCIAL } from '../../shell/buildSettings';
import { Header } from '../../shell/Header';
import { QUESTIONS } from './questions';

/**
 * Uncontrolled: no `expanded` is passed, so every Accordion keeps its own open state and opening
 * one leaves the others as they are. `disableGutters` stops the margins from growing when it
 * opens, and hiding `:before` removes the divider line MUI draws between neighbours, which would
 * clash with the border here.
 */
function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Accordion disableGutters elevation={0} square={false} sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: '8px', '&:before': { display: 'none' }, mb: 1 }} data-testid="pertanyaan">
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ textAlign: 'left', pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Built once when the module loads; `icon` stays a bare asset path until the render passes it
 * through `assetUrl`. Two rows carry the same label, so the label cannot serve as the React key;
 * the index can, because the list never changes order or length.
 */
const SOCIAL_BUTTONS = [
  { icon: 'assets/img/icon/instagram.png', label: SOCIAL.accountName, url: SOCIAL.instagramUrl },
  { icon: 'assets/img/icon/youtube.png', label: 'Morvane Digital', url: SOCIAL.youtubeUrl },
  { icon: 'assets/img/icon/tiktok.png', label: SOCIAL.accountName, url: SOCIAL.tiktokUrl },
];

/**
 * `minHeight: 0` lets the scrolling box shrink below its content's height, so the questions scroll
 * while the header stays put. Each question's text is its React key and so must be unique in
 * QUESTIONS. `pre-line` keeps the line breaks written in an answer.
 */
export function QandA() {
  return (
    <>
      <Header title="Frequently Asked Questions" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '12px', pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto' }}>
          {QUESTIONS.map((q) => (
            <Entry key={q.question} title={q.question}>
              <Typography sx={{ whiteSpace: 'pre-line', fontSize: 14, color: 'text.secondary' }}>{q.answer}</Typography>
            </Entry>
          ))}
          <Entry title="Punya Pertanyaan atau masalah lain saat menggunakan aplikasi?">
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mb: 1.5 }}>Ikuti media sosial kami untuk pertanyaan & informasi update terbaru</Typography>
            {SOCIAL_BUTTONS.map((b, i) => (
              <Button
                key={i}
                variant="outlined"
                fullWidth
                onClick={() => launchUrl(b.url)}
                startIcon={<Box component="img" src={assetUrl(b.icon)} alt="" sx={{ width: 24, height: 24 }} />}
                sx={{ justifyContent: 'flex-start', mb: 1, textTransform: 'none' }}
              >
                {b.label}
              </Button>
            ))}
          </Entry>
        </Box>
      </Box>
    </>
  );
}
