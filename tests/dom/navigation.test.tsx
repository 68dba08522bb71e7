/*
 * Exercises the screen stack and the dialogs that sit on it, through the one shared nav object.
 * Each test runs freshApp before it renders a home screen, then pushes screens or opens overlays.
 * What happened is read back from nav.depth, from the DOM and from the promises that pushes and
 * dialogs hand out. Direct calls to nav are wrapped in act, so that React has rendered the change
 * before the next query looks at the page.
 */
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, useLeaveGuard, useScreen, type OverlayHandle } from '../../src/platform/navigation';
import { showBackDialog, showLoaderDialog, openDialog } from '../../src/shell/dialogs';
import { showSnackbar } from '../../src/shell/snackbar';
import { Header } from '../../src/shell/Header';
import { app } from '../../src/shell/appStatics';
import { freshApp, renderScreen } from '../support/app';

/**
 * The count lives in component state, so unmounting would bring it back to 0. That makes it a
 * probe for whether a covered screen really stays mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Pops itself through its own screen handle; the value given to pop is what the promise of
 * nav.push resolves to.
 */
function Result({ value }: { value: string }) {
  const me = useScreen();
  return (
    <button type="button" onClick={() => me.pop(value)}>
      finish
    </button>
  );
}

function Guarded({ allow }: { allow: () => Promise<boolean> }) {
  useLeaveGuard(allow);
  return (
    <>
      <Header title="Guarded" />
      <p>guarded screen</p>
    </>
  );
}

describe('navigation', () => {
  beforeEach(async () => {
    await freshApp();
  });

  it('keeps screens below mounted with their state, and answers the pushed screen\'s result', async () => {
    const user = userEvent.setup();
    renderScreen(<Counter label="home" />);
    await user.click(screen.getByText('home 0'));
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the callback from returning the push promise. If it were returned, act would
    // turn asynchronous and wait for a pop that comes later in the test.
    act(() => {
      result = nav.push(<Result value="done" />);
    });
    expect(screen.getAllByTestId('screen')).toHaveLength(2);
    await user.click(screen.getByText('finish'));
    await expect(result).resolves.toBe('done');
    // The 1 from the click before the push is still there, so home was covered and not rebuilt.
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('replaceAll leaves one screen and answers undefined to waiting pushers', async () => {
    renderScreen(<p>home</p>);
    // Starts as a promise of 'x', so the undefined checked below can come from replaceAll but not
    // from this initial value.
    let pushed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      pushed = nav.push(<p>second</p>);
    });
    act(() => nav.replaceAll(<p>new home</p>));
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.getAllByTestId('screen')).toHaveLength(1);
    // With a single screen and no overlay left, back has nothing to close and answers false.
    expect(await nav.back()).toBe(false);
  });

  it('back never closes a loader: it goes past it, to a dialog above the screen or to the screen itself', async () => {
    renderScreen(<p>home</p>);
    act(() => void nav.push(<p>second</p>));
    let loader!: ReturnType<typeof showLoaderDialog>;
    let below!: OverlayHandle;
    act(() => {
      // Opened before the loader, so the loader lies on top. Back has to look past the loader and
      // finds this overlay, which refuses to be dismissed, so nothing moves.
      below = nav.showOverlay(() => <p>question</p>, { dismissible: false });
      loader = showLoaderDialog(nav.topScreen, 'Loading');
    });
    // the dialog under the loader decides: this one ignores the back button
    await act(() => nav.back());
    expect(loader.isOpen).toBe(true);
    expect(nav.depth).toBe(2);
    act(() => below.close());
    // With the question closed, back passes the loader again and now reaches the screen itself.
    // The depth goes from 2 to 1, and the loader closes because its screen went, not because back
    // closed it.
    await act(() => nav.back());
    expect(nav.depth).toBe(1);
    expect(loader.isOpen).toBe(false);
  });

  it('a snack bar on top does not keep a loader open: each closes by its own handle', async () => {
    renderScreen(<p>home</p>);
    let loader!: ReturnType<typeof showLoaderDialog>;
    act(() => {
      loader = showLoaderDialog(nav.topScreen, 'Wait...');
      showSnackbar({ title: 'Error', message: 'disk full' });
    });
    // The snack bar was opened later and lies above the loader, so closing whatever is on top
    // would remove the wrong one.
    act(() => loader.close());
    expect(screen.queryByTestId('loader-dialog')).not.toBeInTheDocument();
    expect(screen.getByText('disk full')).toBeInTheDocument();
  });

  it('overlays of a screen close with it', async () => {
    renderScreen(<p>home</p>);
    act(() => void nav.push(<p>second</p>));
    let loader!: ReturnType<typeof showLoaderDialog>;
    act(() => {
      loader = showLoaderDialog(nav.topScreen, 'Loading');
    });
    act(() => nav.topScreen!.pop());
    // A loader that goes with its screen still settles its result, as undefined, so code awaiting
    // it does not hang.
    await expect(loader.result).resolves.toBeUndefined();
    expect(nav.openOverlays()).toHaveLength(0);
  });

  it('the header back button asks the leave guard first', async () => {
    const user = userEvent.setup();
    // The guard's closure reads this variable when it is asked, so changing it later changes the
    // answer for the same mounted screen.
    let answer = false;
    renderScreen(<p>home</p>);
    act(() => void nav.push(<Guarded allow={async () => answer} />));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.depth).toBe(2);
    answer = true;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The guard answers with a promise, so the pop may come after the click has returned; waitFor
    // covers that gap.
    await waitFor(() => expect(nav.depth).toBe(1));
  });
});

