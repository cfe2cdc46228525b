import type { ReactNode } from 'react';
import type { RouteArgumentTypes, RouteName, RouteWithArguments } from './route_names';

/**
 * The app's named-route stack navigator.
 *
 * Pages are opened by route name (push, replace, clear the stack and push) and left with
 * back. Dialogs and bottom sheets are stack entries too, so that back closes them first.
 * Route arguments live in memory only. `currentRoute` and `previousRoute` follow the
 * pages: after the splash replaces itself, the previous route is still "/splash_screen".
 */
export interface PageEntry {
  kind: 'page';
  id: string;
  name: string;
  arguments: unknown;
  resolve: (result: unknown) => void;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  kind: OverlayKind;
  id: string;
  /** builds the overlay; `close` pops this entry with an optional result */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** a back press closes it (the default) */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

export type StackEntry = PageEntry | OverlayEntry;

interface OpenOptions {
  /**
   * For a replacement: the replaced page's registrations end only once the new page has
   * started (its code is here and it has made its own registrations), so that the new page
   * finds what the old one registered (the withdrawal confirmation finds the request page's
   * repository). Otherwise they end at once.
   */
  handOver?: boolean;
}

/**
 * How a route is opened: with the arguments of its type (`RouteArgumentTypes`) for a route
 * that takes some, with none for every other name.
 */
export type NavigateOptions<N extends string> = N extends RouteWithArguments
  ? OpenOptions & { arguments: RouteArgumentTypes[N] }
  : OpenOptions & { arguments?: undefined };

/** The options after the name: required where the route takes arguments. */
export type NavigateParams<N extends string> = N extends RouteWithArguments
  ? [options: NavigateOptions<N>]
  : [options?: NavigateOptions<N>];

interface AnyOptions extends OpenOptions {
  arguments?: unknown;
}

/** Where a page is opened: on top, in place of the top page, or alone. */
type OpenMode = 'push' | 'replace' | 'clear';

let nextId = 0;
const newId = (prefix: string) => `${prefix}${++nextId}`;

export class AppNavigator {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly removeListeners = new Set<(entryId: string) => void>();
  private readonly willPop = new Map<string, () => void>();
  /** entries replaced with a hand-over, by the id of the page that replaced them */
  private readonly handedOver = new Map<string, StackEntry[]>();
  private version = 0;

  currentRoute = '';
  previousRoute = '';

  /** What a back press at the root does (closing the app on Android). */
  exitApp: () => void = () => {};

  private preloadPage: (name: string) => void = () => {};

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get pages(): PageEntry[] {
    return this.entries.filter((e): e is PageEntry => e.kind === 'page');
  }

  get topPage(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** True while a page is shown (texts then follow the active language). */
  get hasPage(): boolean {
    return this.entries.some((e) => e.kind === 'page');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Runs whenever an entry leaves the stack (its page registrations end there). */
  onEntryRemoved(listener: (entryId: string) => void): () => void {
    this.removeListeners.add(listener);
    return () => this.removeListeners.delete(listener);
  }

  /** Pushes a page; resolves with the result it is popped with. */
  toNamed<N extends string, T = unknown>(name: N, ...options: NavigateParams<N>): Promise<T | undefined> {
    return this.open<T>('push', name, options[0]);
  }

  /** Replaces the page on top (and anything shown above it). */
  offNamed<N extends string, T = unknown>(name: N, ...options: NavigateParams<N>): Promise<T | undefined> {
    return this.open<T>('replace', name, options[0]);
  }

  /** Clears the whole stack and pushes one page. */
  offAllNamed<N extends string, T = unknown>(name: N, ...options: NavigateParams<N>): Promise<T | undefined> {
    return this.open<T>('clear', name, options[0]);
  }

  /**
   * Opens a page with arguments of any shape. Only the journeys' route opener and tests call it
   * (to show what a page does with a wrong argument); the app opens pages with `toNamed`,
   * `offNamed` and `offAllNamed`, which take the route's own argument type.
   */
  openUnchecked<T = unknown>(mode: OpenMode, name: string, options: AnyOptions = {}): Promise<T | undefined> {
    return this.open<T>(mode, name, options);
  }

  private open<T>(mode: OpenMode, name: string, options: AnyOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.page(name, options, resolve as (r: unknown) => void);
      this.previousRoute = this.currentRoute;
      this.currentRoute = name;
      if (mode === 'push') {
        this.entries = [...this.entries, entry];
      } else if (mode === 'clear') {
        const removed = this.entries;
        this.entries = [entry];
        this.dropped(removed);
      } else {
        const index = this.entries.lastIndexOf(this.topPage as StackEntry);
        const removed = index >= 0 ? this.entries.slice(index) : this.entries;
        const kept = index >= 0 ? this.entries.slice(0, index) : [];
        this.entries = [...kept, entry];
        if (options.handOver === true && removed.length > 0) {
          this.handedOver.set(entry.id, removed);
          this.dropped(removed, undefined, { endRegistrations: false });
        } else {
          this.dropped(removed);
        }
      }
      this.changed();
    });
  }

