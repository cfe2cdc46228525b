import { decodeBody, type JsonValue } from '../../../core/utils/json_reader';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { PagedBlock } from '../../model/global/paged_block';
import type { ResponseModel } from '../../model/global/response_model';

/**
 * When the last page's "next_page_url" announces a further page:
 * - `non-empty`: present and not empty (the text "null" counts as a next page);
 * - `non-empty-not-null`: present, not empty and not the text "null";
 * - or a test of its own.
 */
export type NextPageRule =
  'non-empty' | 'non-empty-not-null' | ((nextPageUrl: string | undefined) => boolean);

/** Why a page did not land; the list stays as it was and the same page is asked again next time. */
export type PageFailure =
  /** a status code other than 200; `message` is the `ResponseModel`'s */
  | { kind: 'http'; message: string }
  /** a 200 answer that is not the endpoint's model */
  | { kind: 'unreadable' }
  /** the answer's status is not "success"; `errors` are its message's error texts, when it has any */
  | { kind: 'refused'; errors?: readonly string[] };

/** What the list reads of every answer besides its page. */
export interface PagedAnswer {
  status?: string;
  message?: { error?: readonly string[] };
}

/** Why the list starts again from its first page. */
export type RestartReason = 'load' | 'search' | 'refresh';

export interface PagedListOptions<Row, Query, Answer extends PagedAnswer> {
  /** Asks the server for one page (the repository's operation); `query` is the list's, unchanged. */
  fetchPage(page: number, query: Query): Promise<ResponseModel>;
  /** The endpoint's answer model (a decoder of the JSON reader kit). */
  decode(json: JsonValue): Answer;
  /** The page block inside an answer; undefined when the answer has none. */
  pageOf(answer: Answer, query: Query): PagedBlock<Row> | undefined;
  /** How the last page's "next_page_url" reads. */
  hasNext: NextPageRule;
  /** The page number of the first request (default 1). */
  firstPage?: number;
  /** The query of the first load, until `load` or `search` gives another. */
  query: Query;
  /** Every change of the list's state (the owning controller's `update`). */
  onChange(): void;
  /** A page that did not land (the owning controller shows its message). */
  onFailure?(failure: PageFailure, page: number): void;
  /** A page that landed, before the rebuild (for what the answer carries besides the rows). */
  onPage?(answer: Answer, page: number, query: Query): void;
  /**
   * A readable answer whose status is not "success" still hands its block's next-page address
   * to the list (a list that says so ends its paging on a refused last page); its rows are
   * dropped and the same page is asked for again as with any failure.
   */
  nextLinkOfRefused?: boolean;
}

type Outcome<Row, Answer> =
  | { kind: 'page'; rows: readonly Row[]; nextPageUrl: string | undefined; answer: Answer }
  | { kind: 'failed'; failure: PageFailure; nextPageUrl?: string };

/**
 * The state and the loads of one paged list, owned by the controller of its page.
 *
 * A first load, a search or a refresh starts the list again and drops the answers of every
 * load still on its way; a next page starts only while no load runs; a page that fails is
 * asked for again at the next attempt, so its rows are never skipped; pages land in order
 * and each once. The flags always end with the load that set them.
 */
export class PagedList<Row, Query = undefined, Answer extends PagedAnswer = PagedAnswer> {
  private landed: (readonly Row[])[] = [];
  private flat: readonly Row[] = [];
  private link: string | undefined;
  /** answers of an older generation are dropped */
  private generation = 0;
  private running: 'restart' | 'next' | undefined;
  private reason: RestartReason | undefined = 'load';
  private started = false;
  private asked = 0;
  private current: Query;
  private readonly firstPage: number;

  constructor(private readonly options: PagedListOptions<Row, Query, Answer>) {
    this.current = options.query;
    this.firstPage = options.firstPage ?? 1;
  }

  /** The rows of every page landed so far, in page order. */
  get rows(): readonly Row[] {
    return this.flat;
  }

  /** The number of pages landed since the list last started. */
  get pageCount(): number {
    return this.landed.length;
  }

  /** The "next_page_url" of the last page that landed. */
  get nextPageUrl(): string | undefined {
    return this.link;
  }

  get hasNext(): boolean {
    const rule = this.options.hasNext;
    const link = this.link;
    if (typeof rule === 'function') return rule(link);
    if (link === undefined || link === '') return false;
    return rule === 'non-empty' || link !== 'null';
  }

  /** The number of the page last asked for; 0 before the first request. */
  get page(): number {
    return this.asked;
  }

