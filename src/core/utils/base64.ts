/** Bytes as base64, the form the native plugins take file and body data in. */
export function bytesToBase64(bytes: Uint8Array): string {
  // In slices: one call per byte would be slow, one call for all can overflow the stack.
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}
