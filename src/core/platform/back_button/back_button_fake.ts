/*
 * Stands in for the system back in tests: `press` runs the handler that `listen` stored last,
 * while shown routes and exits are recorded for assertions.
 */
import type { BackButton } from './back_button';

/** Test double: `press()` plays a system back. */
export class FakeBackButton implements BackButton {
  private handler: (() => void) | undefined;
  routes: string[] = [];
  exits = 0;
  listen(handler: () => void) {
    this.handler = handler;
    return () => {
      this.handler = undefined;
    };
  }
  showRoute(name: string) {
    this.routes.push(name);
  }
  exitApp() {
    this.exits++;
  }
  press() {
    this.handler?.();
  }
}
