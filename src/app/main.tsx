import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from '../platform/errorBoundary';
import { nav } from '../platform/navigation';
import { registerConsentChannel } from '../shell/consentForm';
import { registerPdfChannels } from '../tools/pdf/nativePdf';
import { MyApp } from './MyApp';
import { RootNotifiersProvider } from '../shell/notifiers';
import { createRootNotifiers } from './rootNotifiers';
import { registerServiceWorker } from './serviceWorker';
import { prepareStartup, tellStorageState } from './startup';
import { wireApp } from './wiring';

/** The entry routine: platform services, start-up status, root notifiers, then the app. */
export async function main(root: HTMLElement): Promise<void> {
  registerConsentChannel();
  registerPdfChannels();
  wireApp();
  await prepareStartup();
  nav.installBrowserBack();
  const reactRoot = createRoot(root);
  // Built as a transition, the first screen is rendered in slices between which the browser may
  // paint and answer a tap, so start-up holds the main thread in no long task.
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <ErrorBoundary root>
          <RootNotifiersProvider notifiers={createRootNotifiers()}>
            <MyApp />
          </RootNotifiersProvider>
        </ErrorBoundary>
      </StrictMode>,
    ),
  );
  tellStorageState();
  registerServiceWorker();
}
