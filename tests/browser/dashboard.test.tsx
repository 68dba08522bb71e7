// The home dashboard with fake ad SDK, review service and storage permission, in Chromium.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { freshApp, renderScreen, type Fresh } from '../support/app';
import { FakeAdSdk, type FakeBannerAd } from '../support/fakeAdSdk';
import { installAdSdk } from '../../src/platform/ads';
import { nav } from '../../src/platform/navigation';
import { installReviewService } from '../../src/platform/review';
import { installStoragePermission, type PermissionStatus } from '../../src/platform/storagePermission';
import { ReviewRecorder } from '../../src/platform/doubles/review';
import { FakeStoragePermission } from '../../src/platform/doubles/storagePermission';
import { registerConsentChannel } from '../../src/shell/consentForm';
import { app } from '../../src/shell/appStatics';
import { headerStatics } from '../../src/shell/headerStatics';
import { NewDashboard, PERMISSION_DENIED_TEXT } from '../../src/app/NewDashboard';
import { stubRoutes } from './stubScreens';

/**
 * These tests drive the home dashboard by taps and check what reaches its surroundings: screens
 * opened, values stored, ads loaded or disposed, review and permission calls. One helper builds a
 * new app, installs the fakes and renders the dashboard; the tests then steer those fakes through
 * shared variables. Because the dashboard works asynchronously, expected changes are polled for,
 * while checks that nothing happened first let queued work run. The target screens are stubs, so
 * only the act of opening them is covered.
 */
const STUBBED = ['Settings', 'BackupData', 'Riwayat', 'QandA', 'InfoLoker', 'ListArticle', 'Profile', 'DashCV', 'DashSurat', 'DashEmail', 'JoinPdf', 'Img2Pdf', 'CompressPDF', 'ChangeBackground'] as const;

let fresh: Fresh;
let sdk: FakeAdSdk;
let review: ReviewRecorder;
let permission: FakeStoragePermission;

/**
 * Values stored by an earlier run: the consent decision keeps the consent form away and
 * "baruPakai" keeps the welcome dialog away, so neither stands in front of the tiles.
 */
const LATER_RUN = { languages: 'EN', consentDecision: 'nonPersonalized', baruPakai: true };

/**
 * Replaces the app and all the fakes, so a test must adjust a fake after this call, not before.
 * The fakes are installed ahead of the render because the dashboard starts loading ads as soon as
 * it is shown.
 */
async function home(stored: Record<string, unknown> = LATER_RUN, statuses: PermissionStatus[] = ['granted']) {
  fresh = await freshApp(stored);
  stubRoutes([...STUBBED]);
  if (stored.languages === 'ID') app.uiLanguage = 'ID';
  sdk = new FakeAdSdk();
  installAdSdk(sdk);
  review = new ReviewRecorder();
  installReviewService(review);
  permission = new FakeStoragePermission(statuses, 'denied');
  installStoragePermission(permission);
  registerConsentChannel();
  renderScreen(<NewDashboard />);
  // Without this wait a test could look for a tile before the grid is on screen.
  await expect.element(page.getByTestId('tile-grid')).toBeVisible();
}

const until = (check: () => boolean) => expect.poll(check, { timeout: 3000 }).toBe(true);
/**
 * Lets what the dashboard has queued so far run (effects, promise chains, the renders they ask
 * for): it is done by the next frame and the task after it, however fast the machine is.
 */
const queuedWorkDone = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * The SDK's list also holds other kinds of ad. Banners are told apart by their "mountedIn"
 * property, and the type guard lets callers read banner fields without a cast.
 */
const banners = () => sdk.ads.filter((a): a is FakeBannerAd => 'mountedIn' in a);
/**
 * Depth 1 means the dashboard is the only screen left, so this helper suits tests that have opened
 * a single screen above it.
 */
const backHome = async () => {
  nav.topScreen?.pop();
  await until(() => nav.depth === 1);
};

