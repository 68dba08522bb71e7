// Screens opened by name: the app's table gives each name its screen, and the names and values
// are checked by the type checker.
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { nav } from '../../src/platform/navigation';
import { installRoutes, openScreen, screenElement, type RouteTable } from '../../src/shell/routes';
import { routes } from '../../src/app/routes';
import { freshApp, renderScreen } from '../support/app';

beforeEach(async () => {
  await freshApp();
  renderScreen(<p>home</p>);
});

it('pushes the named screen with its values and answers its result', async () => {
  const Settings = ({ showLanguage }: { showLanguage: boolean }) => <p>{`settings ${showLanguage}`}</p>;
  installRoutes({ ...routes, Settings } as RouteTable);
  let result!: Promise<unknown>;
  act(() => {
    result = openScreen('Settings', { showLanguage: false });
  });
  expect(screen.getByText('settings false')).toBeInTheDocument();
  act(() => nav.topScreen!.pop('done'));
  await expect(result).resolves.toBe('done');
});

it('says plainly when the app has given no table', () => {
  installRoutes(null as unknown as RouteTable);
  expect(() => screenElement('Profile')).toThrow('No route table is installed, so "Profile" cannot be opened');
});

it('names and values are checked', () => {
  // only a type check: none of these lines runs
  const check = () => {
    // @ts-expect-error a screen that takes no values takes none
    screenElement('Skills', { initialTab: 1 });
    // @ts-expect-error a screen's required value cannot be left out
    screenElement('Settings');
    // @ts-expect-error no such screen
    screenElement('Nowhere');
    screenElement('Education');
    screenElement('Education', { initialTab: 1 });
  };
  expect(check).toBeTypeOf('function');
});
