function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const StringUtils = {
  /**
   * The value of a query parameter exactly as the address spells it (percent-escapes stay),
   * up to the next "&" or the end; the empty text when the key is missing.
   */
  getParamValue(text: string, key: string): string {
    const match = new RegExp(`[?&]${escapePattern(key)}=([^&]+)`).exec(text);
    return match?.[1] ?? '';
  },
};
