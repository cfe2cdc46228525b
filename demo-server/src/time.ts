/** The platform's time stamps; imports nothing, so the seeds and the money helpers can use it. */

/** Formats a time the way the platform does: ISO 8601 in UTC with microseconds. */
export function isoMicro(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
