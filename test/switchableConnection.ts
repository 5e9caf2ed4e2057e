import { browserOnlineState } from '../platform/onlineState.web';

/** A browser window whose connection the test switches, firing the browser's own events. */
export function switchableConnection(onLine: boolean) {
  const events = new EventTarget();
  const page = {
    navigator: { onLine },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return {
    state: browserOnlineState(page),
    switchTo(online: boolean) {
      page.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}
