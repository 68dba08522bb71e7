// The attachment sheet (produced files from the history, and a file from the device) and the chip
// that shows one attachment on the composer.
import { useEffect, useState } from 'react';
import { Box, Card, Drawer, IconButton, Typography } from '@mui/material';
import { green, grey, orange, red, teal } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Folder from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { pickDocuments } from '../../platform/documentPicker';
import { debugLog } from '../../platform/log';
import { nav, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { errorText } from '../../produce/errorText';
import { FILE_PICTURES, fileTypeOf, historySubtitle, producedFile } from '../../produce/fileKinds';
import { readHistory, type HistoryEntry } from '../../produce/history';
import { showError } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { fromHistory, fromPick, type EmailAttachment } from './attachments';
import { langEmail } from './langEmail';

const picture = (src: string, height: number) => <Box component="img" src={src} alt="" sx={{ height, width: 'auto', display: 'block', flexShrink: 0 }} />;

function ChipIcon({ path }: { path: string }) {
  switch (fileTypeOf(path).kind) {
    case 'pdf':
      return picture(FILE_PICTURES.pdf, 30);
    case 'word':
      return picture(FILE_PICTURES.word, 30);
    case 'image':
      return <ImageIcon data-icon="image" sx={{ fontSize: 30, color: orange[400] }} />;
    default:
      return <InsertDriveFile data-icon="file" sx={{ fontSize: 30, color: grey[300] }} />;
  }
}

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

function RowIcon({ type }: { type: string }) {
  const { kind } = producedFile(type);
  if (kind === 'pdf') return picture(FILE_PICTURES.pdf, 50);
  if (kind === 'image') return <ImageIcon sx={{ fontSize: 55, color: orange[400] }} />;
  return picture(FILE_PICTURES.word, 50);
}

export interface AttachmentSheetApi {
  /** The history as last read, shown until the sheet's own reading arrives. */
  history: readonly HistoryEntry[];
  onHistory(list: HistoryEntry[]): void;
  isAttached(path: string): boolean;
  /** Answers whether it was added (false: that file is attached already). */
  attach(a: EmailAttachment): boolean;
}

function AttachmentSheet({ handle, api }: { handle: OverlayHandle; api: AttachmentSheetApi }) {
  const [open, setOpen] = useState(true);
  const [history, setHistory] = useState<readonly HistoryEntry[]>(api.history);
  // the rows redraw when something was attached
  const [, setVersion] = useState(0);

  useEffect(() => {
    let active = true;
    readHistory().then(
      (list) => {
        if (!active) return;
        setHistory(list);
        api.onHistory(list);
      },
      (e: unknown) => debugLog('history not read', e),
    );
    return () => {
      active = false;
    };
  }, [api]);

  const add = (a: EmailAttachment) => {
    api.attach(a);
    setVersion((v) => v + 1);
  };

  async function chooseFile() {
    try {
      const [picked] = await pickDocuments({});
      if (picked) add(fromPick(picked));
    } catch (e) {
      debugLog('pick failed', e);
      showError(errorText(e));
    }
  }

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100%', maxWidth: 800, mx: 'auto' } },
        transition: { onExited: () => handle.close() },
      }}
    >
      <Box role="dialog" aria-label={tr(langEmail, 'lbLampiran')} data-testid="attachment-sheet" sx={{ position: 'relative', bgcolor: '#fff', borderRadius: '12px 12px 0 0', pt: '12px', overflowY: 'auto' }}>
        <IconButton aria-label="Close" onClick={() => setOpen(false)} sx={{ position: 'absolute', top: 4, right: 4, color: grey[600] }}>
          <Close />
        </IconButton>
        <Typography component="h2" sx={{ color: grey[700], fontSize: 16, fontWeight: 700, lineHeight: 1.5, px: '16px', pr: '48px', mb: '8px' }}>
          {tr(langEmail, 'lbLampiran')}
        </Typography>
        <Box data-testid="history-rows" sx={{ height: '50vh', overflowY: 'auto', px: '10px', bgcolor: grey[50] }}>
          {history.length === 0 && <Typography sx={{ p: 3, textAlign: 'center', color: grey[600] }}>{tr(langEmail, 'lbKosong')}</Typography>}
          {history.map((entry, i) => {
            const attached = api.isAttached(entry.path);
            return (
              <Card key={`${i}-${entry.path}`} data-testid="history-row" sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px', my: '6px' }}>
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
                  <IconButton aria-label={`Attach ${entry.keterangan}`} onClick={() => add(fromHistory(entry))} sx={{ color: teal[500] }}>
                    <Add />
                  </IconButton>
                )}
              </Card>
            );
          })}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={() => void chooseFile()}
          sx={{ width: '100%', height: 50, border: 0, bgcolor: grey[200], display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', cursor: 'pointer', font: 'inherit', pb: 'env(safe-area-inset-bottom)' }}
        >
          <Folder sx={{ color: orange[500] }} />
          <Typography component="span">{tr(langEmail, 'lbLampiran2')}</Typography>
        </Box>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet over the composer; answers when it has closed. */
export function showAttachmentSheet(screen: ScreenHandle, api: AttachmentSheetApi): Promise<unknown> {
  return nav.showOverlay((h) => <AttachmentSheet handle={h} api={api} />, { kind: 'sheet', screen, dismissible: true }).result;
}
