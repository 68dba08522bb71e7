// The letter editor: the date, the city and the company fields fill the template's opening and
// the recipient block; the whole letter is editable below; Create saves it as a PDF (and, when
// asked, as an own template).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Checkbox, FormControlLabel, IconButton, InputBase, TextField, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import SettingsIcon from '@mui/icons-material/Settings';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { useLeaveGuard, useScreen } from '../../platform/navigation';
import { errorText } from '../../produce/errorText';
import { startProgress } from '../../produce/progress';
import { openSaveNameDialog } from '../../produce/SaveNameDialog';
import { AdManager } from '../../shell/ads/AdManager';
import { dateBoxText } from '../../shell/birthDate';
import { pickDate } from '../../shell/datePicker';
import { showAlert, showBackDialog, showConfirm } from '../../shell/dialogs';
import { graphemeCount } from '../../shell/graphemes';
import { Header } from '../../shell/Header';
import { openScreen, type LetterRoute } from '../../shell/routes';
import { showError } from '../../shell/snackbar';
import { pick, tr, type UiText } from '../../shell/textTable';
import { createSurat, letterFaceMap } from './createSurat';
import { langSurat } from './langSurat';
import { readLetterPersonal, readRowFlags, readSignaturePath, type LetterPersonal, type PersonalField, type RowFlags } from './letterForm';
import { personalRows, type LetterInput } from './letterPdf';
import { defaultRecipient, fillOpening, filterOpening, recipientBlock, type OpeningFields } from './letterText';
import { unprintableTexts } from './printable';
import { insertMyTemplate } from './myTemplate';

/** The fixed wait between closing the save dialog and writing the letter. */
export const SAVE_WAIT_MS = 2000;
/**
 * Bounds handed to the date picker. Months count from zero in the Date constructor, so these are 1
 * January 1940 and 1 January 2050, in local time.
 */
export const FIRST_LETTER_DAY = new Date(1940, 0, 1);
export const LAST_LETTER_DAY = new Date(2050, 0, 1);
/** Characters a letter text may hold, as the user counts them: longer texts make the PDF slow. */
export const FIELD_LIMIT = 5000;
/** Characters named per text when some cannot be printed. */
const MAX_LISTED = 20;

/**
 * Describes one line of the personal block on screen: which value it edits and how its input
 * behaves.
 */
interface PersonalRow {
  field: PersonalField;
  label: string;
  hint: string;
  /**
   * The display flag that governs the row. A row without one is shown whatever the flags say.
   */
  flag?: keyof RowFlags;
  /**
   * Sets the on-screen keyboard; 'email' also changes the input's type to email, while 'tel'
   * leaves it as text.
   */
  inputMode?: 'tel' | 'email';
  /**
   * Lets the input grow from one line to two and aligns label and colon to the top instead of the
   * middle.
   */
  multiline?: boolean;
}

/**
 * The order here is the order on screen, and also the order in which tooLong looks through the
 * values. Labels are trimmed where they serve as names, since one ends in a space.
 */
const PERSONAL_ROWS: PersonalRow[] = [
  { field: 'name', label: 'Nama Lengkap', hint: 'Nama Lengkap' },
  { field: 'birthLine', label: 'TTL', hint: 'Tempat, Tanggal Lahir' },
  { field: 'gender', label: 'Jenis Kelamin', hint: 'Jenis Kelamin', flag: 'gender' },
  { field: 'phone', label: 'No. Telp', hint: 'No. Telp', inputMode: 'tel' },
  { field: 'religion', label: 'Agama', hint: 'Agama', flag: 'religion' },
  { field: 'education', label: 'Pendidikan Terakhir ', hint: 'Pendidikan terakhir', flag: 'education' },
  { field: 'status', label: 'Status', hint: 'Status Perkawinan', flag: 'status' },
  { field: 'email', label: 'Email', hint: 'Email', flag: 'email', inputMode: 'email' },
  { field: 'heightWeight', label: 'Tinggi/Berat Badan', hint: '170 cm / 55 Kg', flag: 'heightWeight' },
  { field: 'address', label: 'Alamat', hint: 'Alamat lengkap\n', multiline: true },
];

/** The editor's names of the personal rows whose label in the letter differs. */
const SCREEN_LABELS: Record<string, string> = { Nama: 'Nama Lengkap', 'Tempat, Tanggal Lahir': 'TTL', 'No. Telepon': 'No. Telp', 'Status Perkawinan': 'Status' };

