/**
 * What tests use to steer the demo server over HTTP (under "/__test/"): scripted answers that
 * stand in for the real handlers, the log of received API requests, and direct state changes.
 */
import { fail, isRecord, json, ok, type Reply } from './http';
import { normalizePath, type Router } from './router';
import { GENERAL_SETTING_KEYS, type DemoState, type SettingValue } from './state';

/**
 * A checked script as it waits in the queue: `parseScript` builds it, `TestControl.addScript`
 * appends it and `takeScript` hands it out.
 */
export interface Script {
  /** Upper-case method, or null for any. */
  method: string | null;
  /**
   * Compared with `===` in `takeScript`, and stored as `normalizePath` returns it, so a lookup
   * must pass a path in that same form.
   */
  path: string;
  reply: Reply;
  delayMs: number;
  drop: boolean;
  /**
   * Uses left. It starts at the script's `times`, which is at least 1, and `takeScript` lowers it
   * on this same object.
   */
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The raw body as UTF-8 text, cut at LOGGED_BODY_LIMIT bytes. */
  body: string;
  /** The full body size in bytes. */
  bodyBytes: number;
}

/**
 * Number of entries the log keeps; `record` drops the oldest beyond it.
 */
export const REQUEST_LOG_LIMIT = 200;
export const LOGGED_BODY_LIMIT = 1024 * 1024;
/**
 * 600,000 ms, ten minutes; the bound itself is accepted, and the error text quotes it.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * Holds the queue of scripts and the request log. Both are in memory and in order of arrival:
 * matching relies on that order for scripts, trimming relies on it for the log.
 */
export class TestControl {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];

  addScript(script: Script): number {
    this.scripts.push(script);
    // Counts the queued scripts for all paths together, not their remaining uses: one script with
    // `times` 5 adds 1.
    return this.scripts.length;
  }

  /** The oldest script for this request, counted as used once. */
  takeScript(method: string, path: string): Script | undefined {
    // The first match wins, so a script for any method that was queued earlier hides a later one
    // for the same path and a specific method until it is used up. Methods are compared as given,
    // and `parseScript` stores them in upper case.
    const index = this.scripts.findIndex(
      (s) => s.path === path && (s.method === null || s.method === method),
    );
    // With no match the index is -1, which reads as undefined. The return below must stay ahead of
    // the splice, because `splice(-1, 1)` would remove the last script.
    const script = this.scripts[index];
    if (script === undefined) return undefined;
    script.remaining -= 1;
    // With `times` 2, the first call leaves 1 and keeps the script; the second reaches 0 and
    // removes it, but still returns it for that request.
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    // Trims in place from the front: the 201st entry makes the length 201, so one entry, the
    // oldest, goes.
    if (this.log.length > REQUEST_LOG_LIMIT) this.log.splice(0, this.log.length - REQUEST_LOG_LIMIT);
  }

  requests(): readonly LoggedRequest[] {
    // This is the live array, not a copy: later `record` calls show up in it. After a clear, a
    // caller still holding it keeps the old entries, since clearing assigns a new array.
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  clear(): void {
    this.scripts = [];
    this.log = [];
  }
}

/**
 * `parseScript` refuses a field that is not listed here, so a new script field must be added both
 * here and there.
 */
const SCRIPT_KEYS = new Set([
  'method',
  'path',
  'status',
  'remark',
  'body',
  'bodyBase64',
  'json',
  'contentType',
  'charset',
  'delayMs',
  'drop',
  'times',
]);

/**
 * Printable ASCII, space to tilde. Line breaks and other control characters fail, so they can't
 * end up in the header value built from `contentType` and `charset`. An empty text passes.
 */
const HEADER_TEXT = /^[\x20-\x7e]*$/;

/** Validates a script request; answers an error text for anything a test most likely mistyped. */
export function parseScript(value: unknown): Script | string {
  if (!isRecord(value)) return 'The script must be a JSON object.';
  const unknown = Object.keys(value).filter((k) => !SCRIPT_KEYS.has(k));
  if (unknown.length > 0) return `Unknown script fields: ${unknown.join(', ')}.`;
  const { method, path, status = 200, remark, body, bodyBase64, contentType, charset } = value;
  const { delayMs = 0, drop = false, times = 1 } = value;
  if (typeof path !== 'string') return '"path" must be a text.';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text.';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return '"status" must be an integer from 200 to 599.';
  }
  if (remark !== undefined && typeof remark !== 'string') return '"remark" must be a text.';
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text.';
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') return '"bodyBase64" must be a text.';
  // Counts what is present, not what is truthy: an empty `body` or a `json` of null counts as
  // given. `json` is read from `value` because the plain name is the imported reply helper.
  const given = [body, bodyBase64, value.json].filter((v) => v !== undefined).length;
  if (given > 1) return 'Give only one of "body", "bodyBase64" and "json".';
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') {
    return '"contentType" must be a text or null.';
  }
  if (typeof contentType === 'string' && !HEADER_TEXT.test(contentType))
    return '"contentType" is not a header value.';
  if (charset !== undefined && (typeof charset !== 'string' || !HEADER_TEXT.test(charset))) {
    return '"charset" must be a header text.';
  }
  // Written as a negated range so that NaN, for which both comparisons are false, is refused too.
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (typeof drop !== 'boolean') return '"drop" must be true or false.';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a positive integer.';

  // An explicit payload goes before `remark`, which shapes a body only when `body`, `bodyBase64`
  // and `json` are absent. With none of the four the reply body is empty.
  let payload: Buffer;
  if (body !== undefined) payload = Buffer.from(body, 'utf8');
  else if (bodyBase64 !== undefined) payload = Buffer.from(bodyBase64, 'base64');
  else if (value.json !== undefined) payload = Buffer.from(JSON.stringify(value.json), 'utf8');
  else if (remark !== undefined) {
    payload = Buffer.from(
      JSON.stringify({ remark, status: 'success', message: { success: [remark] }, data: {} }),
      'utf8',
    );
  } else payload = Buffer.alloc(0);

  const headers: Record<string, string> = {};
  const type = contentType === undefined ? 'application/json' : contentType;
  // Without `contentType`, a `charset` of "utf-8" gives "application/json; charset=utf-8". With
  // `contentType` null no header is set, and `charset` has no effect.
  if (type !== null) headers['content-type'] = charset === undefined ? type : `${type}; charset=${charset}`;

  return {
    method: method === undefined ? null : method.toUpperCase(),
    path: normalizePath(path),
    reply: { status, headers, body: payload },
    delayMs,
    drop,
    remaining: times,
  };
}

