import { Capacitor } from '@capacitor/core';
import type { AppClipboard } from './clipboard';
import { nativeClipboard } from './clipboard_native';
import { webClipboard } from './clipboard_web';

let chosen: AppClipboard | undefined;

/** The clipboard of this platform, picked on first use. */
export function platformClipboard(): AppClipboard {
  chosen ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard();
  return chosen;
}

/** Puts another clipboard in place (tests); undefined goes back to the platform's own. */
export function setPlatformClipboard(clipboard: AppClipboard | undefined): void {
  chosen = clipboard;
}
