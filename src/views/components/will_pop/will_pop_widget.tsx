import type { ReactNode } from 'react';
import { useBackGuard } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { showExitDialog } from '../dialog/exit_dialog';

export interface WillPopWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  /** replaces the page on a system back; the empty text asks whether to leave the app */
  nextRoute: string;
}

/** What a system back does on a guarded page: the page itself is never simply popped. */
export function willPopAction(nextRoute: string): void {
  if (nextRoute !== '') void appNavigator.offNamed(nextRoute);
  else showExitDialog();
}

/** Takes over the system back (Android's key, the browser's back) for the page it wraps. */
export function WillPopWidget({ child, children, nextRoute }: WillPopWidgetProps) {
  useBackGuard(() => willPopAction(nextRoute));
  return <>{child ?? children}</>;
}
