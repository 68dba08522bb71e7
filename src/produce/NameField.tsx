// The file-name box of the save dialogs: a bordered one-line field, and below it what the shared
// name check says of the typed name. Enter saves.
import { Box, InputBase, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';

export function NameField({ value, label, problem, onChange, onEnter }: { value: string; label: string; problem: string | null; onChange: (text: string) => void; onEnter: () => void }) {
  return (
    <>
      <Box sx={{ height: 47, border: `1px solid ${blue[500]}`, borderRadius: '5px', display: 'flex', alignItems: 'center', px: 1, mt: 0.5 }}>
        <InputBase
          // the name is what the dialog asks for, so typing starts there
          autoFocus
          fullWidth
          value={value}
          placeholder={label}
          inputProps={{ 'aria-label': label }}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onEnter();
          }}
        />
      </Box>
      {problem && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: 0.5 }}>
          {problem}
        </Typography>
      )}
    </>
  );
}
