import { createTheme } from '@mui/material/styles';
import { cyan, red, teal } from '@mui/material/colors';

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: teal[500], contrastText: '#fff' },
    secondary: { main: cyan[500], contrastText: '#fff' },
    error: { main: red[500], contrastText: '#fff' },
    background: { default: '#FFFCFC', paper: '#FFFCFC' },
    text: { primary: '#444343' },
  },
});
