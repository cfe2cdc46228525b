/** The text-keyed map a deposit page may be opened with; anything else reads as none. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

/** A text argument; a missing one, null or a value of another kind takes the default. */
export function textArgument(map: Record<string, unknown>, key: string, fallback: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : fallback;
}

/** The wallet's id: an integer, else none. */
export function walletIdArgument(map: Record<string, unknown>): number | undefined {
  const v = map.walletId;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
