import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of the right-to-left layout: its plugin mirrors every rule. Only Arabic
 * needs it, so it is fetched with the Arabic texts rather than with the entry.
 */
export const rtlStyleCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
