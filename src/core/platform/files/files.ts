import { Capacitor } from '@capacitor/core';
import type { FileSaver } from './file_saver';
import { nativeFileSaver } from './file_saver_native';
import { webFileSaver } from './file_saver_web';

let chosen: FileSaver | undefined;

/** The file saver of this platform, picked on first use. */
export function platformFileSaver(): FileSaver {
  chosen ??= Capacitor.isNativePlatform() ? nativeFileSaver : webFileSaver();
  return chosen;
}

/** Puts another saver in place (tests); undefined goes back to the platform's own. */
export function setPlatformFileSaver(saver: FileSaver | undefined): void {
  chosen = saver;
}
