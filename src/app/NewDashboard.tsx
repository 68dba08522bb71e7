// The home screen and root of the stack: the carousel, eleven feature tiles, two text buttons
// and the bottom banner ad, which is removed while another screen lies on top.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { blue, blueGrey, green, grey, lime, purple, red, teal } from '@mui/material/colors';
import Download from '@mui/icons-material/Download';
import Email from '@mui/icons-material/Email';
import Folder from '@mui/icons-material/Folder';
import Person from '@mui/icons-material/Person';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import SettingsIcon from '@mui/icons-material/Settings';
import StarBorder from '@mui/icons-material/StarBorder';
import { debugLog } from '../platform/log';
import { nav, useScreen } from '../platform/navigation';
import { reviewService } from '../platform/review';
import { storagePermission } from '../platform/storagePermission';
import { AdManager } from '../shell/ads/AdManager';
import { IklanBanner } from '../shell/ads/IklanBanner';
import { app } from '../shell/appStatics';
import { BannerSlider } from './BannerSlider';
import { GdprDialog } from '../shell/gdprDialog';
import { showAlert } from '../shell/dialogs';
import { reloadHeaderStatics } from '../shell/headerStatics';
import { langHome } from '../shell/langHome';
import { prefsReady, readPref, writePref } from '../shell/prefKeys';
import { pick, tr } from '../shell/textTable';
import { showSnackbar } from '../shell/snackbar';
import { useViewportSize } from '../shell/viewport';
import { screenElement } from '../shell/routes';
import { assetUrl } from '../platform/assets';

const LABEL_GREY = grey[800];
/**
 * Unitless, so it multiplies the font size. The labels use it as their line height and
 * `cellLayout` uses it to work out the free height, so both must read the same constant or the
 * spacing no longer fits the text.
 */
const LABEL_LINE = 1.25;

export const PERMISSION_DENIED_TEXT =
  'Aplikasi tidak diizinkan mengakses penyimpanan ponsel, Anda tidak dapat membuat file apapun menggunakan aplikasi ini';

/** Phone and tablet geometry of the dashboard, from the screen size. */
export function dashboardGeometry(width: number, height: number) {
  // The shorter side decides, so turning a phone does not make it a tablet: 800 x 360 is still
  // small, because 360 is below 600.
  const small = Math.min(width, height) < 600;
  const inset = small ? 10 : 25;
  const columnGap = small ? 10 : 25;
  // Three equal columns are left after two insets and two gaps. At 360 px wide on a phone: (360 -
  // 20 - 20) / 3 = 106.67, a cell height of 128 and a square of 290 / 3 = 96.67. At 800 px on a
  // tablet: (800 - 50 - 50) / 3 = 233.33, which caps the square because 730 / 3 would be 243.33.
  const cellWidth = (width - 2 * inset - 2 * columnGap) / 3;
  return {
    small,
    iconSize: small ? 65 : 125,
    labelSize: small ? 15 : 18,
    inset,
    columnGap,
    rowGap: 20,
    cellHeight: cellWidth / 0.8333333333333334,
    // (width - 70) / 3, but never wider than its grid cell: on a tablet the wider square would
    // eat the column gaps and the side insets
    tileSide: Math.min((width - 70) / 3, cellWidth),
  };
}

/**
 * Derived from the function's result, so a field added there reaches the tile components without a
 * second declaration.
 */
type Geometry = ReturnType<typeof dashboardGeometry>;

/** A feature tile: a tinted square with its icon or picture, the label below. */
export function MyGrid({ label, colour, child, geometry, onTap }: { label: string; colour: string; child: ReactNode; geometry: Geometry; onTap: () => void }) {
  // The button spans the whole cell, so a tap on the label counts too. The 0.7 opacity goes to the
  // square's background and leaves the icon at full strength.
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ ...cellLayout(geometry), width: '100%', borderRadius: '25px' }}>
      <TileSquare side={geometry.tileSide} radius={25} background={colour} opacity={0.7}>
        {child}
      </TileSquare>
      <Typography component="span" sx={{ fontWeight: 700, color: LABEL_GREY, fontSize: geometry.labelSize, textAlign: 'center', lineHeight: LABEL_LINE }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Square and label spread evenly over the cell for a one-line label. The spacing is fixed, not
 * flexible, so a label that wraps on a narrow phone grows its cell downwards and the squares of
 * a row stay level (tiles 9 and 10, with their smaller label, use the same spacing).
 */
function cellLayout(geometry: Geometry) {
  // Divided by three because the space is used above the square, between square and label, and
  // below the label. On a 360 px phone: (128 - 96.67 - 15 * 1.25) / 3 is about 4.2 px. The lower
  // bound of 0 keeps a negative gap or padding, which CSS rejects, out of the styles when square
  // and label already fill the cell.
  const gap = Math.max(0, (geometry.cellHeight - geometry.tileSide - geometry.labelSize * LABEL_LINE) / 3);
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: `${gap}px`,
    pt: `${gap}px`,
    pb: `${gap}px`,
    height: '100%',
  } as const;
}

