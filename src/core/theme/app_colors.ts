/** The fixed colours the pages and the kit paint with, whatever the theme. */
export const AppColors = {
  /** brand green: spinners, selections, accents */
  primary: '#27AE61',
  /** the light theme's named accent colour (not the palette primary) */
  lightPrimary: '#514EB7',
  /** body text */
  textGrey: '#454545',
  /** values beside labels, secondary lines */
  valueGrey: '#757575',
  labelGrey: '#8F8F8F',
  /**
   * secondary lines whose grey no design sets: legible (4.5:1 and more) on white, on the page
   * grey #F1F3F4 and on the staff messages' orange tint
   */
  secondaryGrey: '#666666',
  hintGrey: '#B0B0B0',
  titleDark: '#262626',
  borderGrey: '#CAC4C4',
  darkBackground: '#191E29',
  darkCard: '#232936',
  white: '#FFFFFF',
  /** the toolkit's standard grey (Grey 500) */
  grey: '#9E9E9E',
  /** Yellow 500 */
  yellow: '#FFEB3B',
  red: '#F44336',
  /** badge colours of the histories and tickets */
  badgeGreen: '#34C759',
  badgeOrange: '#FF9800',
  badgeRed: '#F93E2C',
  badgePurple: '#7367F0',
} as const;

/** `#RRGGBB` or `#RRGGBBAA` as a 32-bit ARGB number. */
export function argbFromHex(hex: string): number {
  const digits = hex.replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) throw new Error(`Not a hex colour: ${hex}`);
  const rgb = parseInt(digits.slice(0, 6), 16);
  const a = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
  return ((a << 24) | rgb) >>> 0;
}

/** A 32-bit ARGB number as `#RRGGBB` when opaque, else `#RRGGBBAA`. */
export function hexFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
