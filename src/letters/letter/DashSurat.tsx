// The letter chooser: the user's own templates in a row (only when there are any) and the
// eighteen built-in letters in a grid. A tap opens the template view; the red cross deletes an
// own template.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import Close from '@mui/icons-material/Close';
import { debugLog } from '../../platform/log';
import { useScreen } from '../../platform/navigation';
import { errorText } from '../../produce/errorText';
import { FloatingBanner } from '../../shell/ads/IklanBanner';
import { app } from '../../shell/appStatics';
import { showAlert } from '../../shell/dialogs';
import { Header } from '../../shell/Header';
import { langHome } from '../../shell/langHome';
import { openScreen, type LetterRoute } from '../../shell/routes';
import { showError } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { useViewportSize } from '../../shell/viewport';
import { listSurat } from './listSurat';
import { usePrefChange } from '../../shell/prefKeys';
import { checkMyTemplates, deleteMyTemplate, readMyTemplates, type UserLetterTemplate } from './myTemplate';
import { PAGE_HEIGHT, PAGE_WIDTH, ScaledPreview } from './PreviewSurat';

/**
 * Height in pixels of the whole own-template strip. The bar takes 36 and the cards' padding 8
 * above and below, so a card gets 250 - 36 - 16 = 198 in height and, at 1 / 1.4, about 141 in
 * width.
 */
const OWN_ROW_HEIGHT = 250;
const OWN_BAR_HEIGHT = 36;

/**
 * Copies just the six fields the route carries. Templates hold more than that, such as nama on an
 * own one or cat and judul on a built-in one, and those extras stay out of the route.
 */
const routeOf = (t: LetterRoute): LetterRoute => ({ pembuka: t.pembuka, isi: t.isi, penutup: t.penutup, lang: t.lang, sumber: t.sumber, posisi: t.posisi });

function Badge({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ bgcolor: 'rgba(0,0,0,0.65)', color: '#fff', fontWeight: 700, fontSize: 11, px: '5px', py: '1px', borderRadius: '3px' }}>
      {children}
    </Box>
  );
}

/**
 * Positioned against the bottom of the nearest positioned ancestor, so a card using it must set a
 * position itself. Names of own templates can be one long unbroken word, which overflowWrap breaks
 * instead of letting it run past the card.
 */
function TitleBar({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: grey[800], px: '4px', py: '5px' }}>
      <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 12, lineHeight: 1.25, textAlign: 'center', overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/** A card's miniature page, at the chooser's scale around the card's centre. */
function CardPage({ template, scale, margin }: { template: LetterRoute; scale: number; margin: number }) {
  // a picture of the page: the card is named by its badges and title
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: PAGE_WIDTH * scale,
        height: PAGE_HEIGHT * scale,
        transform: 'translate(-50%, -50%)',
      }}
    >
      <ScaledPreview pembuka={template.pembuka} isi={template.isi} penutup={template.penutup} lang={template.lang} margin={margin} scale={scale} />
    </Box>
  );
}

/**
 * Keeps own as a copy of the stored templates and never edits it in place: opening, deleting and a
 * change of the myTemplate preference each end in a fresh readMyTemplates.
 */