/**
 * The colour and the children are two stacked layers. Opacity set on the outer box would fade the
 * icon along with the background, so it sits on the colour layer alone; `side` must not shrink in
 * the flex column, hence the fixed flex-shrink.
 */
function TileSquare({ side, radius, background, opacity = 1, children }: { side: number; radius: number; background: string; opacity?: number; children?: ReactNode }) {
  // The square may be a little wider than its grid cell on a tablet; it stays centred on it.
  return (
    <Box
      data-testid="tile-square"
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0, borderRadius: `${radius}px`, overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: background, opacity }} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
    </Box>
  );
}

/** Tiles 9 and 10: an opaque square with radius 20 that alone takes the tap, the label below. */
function SquareTile({ label, square, onTap, testId, geometry }: { label: string; square: ReactNode; onTap: () => void; testId: string; geometry: Geometry }) {
  // The visible label lies outside the button, so the button needs its aria-label to have a name
  // for screen readers.
  return (
    <Box sx={{ ...cellLayout(geometry), width: '100%' }}>
      <ButtonBase onClick={onTap} aria-label={label} data-testid={testId} sx={{ borderRadius: '20px' }}>
        {square}
      </ButtonBase>
      <Typography component="span" sx={{ fontWeight: 700, color: LABEL_GREY, fontSize: 14, textAlign: 'center', lineHeight: LABEL_LINE }}>
        {label}
      </Typography>
    </Box>
  );
}

/** A picture of the app's assets, named by its path ("assets/icon/…"). */
function Picture({ src, size }: { src: string; size: number }) {
  // The alt text is empty because the surrounding button already carries the label; a second name
  // would be read out twice.
  return <Box component="img" src={assetUrl(src)} alt="" sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }} />;
}

