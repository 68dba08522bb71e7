/*
 * Checks where keyboard focus, the document title, the page language and the announcer's text end
 * up when a screen is pushed, popped or replaced, and which dialogs close on Escape or on a tap
 * outside. The tests drive the shared navigator directly inside act and read the outcome from the
 * DOM and from its list of open overlays. Focus moves and announcements are awaited, because they
 * may come after the render that causes them. Every test first asks for a fresh app, since
 * navigator, app statics and document outlive a single test.
 */
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../src/platform/navigation';
import { Header } from '../../src/shell/Header';
import { app } from '../../src/shell/appStatics';
import { askYesNo, openDialog, showAlert, showLoaderDialog, showProgress, type Dismiss } from '../../src/shell/dialogs';
import { freshApp, renderScreen } from '../support/app';

/**
 * Has no heading on purpose: the title falls back to the app's name and returning focus needs
 * another target. With two buttons, focus on the second cannot be mistaken for focus on the first
 * control found.
 */
function Home() {
  return (
    <>
      <button type="button">first tile</button>
      <button type="button">second tile</button>
    </>
  );
}

const announcer = () => screen.getByTestId('screen-announcer');

describe('a screen coming to the top', () => {
  beforeEach(async () => {
    await freshApp();
    // The language is given as a function, so a test can change app.uiLanguage later and have it
    // read at the next change of screen.
    nav.setDocumentWords({ title: 'Karvelion', language: () => (app.uiLanguage === 'ID' ? 'id' : 'en') });
    // The document is shared by the tests, so a title left by an earlier one could otherwise
    // satisfy a check.
    document.title = '';
  });

  it('puts focus on its heading, names it in the title and says its name, on a push and on a pop', async () => {
    renderScreen(<Home />);
    expect(document.title).toBe('Karvelion');
    // `void` keeps push's return value from act, which therefore runs synchronously.
    act(() => void nav.push(<Header title="Riwayat" />));
    const heading = screen.getByRole('heading', { name: 'Riwayat' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe('Riwayat – Karvelion');
    await waitFor(() => expect(announcer()).toHaveTextContent('Riwayat'));

    act(() => void nav.push(<Header title="Profil" />));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Profil' })).toHaveFocus());
    await act(() => nav.back());
    // This is the element found before the second push, so the check also shows that the lower
    // screen kept its DOM node while covered.
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe('Riwayat – Karvelion');
  });

  it('gives focus back to the control that opened the next screen when it has no heading', async () => {
    const user = userEvent.setup();
    renderScreen(<Home />);
    const second = screen.getByRole('button', { name: 'second tile' });
    // A user-event click moves focus to the button as a real click does; a bare click event would
    // leave nothing to return to.
    await user.click(second);
    act(() => void nav.push(<Header title="Setting" />));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Setting' })).toHaveFocus());
    await act(() => nav.back());
    await waitFor(() => expect(second).toHaveFocus());
    expect(document.title).toBe('Karvelion');
    await waitFor(() => expect(announcer()).toHaveTextContent('Karvelion'));
  });

  it('waits for a screen that draws its heading late', async () => {
    renderScreen(<Home />);
    // Assigned while Late renders, so it can be called only after the push below has been flushed.
    let show!: () => void;
    function Late() {
      const [ready, setReady] = useState(false);
      show = () => setReady(true);
      return ready ? <Header title="Late" /> : <p>loading</p>;
    }
    act(() => void nav.push(<Late />));
    expect(document.title).toBe('Karvelion');
    act(() => show());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Late' })).toHaveFocus());
    expect(document.title).toBe('Late – Karvelion');
  });

  it('leaves focus alone while a dialog is open, and moves it once the dialog has closed', async () => {
    renderScreen(<Home />);
    let dialog!: ReturnType<typeof showAlert>;
    act(() => {
      void nav.push(<Header title="Editor" />);
      dialog = showAlert({ title: 'Hold on', text: 'Loading', dismiss: 'none' });
    });
    // The open modal hides the rest of the page from the accessibility tree, so the heading is
    // found only with `hidden`.
    const heading = screen.getByRole('heading', { name: 'Editor', hidden: true });
    // Focus has to be inside the dialog first; the next check would otherwise pass simply because
    // nothing had moved yet.
    await waitFor(() => expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true));
    expect(heading).not.toHaveFocus();
    act(() => dialog.close());
    await waitFor(() => expect(heading).toHaveFocus());
  });

  it('sets the document language to the UI language at each change of screen', async () => {
    app.uiLanguage = 'ID';
    renderScreen(<Home />);
    expect(document.documentElement.lang).toBe('id');
    app.uiLanguage = 'EN';
    // Assigning app.uiLanguage renders nothing by itself; the replacement is what brings the new
    // value to the document.
    act(() => nav.replaceAll(<Home />));
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('Escape on a dialog', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // Each row holds a name, an opener and whether Escape closes it. The rows are typed as tuples,
  // then mapped to objects so that the test title can use $name and $closes.
  it.each(
    (
      [
    ['an alert a tap outside closes', () => void showAlert({ title: 'T', text: 'body' }), true],
    ['an alert only the back button closes', () => void showAlert({ title: 'T', text: 'body', dismiss: 'back' }), true],
    ['an alert only its buttons close', () => void showAlert({ title: 'T', text: 'body', dismiss: 'none' }), false],
    ['a question only its buttons answer', () => void askYesNo({ title: 'T', text: 'body', no: 'No', yes: 'Yes', dismiss: 'none' }), false],
    ['a question the back button dismisses', () => void askYesNo({ title: 'T', text: 'body', no: 'No', yes: 'Yes', dismiss: 'back' }), true],
    ['the Info dialog, as its close icon', () => void openDialog('body', () => undefined, () => undefined), true],
    ['a progress dialog with Cancel', () => void showProgress(nav.topScreen, { text: 'body', cancel: 'Cancel', back: 'close' }), true],
    ['the loader', () => void showLoaderDialog(nav.topScreen, 'body'), false],
      ] as [string, () => void, boolean][]
    ).map(([name, open, closes]) => ({ name, open, closes })),
  )('$name: closes on Escape $closes', async ({ open, closes }) => {
    const user = userEvent.setup();
    renderScreen(<Home />);
    act(open);
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    await user.keyboard('{Escape}');
    if (closes) await waitFor(() => expect(nav.openOverlays('dialog')).toHaveLength(0));
    else {
      // A dialog that stays gives no event to wait for, so the count and its text are read
      // directly after the key press.
      expect(nav.openOverlays('dialog')).toHaveLength(1);
      expect(screen.getByText('body')).toBeInTheDocument();
    }
  });

  it('a question left with Escape answers nothing, not no', async () => {
    const user = userEvent.setup();
    renderScreen(<Home />);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = askYesNo({ title: 'T', text: 'body', no: 'No', yes: 'Yes', dismiss: 'back' });
    });
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    await user.keyboard('{Escape}');
    // Undefined is kept apart from false, which would mean that the user chose No.
    await expect(answer).resolves.toBeUndefined();
  });

  it.each<Dismiss>(['back', 'none'])('a tap outside leaves a dialog with dismiss %s open', async (dismiss) => {
    const user = userEvent.setup();
    renderScreen(<Home />);
    act(() => void showAlert({ title: 'T', text: 'body', dismiss }));
    // The backdrop has no role or text to search by, so its MUI class is used, on the whole
    // document.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    expect(nav.openOverlays('dialog')).toHaveLength(1);
  });
});
