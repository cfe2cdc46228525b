/*
 * Defines the colour set of the deposit pages, its light and dark instances, and a way to blend
 * two sets. The field list drives both the types and the blending loop, while the class repeats
 * the fields so that they can be read as ordinary properties. A blend turns each hex text into a
 * 32-bit number, mixes it channel by channel and writes it back as hex into a new set, so existing
 * instances are never changed.
 */
import { argbFromHex, hexFromArgb } from './app_colors';

/** The sixteen colours of the crypto deposit pages, in their declared order. */
export const depositColorFields = [
  'primaryTextColor',
  'secondaryTextColor',
  'cardColor',
  'borderColor',
  'primaryButtonBackground',
  'primaryButtonTextColor',
  'secondaryButtonBackground',
  'secondaryButtonTextColor',
  'accentColor',
  'onAccentColor',
  'mutedSurfaceColor',
  'copyButtonBorderColor',
  'copyButtonTextColor',
  'appBarBackground',
  'appBarForeground',
  'shadowColor',
] as const;

/**
 * Derived from the list, so a name added there becomes a required key of the values type, and the
 * class and both sets below must then supply it.
 */
export type DepositColorField = (typeof depositColorFields)[number];
export type DepositColorValues = Readonly<Record<DepositColorField, string>>;

/**
 * The deposit pages' colour set, carried by both themes (`theme.extensions.depositCustomColors`).
 * Colours are CSS hex texts (`#RRGGBB`, or `#RRGGBBAA` when translucent).
 */
export class DepositCustomColors implements DepositColorValues {
  readonly primaryTextColor: string;
  readonly secondaryTextColor: string;
  readonly cardColor: string;
  readonly borderColor: string;
  readonly primaryButtonBackground: string;
  readonly primaryButtonTextColor: string;
  readonly secondaryButtonBackground: string;
  readonly secondaryButtonTextColor: string;
  readonly accentColor: string;
  readonly onAccentColor: string;
  readonly mutedSurfaceColor: string;
  readonly copyButtonBorderColor: string;
  readonly copyButtonTextColor: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly shadowColor: string;

  /**
   * Copies field by field, so the set keeps no link to the object passed in. A new field needs its
   * own line here.
   */
  constructor(values: DepositColorValues) {
    this.primaryTextColor = values.primaryTextColor;
    this.secondaryTextColor = values.secondaryTextColor;
    this.cardColor = values.cardColor;
    this.borderColor = values.borderColor;
    this.primaryButtonBackground = values.primaryButtonBackground;
    this.primaryButtonTextColor = values.primaryButtonTextColor;
    this.secondaryButtonBackground = values.secondaryButtonBackground;
    this.secondaryButtonTextColor = values.secondaryButtonTextColor;
    this.accentColor = values.accentColor;
    this.onAccentColor = values.onAccentColor;
    this.mutedSurfaceColor = values.mutedSurfaceColor;
    this.copyButtonBorderColor = values.copyButtonBorderColor;
    this.copyButtonTextColor = values.copyButtonTextColor;
    this.appBarBackground = values.appBarBackground;
    this.appBarForeground = values.appBarForeground;
    this.shadowColor = values.shadowColor;
  }

  /**
   * The set between this one (t = 0) and `other` (t = 1), each channel of every colour
   * interpolated on its own; anything that is not a deposit set leaves this one unchanged.
   */
  lerp(other: unknown, t: number): DepositCustomColors {
    // Returns this very instance, so a caller can get back the same object instead of a copy.
    if (!(other instanceof DepositCustomColors)) return this;
    const values = {} as Record<DepositColorField, string>;
    for (const field of depositColorFields) values[field] = lerpColor(this[field], other[field], t);
    return new DepositCustomColors(values);
  }
}

/**
 * Blends two hex colours. Six-digit texts count as fully opaque, and a text that is not a hex
 * colour makes argbFromHex throw.
 */
function lerpColor(a: string, b: string, t: number): string {
  const from = argbFromHex(a);
  const to = argbFromHex(b);
  let argb = 0;
  // Takes alpha, red, green and blue in turn, from the highest byte to the lowest.
  for (const shift of [24, 16, 8, 0]) {
    const x = (from >>> shift) & 0xff;
    const y = (to >>> shift) & 0xff;
    // Clamping keeps a `t` outside 0 to 1 from spilling into the neighbouring channel. Halfway
    // from #FFFFFF to #232936, red is 255 - 110 = 145, green 148 and blue 154.5, rounded to 155,
    // which gives #91949B.
    const channel = Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    // Bitwise operators yield signed numbers, so an alpha of 0x80 or more would turn the value
    // negative; `>>> 0` keeps it unsigned.
    argb = (argb | (channel << shift)) >>> 0;
  }
  return hexFromArgb(argb);
}

/**
 * The colours are literals, so a change in `AppColors` does not reach them, even where the values
 * agree, as with #27AE61.
 */
export const lightDepositColors = new DepositCustomColors({
  primaryTextColor: '#1C1C1C',
  secondaryTextColor: '#5F6368',
  cardColor: '#FFFFFF',
  borderColor: '#E0E0E0',
  primaryButtonBackground: '#27AE61',
  primaryButtonTextColor: '#FFFFFF',
  secondaryButtonBackground: '#212121',
  secondaryButtonTextColor: '#FFFFFF',
  accentColor: '#0D6EFD',
  onAccentColor: '#FFFFFF',
  mutedSurfaceColor: '#F7F7F7',
  copyButtonBorderColor: '#3D3D3D',
  copyButtonTextColor: '#0B0B0B',
  appBarBackground: '#212121',
  appBarForeground: '#FFFFFF',
  shadowColor: '#0000001A',
});

/**
 * The shadow is black in both sets but denser here: alpha 0x66 is 40 percent, against about 10
 * percent for the light set's 0x1A.
 */
export const darkDepositColors = new DepositCustomColors({
  primaryTextColor: '#F5F6FA',
  secondaryTextColor: '#B0B0B0',
  cardColor: '#232936',
  borderColor: '#2F3542',
  primaryButtonBackground: '#27AE61',
  primaryButtonTextColor: '#FFFFFF',
  secondaryButtonBackground: '#10141F',
  secondaryButtonTextColor: '#FFFFFF',
  accentColor: '#1E8CFF',
  onAccentColor: '#FFFFFF',
  mutedSurfaceColor: '#1B2735',
  copyButtonBorderColor: '#5EA7FF',
  copyButtonTextColor: '#F5F6FA',
  appBarBackground: '#10141F',
  appBarForeground: '#FFFFFF',
  shadowColor: '#00000066',
});