/**
 * Changes one part of the state from a test. Answers an error text, or the change to apply, so that
 * a request with one bad part changes nothing. New parts of the state add an entry to `statePatches`.
 */
export type StatePatch = (state: DemoState, value: unknown) => string | (() => void);

function isSettingValue(value: unknown): value is SettingValue {
  // Null needs its own test, as its `typeof` is "object", the same as for the objects and arrays
  // refused here.
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * Collects the checked pairs first and writes them only in the returned function, so an unknown
 * key after a good one leaves the settings untouched.
 */
const patchGeneralSetting: StatePatch = (state, value) => {
  if (!isRecord(value)) return '"generalSetting" must be an object.';
  const known: readonly string[] = GENERAL_SETTING_KEYS;
  const changes: [string, SettingValue][] = [];
  for (const [key, v] of Object.entries(value)) {
    if (!known.includes(key)) return `Unknown general setting: ${key}.`;
    if (!isSettingValue(v)) return `General setting ${key} must be a scalar.`;
    changes.push([key, v]);
  }
  return () => {
    const target: Record<string, SettingValue> = state.generalSetting;
    for (const [key, v] of changes) target[key] = v;
  };
};

/** Fields of a user record that the platform sends as null when empty. */
const NULLABLE_USER_FIELDS = new Set([
  'image',
  'kyc_rejection_reason',
  'ver_code_send_at',
  'tsc',
  'ban_reason',
  'provider',
]);

/** `{ id?: number (default: the demo user), ...fields }`: text fields of one user. */
const patchUser: StatePatch = (state, value) => {
  if (!isRecord(value)) return '"user" must be an object.';
  const { id = 1, ...fields } = value;
  // Strict comparison: an `id` sent as the text "1" finds no user.
  const user = state.users.find((u) => u.id === id);
  if (user === undefined) return `No user with id ${String(id)}.`;
  const changes: [string, string | null][] = [];
  for (const [key, v] of Object.entries(fields)) {
    // Own properties count, so an inherited name such as "toString" is refused, and a patch can't
    // add a field the user record lacks.
    if (!Object.hasOwn(user, key) || key === 'id') return `Unknown user field: ${key}.`;
    if (typeof v === 'string' || (v === null && NULLABLE_USER_FIELDS.has(key))) changes.push([key, v]);
    else return `User field ${key} must be a text${NULLABLE_USER_FIELDS.has(key) ? ' or null' : ''}.`;
  }
  return () => {
    Object.assign(user, Object.fromEntries(changes));
  };
};

export const statePatches: Record<string, StatePatch> = {
  generalSetting: patchGeneralSetting,
  user: patchUser,
};

/** Registers the "/__test/" endpoints; `resetAll` restores the seed and empties scripts and log. */
export function testRoutes(router: Router, control: TestControl, resetAll: () => void): void {
  router.route('POST', '__test/script', (req) => {
    const script = parseScript(req.json);
    if (typeof script === 'string') return fail('invalid_script', [script], 400);
    const pending = control.addScript(script);
    return ok('script_added', { pending }, ['Script added']);
  });

  router.route('POST', '__test/reset', () => {
    resetAll();
    return ok('reset', {}, ['State reset']);
  });

  router.route('GET', '__test/requests', () => json(200, control.requests()));

  router.route('DELETE', '__test/requests', () => {
    control.clearRequests();
    return ok('requests_cleared', {}, ['Request log cleared']);
  });

  router.route('PATCH', '__test/state', (req, { state }) => {
    if (!isRecord(req.json)) return fail('invalid_state', ['The body must be a JSON object.'], 400);
    // Changes wait here until each part has passed. If a good `generalSetting` is followed by a
    // `user` with an unknown id, the answer is 400 and the settings stay as they were.
    const apply: (() => void)[] = [];
    for (const [key, value] of Object.entries(req.json)) {
      const patch = statePatches[key];
      if (patch === undefined) return fail('invalid_state', [`Unknown state part: ${key}.`], 400);
      const result = patch(state, value);
      if (typeof result === 'string') return fail('invalid_state', [result], 400);
      apply.push(result);
    }
    for (const change of apply) change();
    return ok('state_updated', { updated: Object.keys(req.json) }, ['State updated']);
  });
}
