/*
 * Mounts the ManualCV editor right after a fresh start, while design.pageWidth is still null, and
 * checks that the user ends up on the home screen registered through nav.setHome, with no page box
 * drawn.
 */
import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { freshApp, renderScreen } from '../support/app';
import { nav } from '../../src/platform/navigation';
import { design } from '../../src/templates/designControllers';

import { ManualCV } from '../../src/layouts/ManualCV';

function Home() {
  return <p>home</p>;
}

it('an editor opened without the design state the chooser sets goes back to the home screen', async () => {
  await freshApp();
  nav.setHome(() => <Home />);
  expect(design.pageWidth).toBeNull();
  const view = renderScreen(<ManualCV header={0} barcode qrcode />);
  await waitFor(() => expect(view.getByText('home')).toBeInTheDocument());
  // A depth of 1 shows that home took the editor's place instead of being pushed above it.
  expect(nav.depth).toBe(1);
  expect((nav.entries.screens[0].element as { type: unknown }).type).toBe(Home);
  expect(view.queryByTestId('page-box')).toBeNull();
});
