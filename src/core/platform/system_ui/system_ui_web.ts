import type { SystemUi } from './system_ui';

/** The web: the status bar colour is the theme-color meta; browsers have no orientation lock for pages. */
export const webSystemUi = {
  setBars(style) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  },
  portraitOnly() {},
} satisfies SystemUi;
