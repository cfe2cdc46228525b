// The demo server's paged test list (api/demo/paged) as a history page would read it: the
// tests of the paged list, the kit page and the scrolling benchmark use it.
import { Controller } from '../../core/di_service/controller';
import { CustomSnackBar } from '../../core/helper/custom_snackbar';
import { apiUrl } from '../../core/utils/api_url';
import { asObject, type JsonValue } from '../../core/utils/json_reader';
import { pageQuery } from '../../core/utils/page_query';
import {
  PagedList,
  pageFailureTexts,
  type NextPageRule,
  type PageFailure,
} from '../../data/controller/paged_list/paged_list';
import { readEnvelope, type Envelope } from '../../data/model/global/envelope';
import { messageFromJson } from '../../data/model/global/meassage_model';
import { pagedBlockFromJson, type PagedBlock } from '../../data/model/global/paged_block';
import type { ResponseModel } from '../../data/model/global/response_model';
import type { ApiClient } from '../../data/services/api_client';

export interface DemoRow {
  /**
   * May be absent; the list view then uses the row's index as its key.
   */
  id?: number;
  title: string;
  note: string;
  amount: string;
}

export type DemoPagedAnswer = Envelope<{ items?: PagedBlock<DemoRow> }>;

export function demoRowFromJson(v: JsonValue): DemoRow {
  const o = asObject(v, 'row');
  return { id: o.optInt('id'), title: o.text('title'), note: o.text('note'), amount: o.text('amount') };
}

export function demoPagedAnswerFromJson(v: JsonValue): DemoPagedAnswer {
  // Decoding runs from the outside in: the envelope hands its data part to this callback, which
  // reads the optional `items` block, and that block decodes each row with demoRowFromJson.
  return readEnvelope(asObject(v, 'answer'), messageFromJson, (d) => ({
    items: asObject(d, 'data').optObject('items', (p) => pagedBlockFromJson(p, demoRowFromJson)),
  }));
}

/** The query fields sent after the page number (rows, per_page, search, end, or any other). */
export type DemoQuery = Readonly<Record<string, string>>;

export class DemoPagedRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The page number stays apart from the fields because the list changes it from load to load,
   * while the same query goes along with each request.
   */
  getPage(page: number, fields: DemoQuery): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/demo/paged` + pageQuery(page, fields), 'get', null, {
      passHeader: true,
    });
  }
}

/** A history page's controller over the demo list. */
export class DemoPagedController extends Controller {
  /**
   * Failures in the order they happened. Nothing in this class empties the array, so it covers the
   * controller's whole life.
   */
  readonly failures: PageFailure[] = [];
  readonly list: PagedList<DemoRow, DemoQuery, DemoPagedAnswer>;

  constructor(
    readonly repo: DemoPagedRepo,
    query: DemoQuery,
    options: { hasNext?: NextPageRule; firstPage?: number } = {},
  ) {
    super();
    // The list drives the loading and this controller only supplies the steps: fetchPage gets the
    // raw response, decode turns it into an answer, and pageOf picks the block of rows out of it.
    this.list = new PagedList({
      fetchPage: (page, q) => this.repo.getPage(page, q),
      decode: demoPagedAnswerFromJson,
      // Gives undefined both for an answer without data and for data without `items`.
      pageOf: (answer) => answer.data?.items,
      hasNext: options.hasNext ?? 'non-empty-not-null',
      firstPage: options.firstPage,
      query,
      onChange: () => this.update(),
      // A failure is recorded before it is shown, so `failures` already holds it when the snack
      // bar is raised.
      onFailure: (failure) => {
        this.failures.push(failure);
        CustomSnackBar.error(pageFailureTexts(failure, 'Something went wrong'));
      },
    });
  }

  override onClose(): void {
    this.list.cancel();
  }
}
