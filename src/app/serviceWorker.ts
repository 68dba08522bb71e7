// Registers the service worker after the page's load, asks it for the background fill, and says
// plainly when a new version waits; the page reloads only when the user asks.
import { showSnackbar } from '../shell/snackbar';
import { pick } from '../shell/textTable';
import { BUILD_ID, type FillRequest } from './swFiles';

const NEW_VERSION = {
  message: { ID: 'Versi baru Karvelion sudah siap.', EN: 'A new version of Karvelion is ready.' },
  reload: { ID: 'Muat ulang', EN: 'Reload' },
} as const;

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const start = async () => {
    const { Workbox } = await import('workbox-window');
    const base = import.meta.env.BASE_URL;
    const wb = new Workbox(`${base}sw.js`, { scope: base });
    let offered = false;
    wb.addEventListener('waiting', () => {
      if (offered) return;
      offered = true;
      showSnackbar({
        message: pick(NEW_VERSION.message),
        position: 'bottom',
        durationMs: null,
        action: {
          label: pick(NEW_VERSION.reload),
          onAction: () => {
            wb.addEventListener('controlling', () => window.location.reload());
            wb.messageSkipWaiting();
          },
        },
      });
    });
    await wb.register();
    const registration = await navigator.serviceWorker.ready;
    const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
    const request: FillRequest = { type: 'fill', version: BUILD_ID, saveData: connection?.saveData === true };
    registration.active?.postMessage(request);
  };
  const later = () => void start().catch(() => undefined);
  // after the load, so the first screen does not share the line with the worker's install
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
