import { expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { freshApp, renderScreen } from '../support/app';
import { nav } from '../../src/platform/navigation';
import { design } from '../../src/templates/designControllers';

vi.mock('../../src/shell/NewDashboard', () => ({ NewDashboard: () => <p>home</p> }));
const { NewDashboard } = await import('../../src/shell/NewDashboard');
const { ManualCV } = await import('../../src/layouts/ManualCV');

it('an editor opened without the design state the chooser sets goes back to the home screen', async () => {
  await freshApp();
  expect(design.pageWidth).toBeNull();
  const view = renderScreen(<ManualCV header={0} barcode qrcode />);
  await waitFor(() => expect(view.getByText('home')).toBeInTheDocument());
  expect(nav.depth).toBe(1);
  expect((nav.entries.screens[0].element as { type: unknown }).type).toBe(NewDashboard);
  expect(view.queryByTestId('page-box')).toBeNull();
});
