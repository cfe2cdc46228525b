import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { platform } from '../../../core/platform/platform';
import type {
  PaymentPageEvent,
  PaymentPageMode,
  PaymentPageSession,
} from '../../../core/platform/web_view/payment_web_view';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { Environment } from '../../../core/utils/environment';
import { useTexts } from '../localization/use_texts';

export interface MyWebViewWidgetProps {
  url: string;
  /** addresses that end the page, compared as whole texts */
  watched: readonly string[];
  /** a watched address started to load; the page is already stopped */
  onWatched: (url: string) => void;
  /** the user closed the platform's own window */
  onClosed: () => void;
  /**
   * Nothing could be shown: the first address was refused, its window blocked, or the
   * platform's window failed to open. The page leaves by its failure road; an empty address
   * is no refusal, it shows an empty page.
   */
  onRefused: () => void;
  /** camera and microphone for the page's own origin when it asks (the plan payment's page) */
  mediaCapture?: boolean;
  /** false: nothing is served from the web view's cache */
  pageCache?: boolean;
  /** the web view's title where the platform shows one */
  title: string;
}

/**
 * A gateway's page inside the app (the platform's payment web view), with a spinner until
 * its first page has loaded. With `mediaCapture`, camera and microphone go to the page's own
 * origin, asked of the system only when the page asks for them; links of other schemes go to
 * the system's apps where the platform can tell them apart. A first address that cannot be
 * shown is reported once, as the page opens (`onRefused`).
 */
export function MyWebViewWidget({
  url,
  watched,
  onWatched,
  onClosed,
  onRefused,
  mediaCapture = false,
  pageCache = true,
  title,
}: MyWebViewWidgetProps) {
  const t = useTexts();
  const host = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<PaymentPageMode | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const opened = useRef<{ session: PaymentPageSession; closing?: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );

  const onEvent = useEffectEvent((e: PaymentPageEvent) => {
    if (e.type === 'loadStop') setIsLoading(false);
    else if (e.type === 'watched') onWatched(e.url);
    else if (e.type === 'closed') onClosed();
    else if (e.type === 'failed') {
      setIsLoading(false);
      onRefused();
    }
  });
  const refused = useEffectEvent(() => onRefused());

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const current = opened.current;
    if (current) {
      // strict mode's second run: the page opened by the first one stays
      clearTimeout(current.closing);
      current.closing = undefined;
    } else {
      const session = platform.paymentWebView.open(
        {
          url,
          baseUrl: Environment.baseUrl,
          watched,
          mediaCapture,
          pageCache,
          handOffOtherSchemes: true,
          title,
          debugging: Environment.webContentDebugging,
        },
        element,
        (e) => onEvent(e),
      );
      opened.current = { session };
      setMode(session.mode);
      if (session.mode === 'refused') {
        setIsLoading(false);
        // a white page with no word would be all the user sees
        if (url !== '') refused();
      }
    }
    return () => {
      const now = opened.current;
      if (!now) return;
      // closed unless the same component runs its effect again at once
      now.closing = setTimeout(() => {
        now.session.close();
        opened.current = undefined;
      }, 0);
    };
    // opened once per page: its address and watch list are fixed when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box ref={host} data-testid="payment-page" sx={{ flex: 1, minHeight: 0 }} />
      {mode === 'window' && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '30px',
            textAlign: 'center',
            fontFamily: robotoFamily,
            fontSize: 15,
            color: AppColors.textGrey,
          }}
        >
          {t.paymentPageInWindow}
        </Box>
      )}
      {isLoading && mode !== 'window' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={t.loading} sx={{ color: AppColors.primary }} />
        </Box>
      )}
    </Box>
  );
}
