// The personal-data form. It starts from the values stored when it opens and writes all
// fifteen on save. The stored signature is shown above the pad and can be removed; a new
// drawing replaces it, a save without either keeps it.
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import ArrowDropDownCircle from '@mui/icons-material/ArrowDropDownCircle';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ContentPaste from '@mui/icons-material/ContentPaste';
import { errorText } from '../produce/errorText';
import { useScreen } from '../platform/navigation';
import { debugLog } from '../platform/log';
import { app } from '../shell/appStatics';
import { tr } from '../shell/textTable';
import { EditorAppBar } from './editorKit/EditorAppBar';
import { showMessage } from './editorKit/dialogs';
import { pickBirthDate } from './birthDatePicker';
import { langProfile } from './langProfile';
import {
  ABOUT_LIMIT,
  dateBoxText,
  dateTimeText,
  genderForForm,
  graphemeCount,
  isFormComplete,
  limitGraphemes,
  parseDateTime,
  readPersonal,
  savePersonal,
  type PersonalForm,
} from './personalData';
import { pickAboutMe, pickTitle } from './samplePickers';
import { SignaturePadField, StoredSignature, type SignaturePadHandle } from './SignaturePadField';
import { files } from '../platform/fs';

/**
 * Fields whose form value is always a plain string, so `text` can bind them straight to an input.
 * Gender and religion are chosen from lists, and the birth date is set through the calendar, so a
 * typed input must not write those three.
 */
type TextKey = Exclude<keyof PersonalForm, 'jenisKelamin' | 'agama' | 'tglLahir'>;

/**
 * Built on each call, so the translated entries follow the current language. The label itself is
 * the value put in the form; there is no separate code behind it.
 */
function religionItems(): string[] {
  return ['Islam', tr(langProfile, 'lbKristen'), tr(langProfile, 'lbKatolik'), 'Hindu', 'Buddha', 'Kong Hu Chu'];
}

/**
 * Reads the store once and fills each gap: a missing text becomes '', so the inputs are controlled
 * from the first render. Religion goes the other way, with a missing or empty value becoming null.
 * The signature path is handed back beside the form because the user removes or redraws it rather
 * than typing it.
 */
function startingForm(): { form: PersonalForm; pathTtd: string | undefined } {
  const s = readPersonal();
  return {
    pathTtd: s.pathTtd,
    form: {
      nama: s.nama ?? '',
      tempatLahir: s.tempatLahir ?? '',
      tglLahir: s.tglLahir ?? '',
      jenisKelamin: genderForForm(s.jenisKelamin, app.uiLanguage),
      alamat: s.alamat ?? '',
      kebangsaan: s.kebangsaan ?? '',
      tbBB: s.tbBB ?? '',
      status: s.status ?? '',
      telp: s.telp ?? '',
      email: s.email ?? '',
      agama: s.agama === undefined || s.agama === '' ? null : s.agama,
      pddTerakhir: s.pddTerakhir ?? '',
      spesialisasi: s.spesialisasi ?? '',
      deskripsi: s.deskripsi ?? '',
    },
  };
}

/**
 * Edits live in `form`, the drawing stays inside the pad, and the removal of the old signature is
 * just a flag. `save` brings the three together, so Cancel can simply pop the screen and leave the
 * store as it was.
 */