describe('showBackDialog', () => {
  beforeEach(async () => {
    await freshApp();
  });

  async function openOnEditor(closeTwice: boolean) {
    renderScreen(<p>home</p>);
    act(() => void nav.push(<p>editor</p>));
    const editor = nav.topScreen!;
    let answer!: Promise<boolean>;
    act(() => {
      answer = showBackDialog(editor, closeTwice);
    });
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would adopt it, and the caller's await would then block until the dialog was answered, which
    // the caller does afterwards.
    return { editor, answer };
  }

  // The columns are button, closeTwice, answer and remaining depth. Home plus editor makes 2; Yes
  // with closeTwice also pops the editor and leaves 1, while the other rows close just the dialog.
  it.each([
    ['Yes', true, true, 1],
    ['Yes', false, true, 2],
    ['No', true, false, 2],
    ['No', false, false, 2],
  ])('%s with closeTwice %s answers %s and leaves %i screens', async (button, closeTwice, expected, depth) => {
    const user = userEvent.setup();
    const { answer } = await openOnEditor(closeTwice);
    expect(screen.getByText('Warning')).toBeInTheDocument();
    expect(screen.getByText('Exit the page?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(nav.depth).toBe(depth);
  });

  it.each([true, false])('the back button dismisses it as No (closeTwice %s)', async (closeTwice) => {
    const { answer } = await openOnEditor(closeTwice);
    await act(() => nav.back());
    await expect(answer).resolves.toBe(false);
    expect(nav.depth).toBe(2);
  });

  it('speaks the UI language chosen at run time', async () => {
    // Set after freshApp has run and before the dialog opens, so the texts must be looked up at
    // opening time.
    app.uiLanguage = 'ID';
    await openOnEditor(false);
    expect(screen.getByText('Peringatan!')).toBeInTheDocument();
    expect(screen.getByText('Yakin ingin keluar halaman?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tidak' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Iya' })).toBeInTheDocument();
  });
});

describe('openDialog', () => {
  it('runs its actions without closing; the close icon closes it', async () => {
    await freshApp();
    const user = userEvent.setup();
    const ran: string[] = [];
    renderScreen(<p>home</p>);
    act(() => {
      openDialog('File saved: cv.pdf', () => ran.push('open'), () => ran.push('download'));
    });
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(ran).toEqual(['download', 'open']);
    expect(screen.getByText('File saved: cv.pdf')).toBeInTheDocument();
    // Unlike the question of showBackDialog, this dialog ignores the back button, so its text must
    // still be there afterwards.
    await act(() => nav.back());
    expect(screen.getByText('File saved: cv.pdf')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('File saved: cv.pdf')).not.toBeInTheDocument());
  });
});
