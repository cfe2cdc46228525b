import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './url_launcher';

/** Android and iOS: web pages in the system browser, other schemes (mail, phone, messengers) by the system. */
export const nativeUrlLauncher = {
  async open(url) {
    try {
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        await Browser.open({ url: url.toString() });
        return true;
      }
      return (await AppLauncher.openUrl({ url: url.toString() })).completed;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
