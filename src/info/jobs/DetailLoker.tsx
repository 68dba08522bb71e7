// The vacancy page viewer: the company's career page in a sandboxed frame, with a menu to open
// it in the browser, report a wrong page, share it and read how to apply.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Fab, IconButton, ListItemIcon, Menu, MenuItem, SwipeableDrawer, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import AdsClick from '@mui/icons-material/AdsClick';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Flag from '@mui/icons-material/Flag';
import HowToReg from '@mui/icons-material/HowToReg';
import MoreVert from '@mui/icons-material/MoreVert';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import { nav, useScreen, type OverlayHandle } from '../../platform/navigation';
import { launchUrl } from '../../platform/urlLauncher';
import { WebView } from '../../platform/webView';
import { shareOrOffer } from '../../produce/share';
import { assetUrl } from '../../platform/assets';
import { SOCIAL } from '../../shell/buildSettings';
import { showAlert } from '../../shell/dialogs';

/**
 * The wait between the viewer's mounting and the help dialog, in milliseconds.
 */
export const HELP_DELAY_MS = 500;

/**
 * The text tells the user where the buttons are: the three dots at the top right and the close
 * button at the top left. Moving them in the header, or renaming the browser entry of the menu,
 * means changing these words too.
 */
const HELP_TEXT =
  'Jika terdapat masalah pada halaman ini seperti halaman error, tombol tidak dapat di klik, dll, silahkan klik icon titik tiga disebelah kanan atas, lalu pilih buka di browser' +
  '\n\n' +
  'Tekan tombol ⓧ di sebelah kiri atas untuk menutup halaman';

/**
 * The link goes in just as the viewer received it, so the message carries the same address that
 * the frame loads.
 */
export function shareText(name: string, link: string): string {
  return `Hey coba cek info loker ${name} di ${link}`;
}

function showHelp() {
  showAlert({ title: 'Bantuan', text: HELP_TEXT, actions: [{ label: 'Ok Saya Mengerti' }], dismiss: 'any', testId: 'help-dialog' });
}

/**
 * One account in the report dialog. The picture has an empty alt text because the label beside it
 * already names the account.
 */
function SocialRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, width: '100%', py: 1, px: 0.5, borderRadius: 1 }}>
      <Box component="img" src={assetUrl(icon)} alt="" sx={{ width: 28, height: 28 }} />
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
    </ButtonBase>
  );
}

function showReport() {
  // The callbacks below use `handle` inside the very call that creates it. This works because they
  // run on a tap, after showAlert has returned; using it while the dialog's content is being built
  // would throw.
  const handle: OverlayHandle = showAlert({
    title: 'Laporkan Masalah',
    dismiss: 'back',
    testId: 'report-dialog',
    text: (
      <>
        <Typography sx={{ mb: 1.5 }}>
          Silahkan menghubungi kami melalui media sosial untuk melaporkan kesalahan website resmi yang tertera dengan menyebutkan nama perusahaan
        </Typography>
        <SocialRow
          icon="assets/img/icon/facebook.png"
          label={SOCIAL.facebookName}
          onTap={() => {
            // The dialog is closed before the link is launched, so that it is not still covering
            // the viewer when the user comes back.
            handle.close();
            launchUrl(SOCIAL.facebookUrl);
          }}
        />
        <SocialRow
          icon="assets/img/icon/instagram.png"
          label={SOCIAL.accountName}
          onTap={() => {
            handle.close();
            launchUrl(SOCIAL.instagramUrl);
          }}
        />
      </>
    ),
  });
}

function showNotAvailable() {
  showAlert({ title: 'Yahh.. :(', text: 'Maaf, saat ini belum tersedia', dismiss: 'back', testId: 'not-available' });
}

/**
 * Closing takes two steps. The button or a dismissal only sets `open` to false, the drawer then
 * plays its leaving transition, and `onExited` closes the overlay through the handle. Calling
 * handle.close() straight from the button would skip that transition.
 */
