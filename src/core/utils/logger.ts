/**
 * The one debug logger. Lines are plain text: a fixed prefix and the value. Silent in
 * production builds. Never hand it a token, a password or a code.
 */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export function debugLog(prefix: string, value?: unknown): void {
  const line = value === undefined ? prefix : `${prefix}${String(value)}`;
  for (const sink of sinks) sink(line);
  if (!import.meta.env.PROD) console.debug(line);
}

/** Tests read every log line through a sink. */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
