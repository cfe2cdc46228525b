import { MyConverter } from '../../../../core/utils/my_converter';

/**
 * The answer's messages, or the fallback when it has none. An empty server list arrives as the
 * text "[]", which would show as an empty bar: it counts as none.
 */
export function messagesOr(messages: readonly string[] | undefined, fallback: string): string[] {
  const shown = (messages ?? []).filter(
    (m) => MyConverter.removeQuotationAndSpecialCharacterFromString(m).trim() !== '',
  );
  return shown.length > 0 ? shown : [fallback];
}