/**
 * One set of names for the accessible labels, the length error and the unprintable-character
 * warning, so a message names a block just as the editor does.
 */
const BLOCK_NAMES: Record<'recipient' | 'opening' | 'body' | 'closing', UiText> = {
  recipient: { ID: 'Penerima surat', EN: 'Recipient' },
  opening: { ID: 'Pembuka', EN: 'Opening' },
  body: { ID: 'Isi surat', EN: 'Body' },
  closing: { ID: 'Penutup', EN: 'Closing' },
};

/** A white text block of the letter area, as many lines as it holds. */
function LetterBlock({ label, value, onChange, hint }: { label: string; value: string; onChange?: (v: string) => void; hint?: string }) {
  // The presence of onChange decides both readOnly and the handler, so a block without one is
  // read-only instead of a controlled input that silently drops typing.
  return (
    <InputBase
      multiline
      fullWidth
      value={value}
      placeholder={hint}
      readOnly={onChange === undefined}
      onChange={onChange ? (e) => onChange(e.target.value) : undefined}
      inputProps={{ 'aria-label': label }}
      sx={{ bgcolor: '#fff', px: 1, py: 0.5, mb: 1, fontSize: 14, lineHeight: 1.4, alignItems: 'flex-start', '& textarea': { whiteSpace: 'pre-wrap' } }}
    />
  );
}

function FormLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 700, color: grey[800], mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/**
 * Holds every part of the letter as separate state, seeded once from the route. Fields above the
 * letter area push their values down into recipient and opening; edits in those blocks do not flow
 * back up. Create runs the length check, the character check, the name dialog and then save, which
 * passes a snapshot to createSurat.
 */