// Sets the size again for each test because one of them changes it. The banner room test relies on
// the height of 844.
beforeEach(async () => {
  await page.viewport(390, 844);
});
// The navigator is shared by the whole module, so a screen left open here would still count in the
// next test's depth.
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('first use', () => {
  it('a fresh start shows the welcome dialog; OK stores "baruPakai" and "firstUse", and the next start shows nothing', async () => {
    await home({ languages: 'EN', consentDecision: 'personalized' });
    await expect.element(page.getByRole('dialog')).toHaveTextContent('Welcome to Karvelion. Good luck & hope you get your dream job soon.');
    await expect.element(page.getByText('Info', { exact: true })).toBeVisible();
    // the decision taken on the language screen is not asked again
    expect(document.querySelector('[data-testid=consent-form]')).toBeNull();
    await page.getByRole('button', { name: 'OK' }).click();
    // Both values must have arrived before the restart below, which depends on them.
    await until(() => fresh.backing.stored.get('baruPakai') === true && fresh.backing.stored.get('firstUse') === false);
    await until(() => document.querySelector('[role=dialog]') === null);

    // Unmounts and renders again without creating a new app, so the second start sees the values
    // the first one stored.
    cleanup();
    nav.reset();
    renderScreen(<NewDashboard />);
    await expect.element(page.getByText('Create Resume')).toBeVisible();
    // The absence of a dialog proves nothing until the start-up work that could open one has run.
    await queuedWorkDone();
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('dismissing the welcome dialog stores nothing', async () => {
    await home({ languages: 'ID', consentDecision: 'nonPersonalized' });
    await expect.element(page.getByText('Baca Aku')).toBeVisible();
    // Going back closes the dialog without its OK button, the path on which nothing may be
    // written.
    await nav.back();
    await until(() => document.querySelector('[role=dialog]') === null);
    expect(fresh.backing.stored.has('baruPakai')).toBe(false);
    expect(fresh.backing.stored.has('firstUse')).toBe(false);
  });

  it('without a stored consent decision the form shows once, together with the welcome dialog', async () => {
    await home({ languages: 'EN' });
    await expect.element(page.getByTestId('consent-form')).toBeVisible();
    await expect.element(page.getByText('Welcome to Karvelion', { exact: false })).toBeInTheDocument();
    await page.getByRole('button', { name: 'Tidak · No' }).click();
    await until(() => fresh.backing.stored.get('consentDecision') === 'nonPersonalized');
  });
});

describe('tiles and buttons', () => {
  // "permission" says whether the tap consults the storage permission, "preload" whether it starts
  // loading an interstitial, "hidesBanner" whether the dashboard's banner is disposed of when the
  // screen opens, and "reloads" whether the header name is read again on return. "F.A.Q", for
  // example, keeps the banner but reloads the name.
  const cases = [
    { label: 'My Files', screen: 'Riwayat', permission: false, preload: false, hidesBanner: true, reloads: false },
    { label: 'My Profile', screen: 'Profile', permission: false, preload: false, hidesBanner: true, reloads: true },
    { label: 'Create Resume', screen: 'DashCV', permission: true, preload: true, hidesBanner: true, reloads: false },
    { label: 'Cover Letter', screen: 'DashSurat', permission: true, preload: true, hidesBanner: true, reloads: false },
    { label: 'Email', screen: 'DashEmail', permission: false, preload: true, hidesBanner: true, reloads: false },
    { label: 'Join PDF', screen: 'JoinPdf', permission: true, preload: false, hidesBanner: true, reloads: false },
    { label: 'Img to PDF', screen: 'Img2Pdf', permission: true, preload: false, hidesBanner: true, reloads: false },
    { label: 'Compress PDF', screen: 'CompressPDF', permission: true, preload: false, hidesBanner: true, reloads: false },
    { label: 'Remove Bg', screen: 'ChangeBackground', permission: false, preload: false, hidesBanner: true, reloads: true },
    { label: 'Setting', screen: 'Settings', permission: false, preload: false, hidesBanner: false, reloads: false },
    { label: 'F.A.Q', screen: 'QandA', permission: false, preload: false, hidesBanner: false, reloads: true },
    { label: 'Backup Data', screen: 'BackupData', permission: false, preload: false, hidesBanner: false, reloads: true },
  ];

  it.each(cases)('$label opens $screen (permission $permission, preload $preload, banner off $hidesBanner, reload $reloads)', async (c) => {
    await home();
    sdk.autoFill.add('banner');
    // the start's interstitial chain fails out, so a tile's preload shows as new loads
    sdk.autoFail.add('interstitial');
    // Automatic failure is switched on first, so the retries that follow fail by themselves. The
    // first load and its four retries make the 5 awaited below, after which the chain is at rest.
    for (const p of sdk.pendingOf('interstitial')) p.fail();
    await until(() => sdk.loadsOf('interstitial').length === 5);
    sdk.pendingOf('banner').forEach((p) => p.fill());
    await expect.element(page.getByTestId('fake-banner')).toBeVisible();
    // Kept from before the tap, because a tile that hides the banner leads to a second one later.
    const firstBanner = banners()[0];

    await page.getByRole('button', { name: c.label, exact: true }).click();
    await expect.element(page.getByTestId(`opened-${c.screen}`)).toBeVisible();
    expect(permission.calls.length > 0).toBe(c.permission);
    // Gives a preload time to run through its retries, and equally gives an unwanted one time to
    // show up in the count.
    await queuedWorkDone();
    // A preloading tile adds another failing chain of five to the start's five, giving 10; any
    // other tile leaves 5.
    expect(sdk.loadsOf('interstitial').length).toBe(c.preload ? 10 : 5);
    expect(firstBanner.disposed).toBe(c.hidesBanner);
    expect(document.querySelector('[data-testid=home-banner]') === null).toBe(c.hidesBanner);

    // Changes the name behind the open screen. Back home, the header shows it only if that tile
    // makes the dashboard read the store again; otherwise the default name stays.
    await fresh.prefs.setString('nama', 'Sari Dewi');
    await backHome();
    await until(() => document.querySelector('[data-testid=home-banner]') !== null);
    // a screen that hid the banner gets a freshly loaded one on return
    await until(() => banners().length === (c.hidesBanner ? 2 : 1));
    await until(() => headerStatics.headerName === (c.reloads ? 'Sari Dewi' : 'Your Name'));
  });

  // Each row pairs the permission states with the exact calls they cause. "granted" and
  // "permanentlyDenied" end after one status call, and "denied" leads to a request and a second
  // status. "limited" and "restricted" lead to a request with no second look and no error.
  it.each([
    { statuses: ['granted'], calls: ['status'], error: false },
    { statuses: ['denied', 'granted'], calls: ['status', 'request', 'status'], error: false },
    { statuses: ['denied', 'permanentlyDenied'], calls: ['status', 'request', 'status'], error: true },
    { statuses: ['limited'], calls: ['status', 'request'], error: false },
    { statuses: ['restricted'], calls: ['status', 'request'], error: false },
    { statuses: ['permanentlyDenied'], calls: ['status'], error: true },
  ] as Array<{ statuses: PermissionStatus[]; calls: string[]; error: boolean }>)(
    'storage permission $statuses → $calls, "Error!" dialog: $error; the screen opens anyway',
    async ({ statuses, calls, error }) => {
      await home(LATER_RUN, statuses);
      // Any tile whose "permission" is true in the table above would do here.
      await page.getByRole('button', { name: 'Join PDF', exact: true }).click();
      await expect.element(page.getByTestId('opened-JoinPdf')).toBeVisible();
      // Waits for the number of calls first, since the screen can open before the permission
      // sequence has ended; the next line then checks their order.
      await until(() => permission.calls.length === calls.length);
      expect(permission.calls).toEqual(calls);
      if (error) {
        // The error is looked for on the dashboard, after the opened screen has been popped.
        await backHome();
        await expect.element(page.getByText('Error!')).toBeVisible();
        await expect.element(page.getByText(PERMISSION_DENIED_TEXT)).toBeVisible();
        await page.getByRole('button', { name: 'OK' }).click();
        await until(() => document.querySelector('[role=dialog]') === null);
      } else {
        await queuedWorkDone();
        expect(document.body.textContent).not.toContain('Error!');
      }
    },
  );

  it('a second tap while a screen is opening pushes nothing more', async () => {
    await home();
    // The plain DOM element is clicked twice in the same task. Awaited clicks through the page
    // would give the first screen time to open in between, and the case would not be tested.
    const tile = page.getByRole('button', { name: 'My Files', exact: true }).element() as HTMLElement;
    tile.click();
    tile.click();
    await expect.element(page.getByTestId('opened-Riwayat')).toBeVisible();
    // Depth 2 is the dashboard plus one opened screen; a second push would make it 3.
    expect(nav.depth).toBe(2);
  });
});

describe('review tile', () => {
  it('the first tap asks for the review and stores "rating"; the next opens the store listing', async () => {
    await home();
    await page.getByTestId('tile-rate').click();
    // The second tap behaves differently only once this flag is stored, so the test must not tap
    // again earlier.
    await until(() => fresh.backing.stored.get('rating') === true);
    expect(review.calls).toEqual(['requestReview']);
    await page.getByTestId('tile-rate').click();
    await until(() => review.calls.length === 2);
    expect(review.calls).toEqual(['requestReview', 'openStoreListing']);
  });

  it('with "rating" stored the first tap opens the store listing', async () => {
    await home({ ...LATER_RUN, rating: true });
    await until(() => document.querySelector('[data-testid=tile-rate]') !== null);
    // Lets the start-up work finish before the tap, whose outcome depends on the stored flag.
    await queuedWorkDone();
    await page.getByTestId('tile-rate').click();
    await until(() => review.calls.length === 1);
    expect(review.calls).toEqual(['openStoreListing']);
  });

  it('with no store listing the tile says where rating is done; its label takes no tap', async () => {
    await home();
    // Set after the helper has run, because the helper installs a new recorder.
    review.available = false;
    await page.getByTestId('tile-rate').click();
    await expect.element(page.getByText('Rate Karvelion on its page in the app store.')).toBeVisible();
    expect(review.calls).toEqual([]);
    expect(fresh.backing.stored.has('rating')).toBe(false);

    // The listing is made available again so that an empty call list can only mean that the label
    // ignored the tap.
    review.available = true;
    await page.getByText('Rate App', { exact: true }).click();
    await queuedWorkDone();
    expect(review.calls).toEqual([]);
  });
});

describe('bottom banner room', () => {
  // Measures the lower edge of the scrolling area, which moves up when room is made for the
  // banner.
  const scrollBottom = () => document.querySelector('[data-testid=home-scroll]')!.getBoundingClientRect().bottom;
  it('is kept only once an ad has loaded', async () => {
    await home();
    await until(() => sdk.loadsOf('banner').length === 1);
    await queuedWorkDone();
    // The banner has been requested but not filled, so the scrolling area still reaches the bottom
    // of the 844 pixel viewport and the banner's element, though present, has no height.
    expect(scrollBottom()).toBeCloseTo(844, 0);
    expect(document.querySelector('[data-testid=home-banner]')!.getBoundingClientRect().height).toBe(0);
    sdk.loadsOf('banner')[0].fill();
    // 85 percent of 844 is 717.4, so the edge must settle within one pixel of that.
    await until(() => Math.abs(scrollBottom() - 844 * 0.85) < 1);
    expect(document.querySelector('[data-testid=home-banner]')!.getBoundingClientRect().height).toBe(75);
  });
});

describe('start', () => {
  it('preloads the rewarded ad and the CV/letter interstitial, and asks the banner at the screen width', async () => {
    // Must come before the dashboard is rendered, because the banner's width is requested at the
    // start. 411 also differs from the usual 390, so a fixed width would be noticed.
    await page.viewport(411, 800);
    await home();
    // Three loads are expected: one rewarded ad, one interstitial and one banner. The checks below
    // then show that neither of the first two was requested twice.
    await until(() => sdk.loads.length >= 3);
    expect(sdk.loadsOf('rewarded')).toHaveLength(1);
    expect(sdk.loadsOf('interstitial')).toHaveLength(1);
    expect(sdk.sizeRequests).toEqual([411]);
    expect(sdk.loadsOf('banner')[0].size).toEqual({ width: 411, height: 60 });
  });
});
