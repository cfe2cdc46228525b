/** The splash that index.html paints before any script runs (same picture, colour and layout). */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * Takes the HTML's splash away once the splash page has drawn its own picture beneath it,
 * so the hand-over shows no frame without the picture.
 */
export function dismissStaticSplash(doc: Document = document): void {
  doc.getElementById(STATIC_SPLASH_ID)?.remove();
}
