import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { prefixer } from 'stylis';
import { useController } from '../core/di_service/page_scope';
import { registry } from '../core/di_service/registry';
import { NavigatorView } from '../core/route/navigator_view';
import { darkThemeData, lightThemeData } from '../core/theme/app_theme';
import { LocalizationController } from '../data/controller/localization/localization_controller';
import { isRtl, rtlStyleCache } from '../l10n/l10n';
import { Environment } from '../core/utils/environment';
import { SnackBarHost } from './components/snack_bar/snack_bar_host';

const ltrCache = createCache({ key: 'mui', stylisPlugins: [prefixer] });

/** The root view: title, themes, the active locale and its direction, the navigator. */
export function MyApp({ children }: { children?: ReactNode } = {}) {
  const localization = useController(registry.find(LocalizationController));
  const locale = localization.activeLocale;
  const rtl = isRtl(locale);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  // before the first frame is painted, so that right-to-left text starts right to left
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    html.dir = rtl ? 'rtl' : 'ltr';
    document.title = Environment.appName;
  }, [locale, rtl]);

  // the device's setting chooses between the two themes; each is built once per direction
  const theme = useMemo(() => {
    const direction = rtl ? 'rtl' : 'ltr';
    return prefersDark ? darkThemeData(direction) : lightThemeData(direction);
  }, [rtl, prefersDark]);

  return (
    // Arabic is shown only once its texts and this cache are both here (l10n.ts)
    <CacheProvider value={(rtl && rtlStyleCache()) || ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
        <NavigatorView />
        <SnackBarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