function HowToApplySheet({ handle, name, text }: { handle: OverlayHandle; name: string; text: string }) {
  // Starts open, because the overlay is there only to show this sheet. Nothing sets it back to
  // true: `onOpen` does nothing, and swiping to open is switched off.
  const [open, setOpen] = useState(true);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => setOpen(false)}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: { sx: { height: '60%', maxWidth: 720, mx: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: { onExited: () => handle.close() },
      }}
    >
      <Box role="dialog" aria-label={`Cara Daftar loker di ${name}`} data-testid="how-to-apply" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 2, pt: 1 }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 17, pt: 1, overflowWrap: 'anywhere' }}>
            Cara Daftar loker di <b>{name}</b>
          </Typography>
          <IconButton aria-label="Close" onClick={() => setOpen(false)}>
            <Close />
          </IconButton>
        </Box>
        <Typography sx={{ flex: 1, minHeight: 0, overflowY: 'auto', whiteSpace: 'pre-line', overflowWrap: 'anywhere', px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))', fontSize: 15 }}>
          {text}
        </Typography>
      </Box>
    </SwipeableDrawer>
  );
}

function showHowToApply(name: string, text: string) {
  // A vacancy without instructions is recognised by the four-letter text "null", not by a null
  // value; the prop is typed as a string. Such a vacancy gets a short notice in place of the
  // sheet.
  if (text === 'null') {
    showNotAvailable();
    return;
  }
  // The overlay's handle is passed into the sheet, which needs it to remove itself once it has
  // slid out.
  nav.showOverlay((h) => <HowToApplySheet handle={h} name={name} text={text} />, { kind: 'sheet' });
}

function ViewerMenu({ link, name, howToApply }: { link: string; name: string; howToApply: string }) {
  // The anchor doubles as the open state: null means closed, and an element means open and placed
  // at that element. There is no second flag that could disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built on each render, so the actions use the current props. The label also serves as the React
  // key, so two entries must not share one.
  const entries: { icon: ReactNode; label: string; run: () => void }[] = [
    { icon: <AdsClick />, label: 'Buka di Browser', run: () => launchUrl(link) },
    { icon: <Flag />, label: 'Laporkan', run: showReport },
    { icon: <OpenInBrowser />, label: 'Bagikan', run: () => void shareOrOffer({ text: shareText(name, link) }) },
    { icon: <HowToReg />, label: 'Cara Daftar', run: () => showHowToApply(name, howToApply) },
  ];
  return (
    <>
      <IconButton aria-label="Menu" onClick={(e) => setAnchor(e.currentTarget)} sx={{ color: '#fff' }}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((e) => (
          <MenuItem
            key={e.label}
            onClick={() => {
              // The menu is closed before the action runs, since three of the four actions can
              // bring up something of their own, which should not have to compete with an open
              // menu.
              setAnchor(null);
              e.run();
            }}
          >
            <ListItemIcon sx={{ color: blueGrey[500] }}>{e.icon}</ListItemIcon>
            {e.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The same `link` is the header's title, the frame's source, the address opened in the browser and
 * the one shared. The browser button in the hint bar does the same as the first menu entry, so a
 * page that stays blank in the frame can be left without finding the menu.
 */
export function DetailLoker({ link, name, howToApply }: { link: string; name: string; howToApply: string }) {
  const screen = useScreen();
  // Set once the WebView reports ready and never reset. Until then the floating back button is not
  // drawn, but the header's close button works from the start and does the same.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Runs once per mount, so the help appears each time the viewer is opened, but not again when
    // only a prop changes.
    const timer = setTimeout(showHelp, HELP_DELAY_MS);
    // Without this, leaving the viewer after 300 ms would still bring up the help 200 ms later,
    // over another screen.
    return () => clearTimeout(timer);
  }, []);

  // The frame's own history cannot be seen from here, so back closes the viewer.
  const sdkk = () => screen.pop();

  // The header and the hint bar keep their height and the frame takes what is left. The frame's
  // box is positioned, so the floating button is placed against it and not against the whole
  // screen.
  return (
    <>
      <Box component="header" sx={{ bgcolor: '#000', color: '#fff', pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, gap: 0.5 }}>
          <IconButton aria-label="Close" onClick={() => screen.pop()} sx={{ color: '#fff' }}>
            <Close />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15 }} data-testid="viewer-title">
            {link}
          </Typography>
          <ViewerMenu link={link} name={name} howToApply={howToApply} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5, bgcolor: blueGrey[50], flexShrink: 0 }} data-testid="browser-hint">
        <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>Halaman tidak tampil? Banyak situs karir hanya bisa dibuka di browser.</Typography>
        <Button size="small" onClick={() => launchUrl(link)}>
          Buka di Browser
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WebView src={link} title={name} onReady={() => setReady(true)} />
        {ready && (
          <Fab size="small" aria-label="Back" onClick={sdkk} sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <ArrowBack />
          </Fab>
        )}
      </Box>
    </>
  );
}