export function DashSurat() {
  const screen = useScreen();
  const { width } = useViewportSize();
  const small = app.isSmallScreen;
  const gap = small ? 7 : 25;
  // Makes a page half the viewport wide less 20 pixels: at a width of 400 the page is drawn 180
  // wide. Both kinds of card use this scale, and since own cards have a fixed size, a page larger
  // than its card is cropped evenly around the centre.
  const scale = (width / 2 - 20) / PAGE_WIDTH;
  // the store was obtained at start-up, so the list is read before the first paint
  const [own, setOwn] = useState<UserLetterTemplate[]>(() => readMyTemplates());
  // Runs once after the first render. The function is handed over directly, so anything it
  // returned would be taken by React as the effect's cleanup.
  useEffect(checkMyTemplates, []);
  // an own template saved or deleted in another tab shows here too
  usePrefChange(['myTemplate'], () => setOwn(readMyTemplates()));

  // Waits for openScreen to settle before reading the store again; reading right after the tap
  // would miss whatever is saved while the other screen is open.
  const open = async (template: LetterRoute) => {
    await openScreen('DetailSurat', routeOf(template));
    // the editor may have saved an own template meanwhile
    setOwn(readMyTemplates());
  };

  // A failed deletion is logged and shown to the user, not thrown on, because the caller discards
  // the promise.
  const remove = async (template: UserLetterTemplate) => {
    try {
      await deleteMyTemplate(template);
    } catch (e) {
      debugLog('own template not deleted', e);
      showError(errorText(e));
    }
    // Runs after success and failure alike. The row is read back from the store instead of being
    // filtered here, so a template that could not be deleted keeps its card.
    setOwn(readMyTemplates());
  };

  // Only OK carries a run action, so Cancel leaves the store and the row untouched.
  const askDelete = (template: UserLetterTemplate) =>
    showAlert({ label: 'Delete template?', text: 'Delete template?', screen, actions: [{ label: 'Cancel' }, { label: 'OK', run: () => void remove(template) }] });

  // Own cards have the index in their key because two templates may share a name. The banner sits
  // beside the scrolling main element, not in it, so it does not scroll away with the cards.
  return (
    <>
      <Header title={tr(langHome, 'lbSurat')} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#fff3e0' }}>
        <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
          {own.length > 0 && (
            <>
              <Box sx={{ height: OWN_ROW_HEIGHT, display: 'flex', flexDirection: 'column' }} data-testid="own-templates">
                <Box sx={{ height: OWN_BAR_HEIGHT, flexShrink: 0, bgcolor: grey[800], display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px' }}>
                  <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 14 }}>TEMPLATE SAYA</Typography>
                  <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 14 }}>{'>>>'}</Typography>
                </Box>
                <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: `${gap}px`, overflowX: 'auto', overflowY: 'hidden', px: '10px', py: '8px' }}>
                  {own.map((t, i) => (
                    <OwnCard key={`${i}-${t.nama}`} template={t} scale={scale} onOpen={() => void open(t)} onDelete={() => askDelete(t)} />
                  ))}
                </Box>
              </Box>
              <Divider sx={{ my: '17px' }} />
            </>
          )}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: `${gap}px`,
              px: `${small ? 10 : 25}px`,
              pt: `${small ? 8 : 15}px`,
              pb: '110px',
            }}
          >
            {listSurat.map((t, position) => (
              <ButtonBase
                key={position}
                onClick={() => void open(t)}
                data-testid="letter-card"
                sx={{ position: 'relative', width: '100%', aspectRatio: '0.7', overflow: 'hidden', bgcolor: '#fff', borderRadius: '4px', boxShadow: '0 2px 6px rgba(0,0,0,0.18)', display: 'block' }}
              >
                <CardPage template={t} scale={scale} margin={small ? 5 : 15} />
                <Box sx={{ position: 'absolute', top: 6, left: 6, display: 'flex', gap: '4px' }}>
                  <Badge>{t.lang}</Badge>
                  <Badge>{t.cat}</Badge>
                </Box>
                <TitleBar>{t.judul[app.uiLanguage]}</TitleBar>
              </ButtonBase>
            ))}
          </Box>
        </Box>
        <FloatingBanner />
      </Box>
    </>
  );
}

/**
 * The delete button is a sibling of the card's ButtonBase, not a child: a tap on the cross
 * therefore does not bubble into onOpen, and no button is nested in another. It comes later in the
 * markup so that it lies on top. With flexShrink 0 the cards keep their width and the row scrolls
 * sideways instead of squeezing them.
 */
function OwnCard({ template, scale, onOpen, onDelete }: { template: UserLetterTemplate; scale: number; onOpen(): void; onDelete(): void }) {
  return (
    <Box sx={{ position: 'relative', height: '100%', aspectRatio: '1 / 1.4', flexShrink: 0 }} data-testid="own-card">
      <ButtonBase
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#fff', borderRadius: '4px', boxShadow: '0 2px 6px rgba(0,0,0,0.18)', display: 'block' }}
      >
        <CardPage template={template} scale={scale} margin={10} />
        <Box sx={{ position: 'absolute', top: 6, left: 6 }}>
          <Badge>{template.lang}</Badge>
        </Box>
        <TitleBar>{template.nama}</TitleBar>
      </ButtonBase>
      <IconButton aria-label={`Delete ${template.nama}`} onClick={onDelete} size="small" sx={{ position: 'absolute', top: 0, right: 0, color: 'red' }}>
        <Close />
      </IconButton>
    </Box>
  );
}
