import { Controller } from './controller';

/** A registration key: the class of the registered instance. */
export interface Token<T> {
  readonly prototype: T;
  readonly name: string;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  /** a lazy registration whose instance is created again after removal */
  fenix: boolean;
  /** the page (stack entry id) whose removal ends the registration; undefined: the process */
  owner?: string;
}

export interface Disposable {
  dispose(): void;
}

function isDisposable(v: unknown): v is Disposable {
  return typeof v === 'object' && v !== null && typeof (v as Disposable).dispose === 'function';
}

/**
 * The process-wide dependency registry.
 *
 * `put` registers now, but a registration of the same type that is still live stays in
 * place and its instance is handed back; `lazyPut` registers a factory run on the first
 * lookup. Registrations made by a page end when the page is removed (`endScope`).
 */
export class Registry {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  put<T>(type: Token<T>, create: () => T, owner?: string): T {
    const live = this.registrations.get(type);
    if (live && (live.instance !== undefined || live.factory)) return this.find(type);
    const instance = create();
    this.registrations.set(type, { instance, fenix: false, owner });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  lazyPut<T>(type: Token<T>, factory: () => T, options: { fenix?: boolean; owner?: string } = {}): void {
    const live = this.registrations.get(type);
    if (live && (live.instance !== undefined || live.factory)) return;
    this.registrations.set(type, { factory, fenix: options.fenix ?? false, owner: options.owner });
  }

  isRegistered<T>(type: Token<T>): boolean {
    const r = this.registrations.get(type);
    return !!r && (r.instance !== undefined || !!r.factory);
  }

  find<T>(type: Token<T>): T {
    const r = this.registrations.get(type);
    if (!r) throw new Error(`${type.name} is not registered`);
    if (r.instance === undefined) {
      if (!r.factory) throw new Error(`${type.name} is not registered`);
      r.instance = r.factory();
      if (r.instance instanceof Controller) r.instance.onInit();
    }
    return r.instance as T;
  }

  /** Ends one registration; a re-creatable one keeps its factory for the next lookup. */
  delete<T>(type: Token<T>): void {
    const r = this.registrations.get(type);
    if (!r) return;
    const instance = r.instance;
    if (r.fenix && r.factory) r.instance = undefined;
    else this.registrations.delete(type);
    if (instance instanceof Controller) instance.close();
    else if (isDisposable(instance)) instance.dispose();
  }

  /** Ends every registration owned by a page. */
  endScope(owner: string): void {
    for (const [type, r] of [...this.registrations]) {
      if (r.owner === owner) this.delete(type);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
    this.registrations.clear();
  }
}

export const registry = new Registry();
