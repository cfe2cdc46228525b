/*
 * Passes the text to the Capacitor plugin; awaiting it makes a plugin failure reject `writeText`.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { AppClipboard } from './clipboard';

/** Android and iOS through @capacitor/clipboard. */
export const nativeClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
} satisfies AppClipboard;
