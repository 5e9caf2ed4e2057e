import type { WatchForUpdates } from './webAppUpdates';

export type { WatchForUpdates } from './webAppUpdates';

/** Where index.html names the service worker; only an exported build has one. */
const WORKER_META = 'meta[name="orbinote-service-worker"]';
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Registers the exported build's service worker once the page has loaded (its code loads only
 * then, outside the start-up scripts) and reports a newer version when it is installed and
 * waiting. The new version takes over only when the user reloads through the report: it is told
 * to skip waiting, and the page reloads once it controls it. The development server names no
 * worker, so none is registered there.
 */
export const watchForUpdates: WatchForUpdates = (onUpdate) => {
  const address = document.querySelector<HTMLMetaElement>(WORKER_META)?.content;
  if (address === undefined || address === '' || !('serviceWorker' in navigator)) {
    return () => undefined;
  }
  let stopped = false;
  let checks: ReturnType<typeof setInterval> | undefined;

  const start = async () => {
    const { Workbox } = await import('workbox-window');
    if (stopped) return;
    const worker = new Workbox(address);
    let registration: ServiceWorkerRegistration | undefined;
    const reload = () => {
      if (registration?.waiting == null) {
        window.location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      worker.messageSkipWaiting();
    };
    worker.addEventListener('waiting', () => {
      if (!stopped) onUpdate(reload);
    });
    registration = await worker.register({ immediate: true });
    checks = setInterval(() => void worker.update(), CHECK_EVERY_MS);
  };
  const begin = () => {
    start().catch((error: unknown) => console.warn('Service worker not registered:', error));
  };

  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
  return () => {
    stopped = true;
    clearInterval(checks);
    window.removeEventListener('load', begin);
  };
};
