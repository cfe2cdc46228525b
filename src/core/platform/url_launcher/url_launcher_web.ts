import type { UrlLauncher } from './url_launcher';

/** The web: a new tab that cannot reach back into the app. */
export const webUrlLauncher = {
  async open(url) {
    // With "noopener" the browser hands back no window, so success cannot be told.
    window.open(url.toString(), '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncher;