export function CreateProfile() {
  const screen = useScreen();
  // Passing the function itself makes React run it for the first render and keep the result.
  // `start` therefore holds the values from opening, and `start.pathTtd` still names the old
  // picture after the user has marked it removed.
  const [start] = useState(startingForm);
  const [form, setForm] = useState<PersonalForm>(start.form);
  const [saving, setSaving] = useState(false);
  // Marks the stored signature for removal; the file is not touched until a save has succeeded.
  const [signatureRemoved, setSignatureRemoved] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);

  // Updates from the latest form state, not from the one this render saw. The pickers call it
  // after an await, and spreading an older `form` there would drop changes made in the meantime.
  const set = <K extends keyof PersonalForm>(key: K, value: PersonalForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  // When the stored text cannot be parsed as a date, `picked` is null: the button then shows the
  // text as it is, and the calendar opens on the years instead of on a day.
  const picked = parseDateTime(form.tglLahir);
  const dateText = picked ? dateBoxText(picked) : form.tglLahir;

  // A cancelled picker answers null and the old date stays. A picked day goes into the form as
  // text, the same form `parseDateTime` reads back on the next render.
  const chooseDate = async () => {
    const day = await pickBirthDate(picked);
    if (day) set('tglLahir', dateTimeText(day));
  };

  // Compared with null rather than tested for truth, so a cancel keeps the field while an empty
  // title would still be taken.
  const chooseTitle = async () => {
    const title = await pickTitle();
    if (title !== null) set('spesialisasi', title);
  };

  // The sample replaces the whole text and passes through the same limit as typing, so neither way
  // in can exceed `ABOUT_LIMIT`.
  const chooseAboutMe = async () => {
    const sample = await pickAboutMe();
    if (sample !== null) set('deskripsi', limitGraphemes(sample, ABOUT_LIMIT));
  };

  // Checks the form, draws the signature, stores the data, and then removes the old picture if
  // nothing uses it. A failure at any step before the end shows a message and leaves the screen
  // open with the entries intact.
  const save = async () => {
    if (saving) return;
    // Leaves before `saving` is set, so the Save button stays usable once the message is closed.
    if (!isFormComplete(form)) {
      await showMessage('Error!', tr(langProfile, 'lbEror'), 'OK');
      return;
    }
    setSaving(true);
    try {
      // Null means that nothing new was drawn, which is different from a drawing that failed to
      // become a picture. The latter throws, so the data is not stored without the signature the
      // user has just made.
      let picture: Blob | null = null;
      if (pad.current && !pad.current.isEmpty()) {
        picture = await pad.current.toPng();
        if (!picture) throw new Error('The signature could not be drawn as a picture.');
      }
      // The last argument is the stored path to carry on with. After a removal it is undefined;
      // without one it is the path read at opening, even when a new picture goes along.
      const outcome = await savePersonal(form, picture, signatureRemoved ? undefined : start.pathTtd);
      // The file goes after the data is stored, never before: if the save failed, the stored path
      // would otherwise point to a deleted picture. A path of '-' is not treated as a file. A
      // failed deletion is just logged, since the data itself is already saved.
      if (outcome.ok && signatureRemoved && !picture && start.pathTtd && start.pathTtd !== '-') {
        // the path is no longer stored: the picture goes too
        await files.deleteFile(start.pathTtd).catch((e: unknown) => debugLog('old signature not deleted', e));
      }
      // The screen closes after the user has dismissed the message. The `finally` block below
      // still runs on this return.
      if (outcome.ok) {
        await showMessage('Info', tr(langProfile, 'infoSimpan'), 'OK');
        screen.pop();
        return;
      }
      // A refused save comes back as an outcome instead of an exception, so it needs its own
      // message; its detail line is added when there is one.
      debugLog('personal data not saved', outcome);
      await showMessage('Error!', '\nData not saved' + (outcome.message ? `\n${outcome.message}` : ''), 'OK');
    } catch (e) {
      // Catches what is thrown on the way, such as a signature that gave no picture.
      debugLog('personal data not saved', e);
      await showMessage('Error!', `\nData not saved\n${errorText(e)}`, 'OK');
    } finally {
      setSaving(false);
    }
  };

  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type on each render, so React would remount the input and the field would lose focus at
  // each key. With a hint the label is kept shrunk, as it would otherwise cover the placeholder
  // while the field is empty.
  const text = (key: TextKey, label: string, extra: { inputMode?: string; autoComplete?: string; capitalize?: string; end?: ReactNode; hint?: string } = {}) => (
    <TextField
      label={label}
      value={form[key]}
      onChange={(e) => set(key, e.target.value)}
      fullWidth
      placeholder={extra.hint}
      slotProps={{
        htmlInput: {
          inputMode: extra.inputMode ?? 'text',
          autoComplete: extra.autoComplete ?? 'off',
          autoCapitalize: extra.capitalize ?? 'sentences',
          'data-field': key,
        },
        input: extra.end ? { endAdornment: <InputAdornment position="end">{extra.end}</InputAdornment> } : undefined,
        inputLabel: extra.hint ? { shrink: true } : undefined,
      }}
    />
  );

  // The religion list and the gender list below also decide what their selects may show. A form
  // value that is not among the entries, for instance a label from another language, appears as an
  // empty choice, but the form keeps it until the user picks another.
  const religions = religionItems();
  const genders = [tr(langProfile, 'lbLaki'), tr(langProfile, 'lbPerempuan')];
  // Counted from the form text on each render, so typing and a pasted sample both move the counter
  // under the field.
  const aboutCount = graphemeCount(form.deskripsi);

  return (
    <>
      <EditorAppBar title={tr(langProfile, 'lbJudul')} onInfo={() => void showMessage('Info', tr(langProfile, 'lbInfo'), 'Ok')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid="profile-form">
        <Box sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {text('nama', tr(langProfile, 'lbNama'), { autoComplete: 'name', capitalize: 'words' })}
          {text('tempatLahir', tr(langProfile, 'lbTempatLahir'), { capitalize: 'words' })}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ whiteSpace: 'pre' }}>{`${tr(langProfile, 'lbTglLahir')}  `}</Typography>
            <Box
              component="button"
              type="button"
              onClick={() => void chooseDate()}
              data-testid="birth-date"
              aria-label={`${tr(langProfile, 'lbTglLahir')} ${dateText}`.trim()}
              sx={{
                flex: 1,
                minWidth: 0,
                height: 40,
                px: 1.5,
                textAlign: 'left',
                font: 'inherit',
                color: 'text.primary',
                bgcolor: '#fff',
                border: '1px solid rgba(0,0,0,0.23)',
                borderRadius: 1,
                cursor: 'pointer',
              }}
            >
              {dateText}
            </Box>
            <IconButton aria-label="Pick date" color="primary" onClick={() => void chooseDate()}>
              <CalendarMonth />
            </IconButton>
          </Box>
          <TextField
            select
            label={tr(langProfile, 'lbKelamin')}
            value={form.jenisKelamin && genders.includes(form.jenisKelamin) ? form.jenisKelamin : ''}
            onChange={(e) => set('jenisKelamin', e.target.value)}
            slotProps={{ htmlInput: { 'data-field': 'jenisKelamin' } }}
          >
            {genders.map((g) => (
              <MenuItem key={g} value={g}>
                {g}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(langProfile, 'lbAlamat')}
            value={form.alamat}
            onChange={(e) => set('alamat', e.target.value)}
            multiline
            rows={3}
            slotProps={{ htmlInput: { autoComplete: 'street-address', 'data-field': 'alamat' } }}
          />
          {text('kebangsaan', tr(langProfile, 'lbKebangsaan'))}
          {text('tbBB', tr(langProfile, 'lbTbBb'), { hint: '175 cm / 65 Kg' })}
          {text('status', tr(langProfile, 'lbStatus'))}
          {text('telp', tr(langProfile, 'lbTelepon'), { inputMode: 'tel', autoComplete: 'tel' })}
          {text('email', 'Email', { inputMode: 'email', autoComplete: 'email', capitalize: 'none' })}
          <TextField
            select
            label={tr(langProfile, 'lbAgama')}
            value={form.agama && religions.includes(form.agama) ? form.agama : ''}
            onChange={(e) => set('agama', e.target.value)}
            slotProps={{ htmlInput: { 'data-field': 'agama' } }}
          >
            {religions.map((r) => (
              <MenuItem key={r} value={r}>
                {r}
              </MenuItem>
            ))}
          </TextField>
          {text('pddTerakhir', tr(langProfile, 'lbPendidikanCr'), { capitalize: 'words' })}
          {text('spesialisasi', tr(langProfile, 'lbSpesialisasiCr'), {
            end: (
              <IconButton
                edge="end"
                aria-label={tr(langProfile, 'lbSpesialisasi')}
                onClick={() => void chooseTitle()}
              >
                <ArrowDropDownCircle />
              </IconButton>
            ),
          })}
          <TextField
            label={tr(langProfile, 'lbTentang')}
            placeholder={tr(langProfile, 'lbTentangCr')}
            value={form.deskripsi}
            onChange={(e) => set('deskripsi', limitGraphemes(e.target.value, ABOUT_LIMIT))}
            multiline
            rows={7}
            helperText={`${aboutCount}/${ABOUT_LIMIT}`}
            slotProps={{
              htmlInput: { 'data-field': 'deskripsi' },
              inputLabel: { shrink: true },
              formHelperText: { sx: { textAlign: 'right' } },
              input: {
                endAdornment: (
                  <InputAdornment position="end" sx={{ alignSelf: 'flex-start', mt: 1 }}>
                    <IconButton
                      edge="end"
                      aria-label={tr(langProfile, 'preferensi')}
                      onClick={() => void chooseAboutMe()}
                    >
                      <ContentPaste />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography>{tr(langProfile, 'lbTtd')}</Typography>
        </Box>
        <StoredSignature
          path={start.pathTtd}
          removed={signatureRemoved}
          onRemove={() => setSignatureRemoved(true)}
          texts={{ title: tr(langProfile, 'lbTtdTersimpan'), remove: tr(langProfile, 'btnHapusTtd'), removed: tr(langProfile, 'lbTtdDihapus') }}
        />
        <SignaturePadField ref={pad} />
        <Box sx={{ maxWidth: 720, mx: 'auto', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', gap: 2 }}>
          <Button variant="contained" fullWidth onClick={() => screen.pop()} sx={{ color: '#fff' }}>
            {tr(langProfile, 'btnCancel')}
          </Button>
          <Button variant="contained" fullWidth disabled={saving} onClick={() => void save()} sx={{ color: '#fff' }}>
            {tr(langProfile, 'btnSave')}
          </Button>
        </Box>
      </Box>
    </>
  );
}
