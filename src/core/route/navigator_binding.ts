import type { BackButton } from '../platform/back_button/back_button';
import { registry } from '../di_service/registry';
import { appNavigator, type AppNavigator } from './navigator';

/**
 * Ties the navigator to the platform: system back goes through the navigator, the route
 * name shows in the address, and a page's registrations end when the page leaves the stack.
 */
export function bindNavigator(backButton: BackButton, navigator: AppNavigator = appNavigator): () => void {
  navigator.exitApp = () => backButton.exitApp();
  const offRemoved = navigator.onEntryRemoved((id) => registry.endScope(id));
  const offBack = backButton.listen(() => navigator.handleBackPress());
  let shown = '';
  const offChange = navigator.subscribe(() => {
    if (navigator.currentRoute !== shown) {
      shown = navigator.currentRoute;
      backButton.showRoute(shown);
    }
  });
  return () => {
    offRemoved();
    offBack();
    offChange();
  };
}