export function SuratManual({ pembuka, isi, penutup, lang, sumber, posisi }: LetterRoute) {
  const screen = useScreen();
  const [date, setDate] = useState(() => new Date());
  const [city, setCity] = useState('');
  // A key is absent until its field is first typed in, so readers fall back to an empty string.
  const [fields, setFields] = useState<OpeningFields>({});
  // Stays undefined until the address field is first changed and is a string from then on, even
  // when cleared. recipientBlock is given that difference.
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [recipient, setRecipient] = useState(() => defaultRecipient(lang));
  const [opening, setOpening] = useState(pembuka);
  const [body, setBody] = useState(isi);
  const [closing, setClosing] = useState(penutup);
  // the store was obtained at start-up: the values are there before the first paint
  const [personal, setPersonal] = useState<LetterPersonal>(() => readLetterPersonal(lang));
  // Decides which rows the editor shows. The flags are not part of letterInput, which carries all
  // personal values, and tooLong measures hidden rows as well.
  const [flags, setFlags] = useState<RowFlags>(() => readRowFlags());
  const [signaturePath, setSignaturePath] = useState(() => readSignaturePath());
  const [mine, setMine] = useState(false);
  // the personal rows the user typed in: a reload leaves them as typed
  const typedRows = useRef(new Set<PersonalField>());
  // A ref, because the leave guard needs the current value at the moment of leaving and nothing on
  // screen depends on it. It is set by touch and not reset while the editor is mounted.
  const edited = useRef(false);
  // Remembers the name typed in the save dialog, so opening the dialog again starts with it.
  const fileName = useRef('');
  // True while the character check, including its question to the user, is pending. A ref changes
  // at once, whereas state would still read false for a second tap before the next render.
  const checking = useRef(false);
  // the interstitial shown after the letter is written
  useEffect(() => new AdManager().createIntersSuratCV(), []);

  // An untouched letter may be left straight away; otherwise the back dialog's answer decides.
  useLeaveGuard(() => (edited.current ? showBackDialog(screen, false) : true));

  // Called by each handler that changes a text or the date. Ticking the own-template box and
  // reloading values after Settings do not count as edits.
  const touch = () => {
    edited.current = true;
  };

  // Rebuilds the opening from the route's pembuka, not from the current text, so each keystroke
  // fills the original template instead of one already filled. Edits made by hand in the opening
  // block are replaced by this. The new fields come in as an argument because the fields state
  // still holds the old ones until the next render.
  const changeOpeningField = (next: OpeningFields) => {
    touch();
    setFields(next);
    setOpening(fillOpening(pembuka, { sumber, posisi }, next));
  };

  // The company appears in two texts, the recipient block and the opening, so both are rebuilt.
  // The edit is marked through changeOpeningField.
  const changeCompany = (company: string) => {
    setRecipient(recipientBlock(lang, company, address));
    changeOpeningField({ ...fields, company });
  };

  // Only the recipient block depends on the address, so the opening and any edits in it stay. The
  // block is built from value, as the address state is still the previous one here.
  const changeAddress = (value: string) => {
    touch();
    setAddress(value);
    setRecipient(recipientBlock(lang, fields.company ?? '', value));
  };

  // Records the row as typed even when the new value is empty, so a row the user cleared is not
  // filled again after a visit to Settings.
  const setRow = (field: PersonalField, value: string) => {
    touch();
    typedRows.current.add(field);
    setPersonal((p) => ({ ...p, [field]: value }));
  };

  const openSettings = async () => {
    await openScreen('Settings', { showLanguage: false });
    // Must come after the await: read earlier, it would give the values from before the user
    // changed them in Settings.
    const stored = readLetterPersonal(lang);
    // Works on the state at the time of the update, since the personal captured by this closure
    // dates from before Settings was opened.
    setPersonal((p) => {
      const next = { ...p };
      // If the user typed a phone number here and then changed phone and email in Settings, the
      // phone row keeps the typed number and the email row takes the stored one.
      for (const key of Object.keys(stored) as PersonalField[]) if (!typedRows.current.has(key)) next[key] = stored[key];
      return next;
    });
    // Flags and signature cannot be edited on this screen, so there is nothing typed to protect
    // and they are simply replaced.
    setFlags(readRowFlags());
    setSignaturePath(readSignaturePath());
  };

  const chooseDate = async () => {
    const day = await pickDate({ first: FIRST_LETTER_DAY, last: LAST_LETTER_DAY, initial: new Date() });
    // Without a chosen day the date stays and the letter is not marked as edited.
    if (day) {
      touch();
      setDate(day);
    }
  };

  // Gathers the current state into what the PDF writer takes; base is the file name without
  // ".pdf". The body gets a leading line break here only, so the editor and a stored template keep
  // it without one.
  const letterInput = (base: string): LetterInput => ({
    date,
    company: fields.company ?? '',
    recipient,
    city,
    opening,
    closing,
    body: `\n${body}`,
    lang,
    fileName: base,
    signaturePath,
    ...personal,
  });

  /** The first text over the limit, with its name, or null. */
  const tooLong = (): string | null => {
    // The form fields are listed beside the recipient and opening built from them, and come first.
    // An overlong company is thus reported under its own field, not under a block it was copied
    // into.
    const texts: [string, string][] = [
      [tr(langSurat, 'lbKota'), city],
      [tr(langSurat, 'lbSumber'), fields.source ?? ''],
      [tr(langSurat, 'lbPerusahaan'), fields.company ?? ''],
      [tr(langSurat, 'lbAlamat'), address ?? ''],
      [tr(langSurat, 'lbPosisi'), fields.position ?? ''],
      [pick(BLOCK_NAMES.recipient), recipient],
      [pick(BLOCK_NAMES.opening), opening],
      [pick(BLOCK_NAMES.body), body],
      [pick(BLOCK_NAMES.closing), closing],
      ...PERSONAL_ROWS.map((r): [string, string] => [r.label.trim(), personal[r.field]]),
    ];
    // The limit itself is allowed: 5000 characters pass and 5001 do not. Only the first offender
    // is named, so the user may meet another on the next try.
    const found = texts.find(([, text]) => graphemeCount(text) > FIELD_LIMIT);
    return found ? found[0] : null;
  };

  /** The texts the letter prints, each with the name the user knows it by. */
  const printedTexts = (): [string, string][] => {
    // The file name is not yet known at this point and is not among the texts checked, so an empty
    // one will do.
    const input = letterInput('');
    // For ID the rows come from the same function createSurat uses, with their labels turned into
    // the editor's: 'No. Telepon' becomes 'No. Telp', and a label not in the table stays as it is.
    // For the other language only these four values are checked.
    const rows: [string, string][] =
      lang === 'ID'
        ? personalRows(input).map(([label, value]) => [SCREEN_LABELS[label] ?? label, value])
        : [['Nama Lengkap', input.name], ['Alamat', input.address], ['No. Telp', input.phone], ['Email', input.email]];
    // The opening goes through filterOpening with the company first, while the other blocks are
    // checked just as they stand in the editor.
    return [
      [tr(langSurat, 'lbKota'), city],
      [pick(BLOCK_NAMES.recipient), recipient],
      [pick(BLOCK_NAMES.opening), filterOpening(opening, input.company)],
      [pick(BLOCK_NAMES.body), body],
      [pick(BLOCK_NAMES.closing), closing],
      ...rows,
    ];
  };

  /** Whether to go on: a text with characters the letter face cannot print is named first. */
  const printableOrAccepted = async (): Promise<boolean> => {
    let mapped: Set<number>;
    try {
      mapped = await letterFaceMap();
    } catch (e) {
      // the writer loads the font again and says so if it still cannot
      debugLog('letter face not read', e);
      // A font that cannot be read does not hold the user up here, as the check is only a warning.
      return true;
    }
    const found = unprintableTexts(printedTexts(), mapped);
    if (found.length === 0) return true;
    // Gives one line per text, such as "Body: x y". With 25 characters found, the first 20 are
    // listed and " …" follows; with exactly 20 there is no ellipsis.
    const list = found.map(([name, chars]) => `${name}: ${chars.slice(0, MAX_LISTED).join(' ')}${chars.length > MAX_LISTED ? ' …' : ''}`).join('\n');
    return showConfirm({
      title: 'Warning',
      text: (
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {pick({
            ID: `Huruf surat tidak dapat mencetak karakter berikut, jadi karakter itu tidak akan ada di PDF:\n\n${list}\n\nHapus atau ganti karakter itu, atau buat surat tanpa karakter tersebut.`,
            EN: `The letter font cannot print these characters, so they would be missing from the PDF:\n\n${list}\n\nRemove or replace them, or make the letter without them.`,
          })}
        </Typography>
      ),
      no: pick({ ID: 'Ubah', EN: 'Edit' }),
      yes: pick({ ID: 'Tetap buat', EN: 'Create anyway' }),
      screen,
      testId: 'unprintable-dialog',
    });
  };

  // The length check comes first because it is immediate and needs no font. Nothing is written in
  // this method: save runs only once the name dialog accepts a name.
  const onCreate = async () => {
    const long = tooLong();
    if (long !== null) {
      showAlert({
        title: 'Error',
        text: pick({
          ID: `Teks "${long}" terlalu panjang. Paling banyak ${FIELD_LIMIT.toLocaleString('id-ID')} karakter.`,
          EN: `The text "${long}" is too long. It may hold at most ${FIELD_LIMIT.toLocaleString('en-US')} characters.`,
        }),
        screen,
      });
      // Leaves before checking is set, so there is nothing to reset and the next tap starts
      // afresh.
      return;
    }
    // a second tap while the font is read would open a second save dialog
    if (checking.current) return;
    checking.current = true;
    // The flag is cleared in finally, so it is released when the check rejects too; otherwise
    // Create would stay dead until the editor is opened again. The value assigned there does not
    // alter the answer, as finally passes the original result through.
    const goOn = await printableOrAccepted().finally(() => (checking.current = false));
    if (!goOn) return;
    openSaveNameDialog({
      screen,
      texts: { title: tr(langSurat, 'lbSave'), hint: tr(langSurat, 'lbNamaFile'), save: tr(langSurat, 'btnSave'), cancel: tr(langSurat, 'btnCancel') },
      look: { paper: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 480 }, title: { fontWeight: 700 }, field: { kind: 'box' }, buttons: 'text' },
      titleId: 'letter-save-title',
      name: fileName.current,
      onName: (typed) => (fileName.current = typed),
      below: <Typography sx={{ color: grey[600], fontStyle: 'italic', fontSize: 11, mt: 1.5 }}>{tr(langSurat, 'lbIklan')}</Typography>,
      // Has to name the same file that createSurat writes, documentsPath of the base plus ".pdf";
      // otherwise the dialog would be told of a different file from the one produced.
      outputs: (base) => [documentsPath(`${base}.pdf`)],
      takenText: (base) => `File ${base}.pdf ${tr(langSurat, 'lbInfoFile')}`,
      outside: false,
      back: 'close',
      onAccepted: save,
    });
  };

  // Belongs to the render in which Create was tapped, like the checks before it, so the letter is
  // made from the very texts that were checked. The template is stored first, and a failure there
  // is reported without stopping the letter.
  const save = async (base: string) => {
    if (mine) {
      try {
        // Stores the opening as it now reads, with source and position already filled in. Both
        // switches are therefore false, and an editor opened with this template shows no fields
        // for them. The template takes its name from the file.
        await insertMyTemplate({ pembuka: opening, isi: body, penutup: closing, lang, nama: base, sumber: false, posisi: false });
      } catch (e) {
        debugLog('own template not stored', e);
        showError(pick({ ID: `Template Saya tidak dapat disimpan: ${errorText(e)}`, EN: `My template could not be saved: ${errorText(e)}` }));
      }
    }
    const input = letterInput(base);
    // Opened before createSurat so the user sees progress during the fixed wait as well. The
    // handle is passed on, and the producing run closes the dialog.
    const progress = startProgress(screen, { text: tr(langSurat, 'lbProses'), hint: tr(langSurat, 'lbInfo2'), cancel: tr(langSurat, 'btnCancel'), testId: 'letter-progress' });
    await createSurat(input, progress, SAVE_WAIT_MS);
  };

  // The explanation appears only when the box is switched on. The next value is worked out first
  // because mine keeps its old value until the following render.
  const toggleMine = () => {
    const next = !mine;
    setMine(next);
    if (next) showAlert({ title: 'Info', text: tr(langSurat, 'infoMytemplate'), screen });
  };

  // Keeps rows without a flag and those whose flag is on: with religion off, 'Agama' disappears
  // from the editor while its value stays in personal.
  const shownRows = PERSONAL_ROWS.filter((r) => !r.flag || flags[r.flag]);
  // Props shared by the text fields of the form; the const assertion keeps 'small' a literal type,
  // which TextField's size requires.
  const field = { size: 'small' as const, fullWidth: true, sx: { bgcolor: '#fff' } };

  // Where the name is edited depends on the language. For ID it is a personal row and the sign-off
  // merely mirrors it; otherwise the personal rows are absent and the sign-off holds the input.
  // The letter area zooms by pinch from 1 to 3 times, with dragging, wheel and double tap turned
  // off so that they keep their usual effect on text and scrolling.
  return (
    <>
      <Header
        title="Buat Surat"
        trailing={
          <IconButton aria-label="Settings" onClick={() => void openSettings()} sx={{ color: '#fff' }}>
            <SettingsIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: grey[200], px: '12px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto' }}>
          <FormLabel>{tr(langSurat, 'lbTanggal')}</FormLabel>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ButtonBase
              onClick={() => void chooseDate()}
              aria-label={`${tr(langSurat, 'lbTanggal')} ${dateBoxText(date)}`}
              data-testid="letter-date"
              sx={{ flex: 1, justifyContent: 'flex-start', bgcolor: '#fff', border: `1px solid ${grey[400]}`, borderRadius: '4px', px: 1.5, height: 40 }}
            >
              <Typography sx={{ fontSize: 15 }}>{dateBoxText(date)}</Typography>
            </ButtonBase>
            <IconButton aria-label="Calendar" onClick={() => void chooseDate()}>
              <CalendarMonth />
            </IconButton>
          </Box>
          <FormLabel>{tr(langSurat, 'lbKota')}</FormLabel>
          <TextField
            {...field}
            value={city}
            slotProps={{ htmlInput: { 'aria-label': tr(langSurat, 'lbKota') } }}
            onChange={(e) => {
              // The city feeds no text block; it reaches the letter through letterInput alone, so
              // marking the edit and storing the value is enough.
              touch();
              setCity(e.target.value);
            }}
          />
          {sumber && (
            <>
              <FormLabel>{tr(langSurat, 'lbSumber')}</FormLabel>
              <TextField
                {...field}
                value={fields.source ?? ''}
                slotProps={{ htmlInput: { 'aria-label': tr(langSurat, 'lbSumber') } }}
                onChange={(e) => changeOpeningField({ ...fields, source: e.target.value })}
              />
            </>
          )}
          <FormLabel>{tr(langSurat, 'lbPerusahaan')}</FormLabel>
          <TextField {...field} value={fields.company ?? ''} slotProps={{ htmlInput: { 'aria-label': tr(langSurat, 'lbPerusahaan') } }} onChange={(e) => changeCompany(e.target.value)} />
          <FormLabel>{tr(langSurat, 'lbAlamat')}</FormLabel>
          <TextField {...field} multiline minRows={2} value={address ?? ''} slotProps={{ htmlInput: { 'aria-label': tr(langSurat, 'lbAlamat') } }} onChange={(e) => changeAddress(e.target.value)} />
          {posisi && (
            <>
              <FormLabel>{tr(langSurat, 'lbPosisi')}</FormLabel>
              <TextField
                {...field}
                value={fields.position ?? ''}
                slotProps={{ htmlInput: { 'aria-label': tr(langSurat, 'lbPosisi') } }}
                onChange={(e) => changeOpeningField({ ...fields, position: e.target.value })}
              />
            </>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, my: 2, color: red[800] }}>
            <ArrowDownward fontSize="small" />
            <Typography sx={{ fontStyle: 'italic', fontSize: 13, textAlign: 'center', whiteSpace: 'pre-line' }}>{tr(langSurat, 'lbWarning')}</Typography>
            <ArrowDownward fontSize="small" />
          </Box>
          <Box data-testid="letter-area" sx={{ bgcolor: grey[300], p: 1, borderRadius: '4px' }}>
            <TransformWrapper minScale={1} maxScale={3} initialScale={1} panning={{ disabled: true }} wheel={{ disabled: true }} doubleClick={{ disabled: true }} pinch={{ allowPanning: true }}>
              <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%', display: 'block' }}>
                <LetterBlock label={pick(BLOCK_NAMES.recipient)} value={recipient} onChange={(v) => { touch(); setRecipient(v); }} />
                <LetterBlock label={pick(BLOCK_NAMES.opening)} value={opening} onChange={(v) => { touch(); setOpening(v); }} />
                {lang === 'ID' && (
                  <Box sx={{ bgcolor: '#fff', px: 1, py: 0.5, mb: 1 }} data-testid="personal-rows">
                    {shownRows.map((r) => (
                      <Box key={r.field} sx={{ display: 'flex', alignItems: r.multiline ? 'flex-start' : 'center', gap: '6px', minHeight: 32 }}>
                        <Typography sx={{ width: 120, flexShrink: 0, fontSize: 14, pt: r.multiline ? '6px' : 0 }}>{r.label}</Typography>
                        <Typography sx={{ fontSize: 14, pt: r.multiline ? '6px' : 0 }}>:</Typography>
                        <InputBase
                          fullWidth
                          value={personal[r.field]}
                          placeholder={r.hint}
                          multiline={r.multiline}
                          minRows={r.multiline ? 1 : undefined}
                          maxRows={r.multiline ? 2 : undefined}
                          onChange={(e) => setRow(r.field, e.target.value)}
                          inputProps={{ 'aria-label': r.label.trim(), inputMode: r.inputMode, type: r.inputMode === 'email' ? 'email' : 'text' }}
                          sx={{ fontSize: 14 }}
                        />
                      </Box>
                    ))}
                  </Box>
                )}
                <LetterBlock label={pick(BLOCK_NAMES.body)} value={body} onChange={(v) => { touch(); setBody(v); }} />
                <LetterBlock label={pick(BLOCK_NAMES.closing)} value={closing} onChange={(v) => { touch(); setClosing(v); }} />
                <Box sx={{ bgcolor: '#fff', px: 1, py: 0.5 }} data-testid="sign-off">
                  {lang === 'ID' ? (
                    <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{`Hormat Saya,\n\n\n${personal.name}`}</Typography>
                  ) : (
                    <>
                      <Typography sx={{ fontSize: 14 }}>Sincerely,</Typography>
                      <InputBase fullWidth value={personal.name} placeholder="Nama Lengkap" onChange={(e) => setRow('name', e.target.value)} inputProps={{ 'aria-label': 'Nama Lengkap' }} sx={{ fontSize: 14 }} />
                    </>
                  )}
                </Box>
              </TransformComponent>
            </TransformWrapper>
          </Box>
          <FormControlLabel
            control={<Checkbox checked={mine} onChange={toggleMine} />}
            label={<Typography sx={{ fontSize: 14 }}>{tr(langSurat, 'lbMytemplate')}</Typography>}
            sx={{ display: 'flex', width: '100%', mt: 1.5, mx: 0 }}
          />
          <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
            <Button fullWidth variant="outlined" onClick={() => void screen.maybePop()} sx={{ bgcolor: '#fff' }}>
              {tr(langSurat, 'btnCancel')}
            </Button>
            <Button fullWidth variant="contained" onClick={() => void onCreate()}>
              {tr(langSurat, 'btnProses')}
            </Button>
          </Box>
        </Box>
      </Box>
    </>
  );
}
