// A screen that cannot be drawn shows plain words with Retry in the UI language, and Retry draws it again.
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ErrorBoundary, setFailureView } from '../../src/platform/errorBoundary';
import { failedModuleUrl, lazyScreen } from '../../src/platform/lazyScreen';
import { app } from '../../src/shell/appStatics';
import { LoadFailure } from '../../src/shell/LoadFailure';
import { freshApp, renderScreen } from '../support/app';

// The tests below look for the words and the Retry button of LoadFailure, so it is registered as
// the failure view before each of them.
beforeEach(async () => {
  await freshApp();
  setFailureView(LoadFailure);
});

it('every route is the export of its own name, so Retry can fetch its module anew', () => {
  const source = readFileSync('src/app/routes.tsx', 'utf8');
  // Group 1 is the key in the table and group 2 the export taken from the module. An entry matches
  // only when it stands on one line in exactly this shape, closing comma included.
  const entries = [...source.matchAll(/^\s+(\w+): lazyScreen\(\(\) => import\('[^']+'\)\.then\(\(m\) => m\.(\w+)\)\),$/gm)];
  // An entry written in another shape, say split over two lines, would slip past the pattern and
  // so past the name check. Counting the plain `lazyScreen(` calls makes such an entry fail here.
  expect(entries.length).toBe(source.match(/lazyScreen\(/g)!.length);
  for (const [, name, exported] of entries) expect(exported).toBe(name);
});

it('names the module of a failed import', () => {
  expect(failedModuleUrl(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/Profile-B7aaB-hd.js'))).toBe(
    'http://127.0.0.1:4173/assets/Profile-B7aaB-hd.js',
  );
  // This message carries no address, so there is no module to name and the answer is null.
  expect(failedModuleUrl(new TypeError('Importing a module script failed.'))).toBeNull();
});

// the first render loads the title bar's code, which takes a while on a busy machine
it('a screen whose code fails shows the words in the UI language with Retry, and opens on Retry', { timeout: 30_000 }, async () => {
  app.uiLanguage = 'ID';
  // The loader reads this flag at each call, so turning it off before the click makes the second
  // load succeed without a new component.
  let fail = true;
  const Screen = lazyScreen(async () => {
    if (fail) throw new TypeError('Failed to fetch dynamically imported module: http://x/assets/A.js');
    return () => <p>loaded</p>;
  });
  renderScreen(<Screen />);
  // This wait is longer than the 5 s that the setup gives to async queries, and it must stay below
  // the 30 s of the whole test.
  expect(await screen.findByText('Halaman ini tidak dapat dimuat. Periksa koneksi internet, lalu coba lagi.', {}, { timeout: 20_000 })).toBeInTheDocument();
  // a title bar with its back button stays, so the screen is no dead end
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  fail = false;
  // The async act lets the promise of the new load settle before the next query.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
  expect(await screen.findByText('loaded')).toBeInTheDocument();
});

it('the whole app failing to draw shows its own words and Retry draws it again', async () => {
  app.uiLanguage = 'EN';
  // Here the failure comes from rendering itself, not from a load, so the queries below need no
  // waiting.
  let broken = true;
  function App() {
    if (broken) throw new Error('render failed');
    return <p>app</p>;
  }
  render(
    <ErrorBoundary root>
      <App />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('The app could not be shown.');
  broken = false;
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('app')).toBeInTheDocument();
});
