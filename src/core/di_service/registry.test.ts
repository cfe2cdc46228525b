/*
 * Checks when registrations start, are shared and end, mostly on a new `Registry` per test so that
 * no state carries over. `Counter` records its life cycle calls, while `Service` is no controller
 * and so takes the `dispose` path on removal.
 */
import { describe, expect, test } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}
class Service {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe('registry', () => {
  test('put keeps a live registration of the same type and hands back its instance', () => {
    const r = new Registry();
    const first = r.put(Counter, () => new Counter(), 'pageA');
    // The live registration wins: this factory is not run and the owner stays `pageA`.
    const second = r.put(Counter, () => new Counter(), 'pageB');
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    // the page above ending does not end the registration of the page below
    r.endScope('pageB');
    expect(r.find(Counter)).toBe(first);
    r.endScope('pageA');
    expect(r.isRegistered(Counter)).toBe(false);
    expect(first.closes).toBe(1);
    expect(first.isClosed).toBe(true);
  });

  test('a lazy registration is created on first lookup; a re-creatable one again after removal', () => {
    const r = new Registry();
    let made = 0;
    r.lazyPut(Service, () => (made++, new Service()), { fenix: true });
    expect(made).toBe(0);
    const a = r.find(Service);
    expect(r.find(Service)).toBe(a);
    // Removal clears the instance but keeps the factory, so the next `find` runs it again and
    // `made` reaches 2.
    r.delete(Service);
    expect(a.disposed).toBe(true);
    const b = r.find(Service);
    expect(b).not.toBe(a);
    expect(made).toBe(2);
  });

  test('process-wide services outlive every page', () => {
    const r = new Registry();
    r.lazyPut(Service, () => new Service(), { fenix: true });
    const s = r.find(Service);
    // This `put` does not take over ownership. The registration still has no owner, so ending
    // `page1` matches nothing.
    expect(r.put(Service, () => new Service(), 'page1')).toBe(s);
    r.endScope('page1');
    expect(r.find(Service)).toBe(s);
    expect(s.disposed).toBe(false);
  });

  test('finding an unregistered type fails loudly', () => {
    expect(() => new Registry().find(Service)).toThrow(/Service is not registered/);
  });

  test('a closed controller no longer rebuilds its views', () => {
    const c = new Counter();
    let calls = 0;
    c.subscribe(() => calls++);
    c.update();
    c.close();
    c.update();
    // Only the first `update` counts; after `close` it returns before reaching any listener.
    expect(calls).toBe(1);
  });
});
