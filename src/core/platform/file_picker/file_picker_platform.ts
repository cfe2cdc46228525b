import { Capacitor } from '@capacitor/core';
import type { FilePicker } from './file_picker';
import { nativeFilePicker } from './file_picker_native';
import { webFilePicker } from './file_picker_web';

let chosen: FilePicker | undefined;

/** The file picker of this platform, picked on first use. */
export function platformFilePicker(): FilePicker {
  chosen ??= Capacitor.isNativePlatform() ? nativeFilePicker : webFilePicker();
  return chosen;
}

/** Puts another picker in place (tests); undefined goes back to the platform's own. */
export function setPlatformFilePicker(picker: FilePicker | undefined): void {
  chosen = picker;
}
