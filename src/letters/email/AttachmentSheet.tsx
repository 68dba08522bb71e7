// The attachment sheet (produced files from the history, and a file from the device) and the chip
// that shows one attachment on the composer.
import { Box, Card, IconButton, Typography } from '@mui/material';
import { green, grey, orange, red, teal } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import type { ScreenHandle } from '../../platform/navigation';
import type { FilePicker, PickerLook } from '../../produce/filePicker';
import { FILE_PICTURES, fileTypeOf, historySubtitle, producedFile } from '../../produce/fileKinds';
import type { HistoryEntry } from '../../produce/history';
import { tr } from '../../shell/textTable';
import { fromHistory, fromPick, type EmailAttachment } from './attachments';
import { langEmail } from './langEmail';

/**
 * Only the height is fixed: the automatic width keeps the picture's proportions, and flexShrink 0
 * stops a long file name beside it from squeezing it. The empty alt keeps screen readers from
 * announcing it, since the name stands next to it as text.
 */
const picture = (src: string, height: number) => <Box component="img" src={src} alt="" sx={{ height, width: 'auto', display: 'block', flexShrink: 0 }} />;

/**
 * Chosen from the path alone, because an EmailAttachment carries no history type and may have come
 * from the device.
 */
function ChipIcon({ path }: { path: string }) {
  switch (fileTypeOf(path).kind) {
    case 'pdf':
      return picture(FILE_PICTURES.pdf, 30);
    case 'word':
      return picture(FILE_PICTURES.word, 30);
    case 'image':
      return <ImageIcon data-icon="image" sx={{ fontSize: 30, color: orange[400] }} />;
    // A device file can be of a kind that is neither PDF, Word nor image, so this branch draws a
    // neutral icon instead of claiming a format.
    default:
      return <InsertDriveFile data-icon="file" sx={{ fontSize: 30, color: grey[300] }} />;
  }
}

/**
 * Holds no state: the caller owns the list and decides what onRemove does. The name is clamped to
 * two lines, and minWidth 0 lets its box shrink below its longest word, so the remove button stays
 * inside the chip.
 */
export function AttachmentChip({ attachment, small, onRemove }: { attachment: EmailAttachment; small: boolean; onRemove: () => void }) {
  return (
    <Box
      data-testid="attachment-chip"
      data-kind={fileTypeOf(attachment.path).kind}
      sx={{ width: small ? '100%' : 500, maxWidth: '100%', bgcolor: green[50], borderRadius: '6px', display: 'flex', alignItems: 'center', gap: '10px', p: '8px', boxSizing: 'border-box' }}
    >
      <ChipIcon path={attachment.path} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {attachment.nama}
      </Typography>
      <IconButton aria-label={`Remove ${attachment.nama}`} size="small" onClick={onRemove} sx={{ bgcolor: red[50], '&:hover': { bgcolor: red[100] } }}>
        <Close sx={{ fontSize: 16, color: red[600] }} />
      </IconButton>
    </Box>
  );
}

/**
 * Unlike ChipIcon this goes by the history entry's type, not by its path. Whatever is neither PDF
 * nor image gets the Word picture, so a new produced kind needs its own branch here.
 */
function RowIcon({ type }: { type: string }) {
  const { kind } = producedFile(type);
  if (kind === 'pdf') return picture(FILE_PICTURES.pdf, 50);
  if (kind === 'image') return <ImageIcon sx={{ fontSize: 55, color: orange[400] }} />;
  return picture(FILE_PICTURES.word, 50);
}

/**
 * What the sheet needs from its owner. The object is handed over once per opening while
 * attachments change underneath it, so an implementation has to answer from current values, not
 * from those of the render that created it.
 */
