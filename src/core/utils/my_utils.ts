import { platform } from '../platform/platform';
import { debugLog } from './logger';

/** A box shadow: colour with opacity, offset, blur and spread, in CSS form. */
const shadow = (color: string, x: number, y: number, blur: number, spread: number) =>
  `${x}px ${y}px ${blur}px ${spread}px ${color}`;

/** Schemes that would run code or read local data instead of opening a page or an app. */
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:']);

export const MyUtils = {
  allScreenUtil(): void {
    platform.systemUi.setBars({
      statusBarColor: '#27AE61',
      statusBarLightIcons: true,
      navigationBarColor: '#F1F3F4',
      navigationBarLightIcons: false,
    });
  },

  authScreenUtils(): void {
    platform.systemUi.setBars({
      statusBarColor: '#27AE61',
      statusBarLightIcons: false,
      navigationBarColor: '#F1F3F4',
      navigationBarLightIcons: false,
    });
  },

  splashScreenUtil(): void {
    platform.systemUi.setBars({
      statusBarColor: '#27AE61',
      statusBarLightIcons: true,
      navigationBarColor: '#27AE61',
      navigationBarLightIcons: false,
    });
  },

  makePortraitOnly(): void {
    platform.systemUi.portraitOnly();
  },

  getShadow: (): string => shadow('rgba(158, 158, 158, 0.6)', 0, 25, 15, -35),
  getShadow2: (): string =>
    [shadow('rgba(234, 234, 234, 0.3)', 0, 10, 10, 3), shadow('rgba(234, 234, 234, 0.3)', 0, 1, 10, 1)].join(
      ', ',
    ),
  getBottomSheetShadow: (): string => shadow('rgba(189, 189, 189, 0.08)', 0, 3, 4, 3),
  getCardShadow: (): string => shadow('rgba(234, 234, 234, 0.05)', 0, 3, 2, 2),

  /** The local part keeps its first character and its length; anything unreadable stays as it is. */
  getMaskedMail(email: string): string {
    const pieces = email.split('@');
    const local = pieces[0] ?? '';
    if (pieces.length < 2 || local.length === 0) return email;
    const first = Array.from(local)[0] ?? '';
    return `${first}${'*'.repeat(local.length - first.length)}@${pieces[1]}`;
  },

  /** Four characters around the middle become "*"; short texts stay as they are. */
  maskPhoneNumber(phone: string): string {
    if (phone.length < 4) return phone;
    const m = Math.floor(phone.length / 2);
    return phone.slice(0, m - 2) + '****' + phone.slice(m + 2);
  },

  /** Opens a link outside the app; a link that cannot be opened is ignored silently. */
  async launchUrlToBrowser(text: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return;
    }
    if (refusedSchemes.has(url.protocol)) {
      debugLog('Refused to open a link of scheme: ', url.protocol);
      return;
    }
    if (!(await platform.urlLauncher.open(url))) debugLog('Could not launch ', url.toString());
  },
};