  /**
   * Fetches a page's code (and its first pictures) while the current page still waits, so that
   * opening it shows it at once; a failure is only logged (opening the page tries again).
   * Nothing happens before the navigator's view, which holds the route table, is loaded.
   */
  preload(name: RouteName): void {
    this.preloadPage(name);
  }

  /** The navigator's view hands over how the route table fetches a page ahead. */
  preloadPagesWith(preload: (name: string) => void): void {
    this.preloadPage = preload;
  }

  /** Pops the top entry (an open dialog or sheet first). The last page is never popped. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this.pages.length <= 1) return;
    this.remove(top.id, result);
  }

  /** Pops one entry by id, when it is still on the stack. */
  remove(id: string, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    if (entry.kind === 'page') {
      this.previousRoute = entry.name;
      this.currentRoute = this.topPage?.name ?? '';
    }
    this.dropped([entry], result);
    this.changed();
    return true;
  }

  /**
   * The page of this entry has started (the navigator's view calls it once the page has been
   * built): the registrations of the pages it replaced with a hand-over end now.
   */
  pageStarted(entryId: string): void {
    const replaced = this.handedOver.get(entryId);
    if (!replaced) return;
    this.handedOver.delete(entryId);
    this.endRegistrations(replaced);
  }

  /** Shows a dialog or bottom sheet above the current page; resolves when it closes. */
  show<T = unknown>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): { id: string; closed: Promise<T | undefined> } {
    const id = newId(kind);
    const closed = new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind,
        id,
        render: (close) => render(close as (result?: T) => void),
        dismissible: options.dismissible ?? true,
        resolve: resolve as (r: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
    return { id, closed };
  }

  isOpen(id: string): boolean {
    return this.entries.some((e) => e.id === id);
  }

  get isOverlayOpen(): boolean {
    return this.top !== undefined && this.top.kind !== 'page';
  }

  /** A page's back guard: a back press calls it instead of popping the page. */
  setWillPop(entryId: string, handler: (() => void) | undefined): void {
    if (handler) this.willPop.set(entryId, handler);
    else this.willPop.delete(entryId);
  }

  /** The system back (Android button, browser back). */
  handleBackPress(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.dismissible) this.remove(top.id);
      return;
    }
    const guard = this.willPop.get(top.id);
    if (guard) {
      guard();
      return;
    }
    if (this.pages.length > 1) this.back();
    else this.exitApp();
  }

  /** Empties the stack (tests). */
  reset(): void {
    const removed = this.entries;
    this.entries = [];
    this.currentRoute = '';
    this.previousRoute = '';
    this.dropped(removed);
    this.changed();
  }

  private page(name: string, options: AnyOptions, resolve: (r: unknown) => void): PageEntry {
    return { kind: 'page', id: newId('page'), name, arguments: options.arguments, resolve };
  }

  private dropped(
    entries: readonly StackEntry[],
    result?: unknown,
    { endRegistrations = true }: { endRegistrations?: boolean } = {},
  ): void {
    for (const e of entries) {
      this.willPop.delete(e.id);
      e.resolve(result);
    }
    if (endRegistrations) this.endRegistrations(entries);
  }

  private endRegistrations(entries: readonly StackEntry[]): void {
    for (const e of entries) {
      for (const l of [...this.removeListeners]) l(e.id);
      // a page that leaves before it started hands nothing on: what it was given ends too
      this.pageStarted(e.id);
    }
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const appNavigator = new AppNavigator();
