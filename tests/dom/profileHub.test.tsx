// The profile hub's rows: their order and titles in both UI languages, and the screen each opens.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../../src/cvdata/Profile';
import { nav } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { installRoutes, type RouteName, type RouteTable } from '../../src/shell/routes';
import { routes } from '../../src/app/routes';
import { freshApp, renderScreen } from '../support/app';

/**
 * The order matters: entry i is the screen that row i must open. The names differ from the titles
 * in places, as with 'Seminar', whose English row reads 'Course & Training'.
 */
const OPENS: RouteName[] = ['PersonalIdentity', 'Education', 'JobExperience', 'Skills', 'Achievement', 'Seminar', 'Language', 'Organization', 'Project', 'Hobby', 'Sosmed'];

// Each screen the hub can open stands in as a line naming itself.
const stand = Object.fromEntries(OPENS.map((name) => [name, () => <p>{`opened ${name}`}</p>]));

// The named screens are spread last so that they win over the real editors, while all other routes
// stay as they are. Routes are installed after freshApp, for the new app.
beforeEach(async () => {
  await freshApp();
  installRoutes({ ...routes, ...stand } as RouteTable);
});

/**
 * Queried afresh on every call, because the elements may have been replaced once a screen was
 * opened and popped.
 */
const rows = () => within(screen.getByTestId('profile-rows')).getAllByRole('button');

describe('the profile hub', () => {
  it.each([
    ['EN', ['Bio *', 'Education', 'Experience', 'Skills', 'Achievement', 'Course & Training', 'Language', 'Organization', 'Project', 'Interest', 'Social Media']],
    ['ID', ['Biodata *', 'Pendidikan', 'Pengalaman', 'Keahlian', 'Prestasi', 'Seminar & Pelatihan', 'Bahasa', 'Organisasi', 'Project/Karya', 'Hobi', 'Media Sosial']],
  ] as const)('in %s lists its eleven rows in order, each opening its editor', async (language, titles) => {
    app.uiLanguage = language;
    const user = userEvent.setup();
    renderScreen(<Profile />);
    // Each row's text is its title followed directly by 'Detail', in both languages: the first
    // English row reads 'Bio *Detail'.
    expect(rows().map((row) => row.textContent)).toEqual(titles.map((title) => `${title}Detail`));
    for (const [i, name] of OPENS.entries()) {
      await user.click(rows()[i]);
      expect(screen.getByText(`opened ${name}`)).toBeInTheDocument();
      // Popping returns to the hub; otherwise the next turn would start from the opened screen.
      act(() => nav.topScreen!.pop());
    }
  });
});