export function NewDashboard() {
  const screen = useScreen();
  const { width, height } = useViewportSize();
  const geometry = dashboardGeometry(width, height);
  // Set during render, not in an effect: `BannerSlider` reads this flag while it renders as a
  // child, and effects run after the children have rendered, so the first pass would see an old
  // value.
  app.isSmallScreen = geometry.small;

  const [banner, setBannerFlag] = useState(true);
  // The web rarely fills a banner: its room is kept only while an ad is on show.
  const [adShown, setAdShown] = useState(false);
  // Stays undefined until `getData` has read the preference. `review` compares with true, so an
  // unread or absent value counts as not yet requested. Being a ref, a change does not redraw the
  // screen by itself.
  const reviewRequested = useRef<boolean | undefined>(undefined);
  // Forces a redraw when something outside React state has changed; the reducer ignores whatever
  // argument it is given.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref keeps its value when React's strict mode runs the mount effect a second time in
  // development, so the start-up work is not repeated.
  const started = useRef(false);

  // Runs at mount and again after returning from a screen opened with `reload`. The preferences
  // must be ready before the read, and if the header reload rejects, the rating flag keeps its
  // previous value; callers catch that rejection.
  async function getData() {
    await reloadHeaderStatics();
    await prefsReady();
    reviewRequested.current = readPref('rating');
  }

  function showGdpr() {
    // Asked once: the form appears only while no decision is stored, and is not reset here.
    GdprDialog.instance.showDialog().then(rebuild, (e) => debugLog('consent form failed', e));
  }

  // Opening the dialog stores nothing. The `baruPakai` flag that `getStatus` tests is written when
  // OK is tapped, so leaving the dialog another way does not mark the welcome as seen here.
  function showWelcome() {
    showAlert({
      title: tr(langHome, 'welcomeTitle'),
      text: tr(langHome, 'welcomeTxt'),
      screen,
      actions: [
        {
          label: 'OK',
          // The two writes are started side by side with their own handlers, so a failure of one
          // is logged and does not stop the other.
          run: () => {
            void prefsReady().then(() => {
              writePref('baruPakai', true).catch((e) => debugLog('baruPakai not stored', e));
              writePref('firstUse', false).catch((e) => debugLog('firstUse not stored', e));
            });
          },
        },
      ],
    });
  }

  // Called at mount and again after a review request. Neither dialog is awaited, so the welcome is
  // requested straight after the consent form without waiting for its answer.
  async function getStatus() {
    await prefsReady();
    // Strict comparison: a missing value is treated like false and leads to the first-use dialogs.
    if (readPref('baruPakai') === true) return;
    showGdpr();
    showWelcome();
  }

  // A denied status is asked for once and then read again, since the answer may have changed it.
  // For example, denied, then a request, then permanentlyDenied ends in the alert, while a second
  // plain denied ends silently.
  async function cepPermission() {
    const permission = storagePermission();
    let status = await permission.status();
    if (status === 'denied') {
      await permission.request();
      status = await permission.status();
    }
    // The status is not read again after these two requests, so at most one of them runs and the
    // alert below judges the status read before them.
    if (status === 'limited') await permission.request();
    if (status === 'restricted') await permission.request();
    if (status === 'permanentlyDenied') showAlert({ title: 'Error!', text: PERMISSION_DENIED_TEXT, screen });
  }

  // A toggle with no target value, so calls must come in pairs: `open` makes one before the push
  // and one after the return. The updater form matters because the second call comes from an older
  // render's closure and would otherwise work from a stale value.
  function setBanner() {
    setBannerFlag((b) => !b);
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the preloads wait for a task of their own, after the first screen's effects
    setTimeout(() => {
      new AdManager().createRewardedAd();
      new AdManager().createIntersSuratCV();
    }, 0);
    // Both routines start without waiting for each other, so a failed header load does not hold
    // back the first-use check.
    getData().catch((e) => debugLog('header data not loaded', e));
    getStatus().catch((e) => debugLog('first-use check failed', e));
    // runs once per dashboard; the routines above are this screen's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opens a screen from a tile or button; the options say what happens around it. */
  function open(element: ReactNode, options: { hideBanner?: boolean; permission?: boolean; preloadInterstitial?: boolean; reload?: boolean } = {}) {
    // Drops a second tap once another screen is on top. Without this a double tap would push the
    // screen twice and toggle the banner back on beneath it.
    if (!screen.isTop) return;
    if (options.hideBanner) setBanner();
    // Not awaited: the target screen opens at once while the permission check goes on by itself.
    if (options.permission) cepPermission().catch((e) => debugLog('storage permission check failed', e));
    if (options.preloadInterstitial) new AdManager().createIntersSuratCV();
    // The callback runs once the pushed screen is finished with, and undoes the banner toggle made
    // before the push.
    void nav.push(element).then(async () => {
      // The catch must stay on this await: a rejection passing through would skip the toggle
      // below, leaving the banner off and every later pair of toggles inverted.
      if (options.reload) await getData().catch((e) => debugLog('header data not reloaded', e));
      if (options.hideBanner) setBanner();
    });
  }

  // Three outcomes: a hint when the service is unavailable, the store listing when a review was
  // requested before, otherwise the review request itself. The first two store nothing.
  async function review() {
    try {
      const service = reviewService();
      await prefsReady();
      if (!(await service.isAvailable())) {
        showSnackbar({
          message: pick({
            ID: 'Beri bintang untuk Karvelion di halaman aplikasi ini di toko aplikasi.',
            EN: 'Rate Karvelion on its page in the app store.',
          }),
        });
        return;
      }
      if (reviewRequested.current === true) {
        await service.openStoreListing();
        return;
      }
      // If this throws, the outer catch logs it and the flag stays unset, so the next tap asks
      // again.
      await service.requestReview();
      try {
        // Has its own try so that a failed write does not skip the steps after it; the ref is
        // still set, and the next tap goes to the store listing unless a reload reads the
        // preference anew.
        await prefsReady();
        await writePref('rating', true);
      } catch (e) {
        debugLog('rating not stored', e);
      }
      // Shows the consent and welcome dialogs again if `baruPakai` is still not stored as true.
      getStatus().catch((e) => debugLog('first-use check failed', e));
      reviewRequested.current = true;
      rebuild();
    } catch (e) {
      debugLog('review failed', e);
    }
  }

  const icon = (Icon: typeof Folder) => <Icon sx={{ color: '#fff', fontSize: geometry.iconSize }} />;
  const picture = (src: string) => <Picture src={src} size={geometry.iconSize} />;
  // The label doubles as the React key, so two tiles in the list must not share one.
  const tile = (label: string, colour: string, child: ReactNode, onTap: () => void) => (
    <MyGrid key={label} label={label} colour={colour} child={child} geometry={geometry} onTap={onTap} />
  );

  // Order here is order on screen, filled three to a row. The options of each entry are what
  // `open` acts on; Setting passes none, so the banner stays mounted and no data is reloaded on
  // return.
  const tiles = [
    tile(tr(langHome, 'file'), red[500], icon(Folder), () => open(screenElement('Riwayat'), { hideBanner: true })),
    tile(tr(langHome, 'profil'), green[500], icon(Person), () => open(screenElement('Profile'), { hideBanner: true, reload: true })),
    tile(tr(langHome, 'createcv'), blue[500], picture('assets/icon/doc2.png'), () =>
      open(screenElement('DashCV'), { hideBanner: true, permission: true, preloadInterstitial: true }),
    ),
    tile(tr(langHome, 'surat'), purple[500], picture('assets/icon/doc1.png'), () =>
      open(screenElement('DashSurat'), { hideBanner: true, permission: true, preloadInterstitial: true }),
    ),
    tile('Email', '#000000', icon(Email), () => open(screenElement('DashEmail'), { hideBanner: true, preloadInterstitial: true })),
    tile('Join PDF', teal[500], picture('assets/icon/pdfj.png'), () => open(screenElement('JoinPdf'), { hideBanner: true, permission: true })),
    tile('Img to PDF', lime[500], picture('assets/icon/imgpdf.png'), () => open(screenElement('Img2Pdf'), { hideBanner: true, permission: true })),
    tile('Compress PDF', '#00AC25', picture('assets/img/icon-pdf.png'), () => open(screenElement('CompressPDF'), { hideBanner: true, permission: true })),
    <SquareTile
      key="Remove Bg"
      testId="tile-remove-bg"
      geometry={geometry}
      label="Remove Bg"
      onTap={() => open(screenElement('ChangeBackground'), { hideBanner: true, reload: true })}
      square={
        <Box
          data-testid="tile-square"
          component="img"
          src={assetUrl('assets/icon/rembg.jpg')}
          alt=""
          sx={{ width: geometry.tileSide, height: geometry.tileSide, objectFit: 'cover', borderRadius: '20px', display: 'block' }}
        />
      }
    />,
    <SquareTile
      key="rate"
      testId="tile-rate"
      geometry={geometry}
      label={tr(langHome, 'lbBintang')}
      onTap={() => void review()}
      square={
        <TileSquare side={geometry.tileSide} radius={20} background={blueGrey[500]}>
          <Box sx={{ p: '8px', display: 'flex' }}>{icon(StarBorder)}</Box>
        </TileSquare>
      }
    />,
    tile('Setting', red[500], icon(SettingsIcon), () => open(screenElement('Settings', { showLanguage: true }))),
  ];

  // `margin` is a full CSS shorthand, since the two buttons differ: the first has 15px on each
  // side, the second 15px on its right alone, so the gap between them is not doubled.
  const textButton = (label: string, Icon: typeof Folder, onClick: () => void, margin: string) => (
    <Box sx={{ m: margin, height: 40, border: `1px solid ${blue[500]}`, borderRadius: '5px', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Button onClick={onClick} startIcon={<Icon sx={{ color: blue[500] }} />} sx={{ height: '100%', textTransform: 'none', px: 1.5 }}>
        {label}
      </Button>
    </Box>
  );

  // The scroll area gives up 15% of the height (120 px of 800) while the banner is mounted and an
  // ad is shown. Both flags are tested because hiding the banner does not reset `adShown` here.
  // `IklanBanner` is mounted even while its box has height 0, as it must be there to report
  // through `onShown` that an ad has arrived.
  return (
    <Box data-testid="home" sx={{ position: 'relative', height: '100%', width: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box
        data-testid="home-scroll"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: banner && adShown ? `${height * 0.15}px` : 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <BannerSlider />
          <Box sx={{ height: 8, flexShrink: 0 }} />
          <Box
            data-testid="tile-grid"
            sx={{
              width: '100%',
              boxSizing: 'border-box',
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gridAutoRows: `minmax(${geometry.cellHeight}px, auto)`,
              columnGap: `${geometry.columnGap}px`,
              rowGap: `${geometry.rowGap}px`,
              p: `0 ${geometry.inset}px ${geometry.inset}px`,
            }}
          >
            {tiles}
          </Box>
          <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', flexWrap: 'wrap' }}>
            {textButton('F.A.Q', QuestionAnswer, () => open(screenElement('QandA'), { reload: true }), '15px')}
            {textButton('Backup Data', Download, () => open(screenElement('BackupData'), { reload: true }), '0 15px 0 0')}
          </Box>
        </Box>
      </Box>
      {banner && (
        <Box
          data-testid="home-banner"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom)', height: adShown ? 75 : 0, display: 'flex', alignItems: 'center' }}
        >
          <Box sx={{ width: '100%' }}>
            <IklanBanner onShown={setAdShown} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
