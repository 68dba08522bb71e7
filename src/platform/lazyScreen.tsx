// Screens off the start-up route are loaded on first use, so the first screen stays small. A
// screen whose code cannot be fetched (offline, or a newer version replaced it on the server)
// shows a message with Retry, which fetches it again.
import { lazy, Suspense, useReducer, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ErrorBoundary } from './errorBoundary';

// The browser keeps a failed import() failed for the script that made it, so a retry must ask for
// the file under a fresh address and take the screen out of it by its export name.
const exportNames = new WeakMap<object, string>();
let retries = 0;

/** Names the export a lazy screen's module holds it under, so Retry can fetch the module anew. */
export function nameLazyScreen(screen: object, exportName: string): void {
  exportNames.set(screen, exportName);
}

/** The address of the module a failed import names, if it names one. */
export function failedModuleUrl(e: unknown): string | null {
  const m = e instanceof Error ? /(https?:\/\/[^\s'"]+\.m?js)\b/.exec(e.message) : null;
  return m ? m[1] : null;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (again: boolean) =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        const url = failedModuleUrl(e);
        const name = exportNames.get(LazyScreen);
        if (!again || !url || !name) throw e;
        const module = (await import(/* @vite-ignore */ `${url}?retry=${++retries}`)) as Record<string, ComponentType<P> | undefined>;
        const screen = module[name];
        if (!screen) throw e;
        return { default: screen };
      }
    });
  let Lazy = fresh(false);
  function LazyScreen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <ErrorBoundary
        onRetry={() => {
          Lazy = fresh(true);
          redraw();
        }}
      >
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}