  /** The query the list's pages are asked with. */
  get query(): Query {
    return this.current;
  }

  /** The list is starting again (also before its first load has begun): its page shows a loader. */
  get isLoading(): boolean {
    return this.running === 'restart' || !this.started;
  }

  /** Why the list is starting again; undefined while it is not. */
  get restarting(): RestartReason | undefined {
    return this.isLoading ? this.reason : undefined;
  }

  /** A next page is on its way: the list ends in the pagination loader. */
  get isLoadingNext(): boolean {
    return this.running === 'next';
  }

  /** Any load runs. */
  get isBusy(): boolean {
    return this.running !== undefined;
  }

  /** Starts the list again from its first page, with this query (default: the list's). */
  load(query: Query = this.current): Promise<void> {
    return this.restart('load', query);
  }

  /** The same as `load`, shown as a search (`restarting` is "search"). */
  search(query: Query): Promise<void> {
    return this.restart('search', query);
  }

  /** Starts the list again with its query (pull-to-refresh). */
  refresh(): Promise<void> {
    return this.restart('refresh', this.current);
  }

  /**
   * The next page, when one is announced and no load runs; otherwise nothing. `unannounced`
   * asks for the page after the last one landed even when the last page named none (a list
   * whose server may have moved rows on since).
   */
  async loadNext({ unannounced = false }: { unannounced?: boolean } = {}): Promise<void> {
    if (this.running !== undefined || !this.started || (!this.hasNext && !unannounced)) return;
    this.running = 'next';
    this.options.onChange();
    await this.fetch(this.generation, this.firstPage + this.landed.length);
  }

  /** Drops the answers of the loads on their way (the page went away). */
  cancel(): void {
    this.generation++;
    this.running = undefined;
  }

  private async restart(reason: RestartReason, query: Query): Promise<void> {
    const generation = ++this.generation;
    this.started = true;
    this.current = query;
    this.landed = [];
    this.flat = [];
    this.link = undefined;
    this.running = 'restart';
    this.reason = reason;
    this.options.onChange();
    await this.fetch(generation, this.firstPage);
  }

  private async fetch(generation: number, page: number): Promise<void> {
    const query = this.current;
    this.asked = page;
    let outcome: Outcome<Row, Answer>;
    try {
      outcome = this.read(await this.options.fetchPage(page, query), query);
    } catch {
      outcome = { kind: 'failed', failure: { kind: 'unreadable' } };
    }
    // a newer start owns the list now, and its flags
    if (generation !== this.generation) return;
    this.running = undefined;
    if (outcome.kind === 'page' && page === this.firstPage + this.landed.length) {
      this.landed.push(outcome.rows);
      this.flat = outcome.rows.length > 0 ? [...this.flat, ...outcome.rows] : this.flat;
      this.link = outcome.nextPageUrl;
      this.options.onPage?.(outcome.answer, page, query);
    } else if (outcome.kind === 'failed') {
      if (this.options.nextLinkOfRefused && outcome.failure.kind === 'refused')
        this.link = outcome.nextPageUrl;
      this.options.onFailure?.(outcome.failure, page);
    }
    this.options.onChange();
  }

  private read(response: ResponseModel, query: Query): Outcome<Row, Answer> {
    if (response.statusCode !== 200) {
      return { kind: 'failed', failure: { kind: 'http', message: response.message } };
    }
    let answer: Answer;
    let block: PagedBlock<Row> | undefined;
    try {
      answer = decodeBody(response.body, (v) => this.options.decode(v));
      block = this.options.pageOf(answer, query);
    } catch {
      return { kind: 'failed', failure: { kind: 'unreadable' } };
    }
    if (!isSuccessStatus(answer.status)) {
      return {
        kind: 'failed',
        failure: { kind: 'refused', errors: answer.message?.error },
        nextPageUrl: block?.next_page_url,
      };
    }
    return { kind: 'page', rows: block?.data ?? [], nextPageUrl: block?.next_page_url, answer };
  }
}

/**
 * The snack-bar texts most lists show for a failed page: the `ResponseModel`'s message, the
 * answer's error texts, or the fallback.
 */
export function pageFailureTexts(failure: PageFailure, fallback: string): string[] {
  switch (failure.kind) {
    case 'http':
      return [failure.message];
    case 'refused':
      return failure.errors && failure.errors.length > 0 ? [...failure.errors] : [fallback];
    case 'unreadable':
      return [fallback];
  }
}
