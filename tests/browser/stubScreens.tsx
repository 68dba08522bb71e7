// Stand-ins for the screens the home screen opens, so its tests do not depend on those screens.
import { Header } from '../../src/shell/Header';
import { installRoutes, type RouteName, type RouteTable } from '../../src/shell/routes';
import { routes } from '../../src/app/routes';

/** Installs the app's route table with these screens replaced by a title bar and their name. */
export function stubRoutes(names: RouteName[]): void {
  const stubs = Object.fromEntries(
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
  installRoutes({ ...routes, ...stubs } as RouteTable);
}