export interface AttachmentSheetApi {
  /** The history as last read, shown until the sheet's own reading arrives. */
  history: readonly HistoryEntry[];
  /**
   * Receives each list the picker reads, so the owner can offer it as `history` at the next
   * opening.
   */
  onHistory(list: HistoryEntry[]): void;
  /**
   * Compared by path, the same key that withAttachment uses to refuse a duplicate; the two must
   * agree, or a row could offer Add for a file that attach then refuses.
   */
  isAttached(path: string): boolean;
  /** Answers whether it was added (false: that file is attached already). */
  attach(a: EmailAttachment): boolean;
}

/**
 * The paper is transparent so that the panel's rounded top corners show. The title's 48px right
 * padding leaves room for the close button in the corner, and the device row's bottom padding
 * keeps it above a phone's home indicator.
 */
const SHEET_LOOK: PickerLook = {
  paper: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100%', maxWidth: 800, mx: 'auto' },
  panel: { position: 'relative', bgcolor: '#fff', borderRadius: '12px 12px 0 0', pt: '12px', overflowY: 'auto' },
  close: { position: 'absolute', top: 4, right: 4, color: grey[600] },
  title: { color: grey[700], fontSize: 16, fontWeight: 700, lineHeight: 1.5, px: '16px', pr: '48px', mb: '8px' },
  rows: { height: '50vh', overflowY: 'auto', px: '10px', bgcolor: grey[50] },
  device: { border: 0, pt: '1px', px: '6px', color: '#000', bgcolor: grey[200], justifyContent: 'center', gap: '8px', cursor: 'pointer', pb: 'env(safe-area-inset-bottom)' },
  folderColor: orange[500],
  slidesOut: true,
};

/**
 * An attached entry shows a disabled tick in place of Add, so it cannot be taken twice from here.
 * The tick's colour is set on the disabled class because MUI would otherwise grey it out.
 */
function HistoryRow({ entry, attached, take }: { entry: HistoryEntry; attached: boolean; take: () => void }) {
  return (
    <Card data-testid="history-row" sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px', my: '6px' }}>
      <Box sx={{ width: 55, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <RowIcon type={entry.type} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, overflowWrap: 'anywhere' }}>{entry.keterangan}</Typography>
        <Typography sx={{ fontSize: 13, color: grey[600], whiteSpace: 'pre' }}>{historySubtitle(entry)}</Typography>
      </Box>
      {attached ? (
        <IconButton aria-label={`${tr(langEmail, 'lbTerlampir')}: ${entry.keterangan}`} disabled sx={{ '&.Mui-disabled': { color: teal[300] } }}>
          <Check />
        </IconButton>
      ) : (
        <IconButton aria-label={`Attach ${entry.keterangan}`} onClick={take} sx={{ color: teal[500] }}>
          <Add />
        </IconButton>
      )}
    </Card>
  );
}

/** Opens the sheet over the composer; answers when it has closed. */
export function showAttachmentSheet(picker: FilePicker, screen: ScreenHandle, api: AttachmentSheetApi): Promise<unknown> {
  // `shown` is evaluated once, here, so it is the list remembered from an earlier opening, or an
  // empty one the first time.
  return picker.open({
    screen,
    title: tr(langEmail, 'lbLampiran'),
    deviceText: tr(langEmail, 'lbLampiran2'),
    testId: 'attachment-sheet',
    look: SHEET_LOOK,
    shown: api.history,
    onRead: (list) => api.onHistory(list),
    row: (entry, take) => <HistoryRow entry={entry} attached={api.isAttached(entry.path)} take={take} />,
    empty: <Typography sx={{ p: 3, textAlign: 'center', color: grey[600] }}>{tr(langEmail, 'lbKosong')}</Typography>,
    // Passes on attach's answer: true when the entry was added, false when its path was in the
    // list already.
    onEntry: (entry) => api.attach(fromHistory(entry)),
    multiple: false,
    closesOnTake: false,
    // Takes the first picked file at most, in line with `multiple: false`. An empty pick leaves
    // `picked` undefined and attaches nothing. The answer is true in each case, even when attach
    // refuses a duplicate.
    onDevice: ([picked]) => {
      if (picked) api.attach(fromPick(picked));
      return true;
    },
  });
}
