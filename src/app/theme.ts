import { createTheme } from '@mui/material/styles';
import { cyan, red, teal } from '@mui/material/colors';

/** The focus ring's blue: 5.8:1 on white. */
const FOCUS_RING = '#1565C0';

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
    // A keyboard user sees where focus is: a blue ring with a white halo, so it shows on white
    // tiles and on the dark title bars alike. ButtonBase marks only keyboard focus, never a tap.
    MuiButtonBase: {
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `3px solid ${FOCUS_RING}`, outlineOffset: '2px', boxShadow: '0 0 0 2px #fff' },
        },
      },
    },
    MuiCssBaseline: {
      styleOverrides: {
        // plain buttons and links (the carousel's marks, slides) get the same ring
        'button:focus-visible, a:focus-visible, [tabindex]:not([tabindex="-1"]):focus-visible': { outline: `3px solid ${FOCUS_RING}`, outlineOffset: '2px' },
      },
    },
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
