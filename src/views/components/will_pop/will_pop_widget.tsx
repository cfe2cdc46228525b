import { useEffect, useRef, type ReactNode } from 'react';
import { usePageScope } from '../../../core/di_service/page_scope';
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
  const entryId = usePageScope()?.entryId;
  const route = useRef(nextRoute);
  useEffect(() => {
    route.current = nextRoute;
  }, [nextRoute]);
  useEffect(() => {
    if (!entryId) return;
    appNavigator.setWillPop(entryId, () => willPopAction(route.current));
    return () => appNavigator.setWillPop(entryId, undefined);
  }, [entryId]);
  return <>{child ?? children}</>;
}
