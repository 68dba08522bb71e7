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
  components: {
    // Words on the teal of the theme (white on it, or teal on white) read at 3.7:1; buttons take
    // its darker shade so their words reach 4.5:1. Bars and surfaces keep the theme colour.
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            { props: { variant: 'contained', color: 'primary' }, style: { backgroundColor: teal[700], '&:hover': { backgroundColor: teal[800] } } },
            { props: { variant: 'text', color: 'primary' }, style: { color: teal[700] } },
            { props: { variant: 'outlined', color: 'primary' }, style: { color: teal[700] } },
          ],
        },
      },
    },
  },
});
