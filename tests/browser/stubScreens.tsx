// Stand-ins for the screens the home screen opens, so its tests do not depend on those screens.
import type { ReactElement } from 'react';
import { Header } from '../../src/shell/Header';

export function stubScreens(names: string[]): Record<string, () => ReactElement> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      () => (
        <>
          <Header title={name} />
          <div data-testid={`opened-${name}`}>{name}</div>
        </>
      ),
    ]),
  );
}
