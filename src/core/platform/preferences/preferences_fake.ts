/*
 * Keeps preferences in a map behind the asynchronous backend interface, so a test can seed them
 * and inspect `data` directly.
 */
import type { PreferencesBackend } from './preferences_backend';

/** In-memory backend for tests; `failWrites` makes every write reject. */
export class FakePreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Thrown before the map changes, so a refused write leaves the old value in place.
    if (this.failWrites) throw new Error('write refused');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
