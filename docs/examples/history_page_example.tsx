// One history page, end to end: the example that docs/architecture.md ("One history page, end
// to end") points to. A new history copies it, one section per file at the path its heading
// names. It is typechecked and linted with the app, and src/test/history_page_example.test.tsx
// runs it against the demo server; nothing in the app imports it, so it is never shipped.
//
// It reads the demo server's paged test list (api/demo/paged), which has the platform's paged
// shape; a real history names its own endpoint, fields and rows.
import { useCallback } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { Controller } from '../../src/core/di_service/controller';
import { useBackGuard, useController, useLoadOnOpen, usePage } from '../../src/core/di_service/page_scope';
import { CustomSnackBar } from '../../src/core/helper/custom_snackbar';
import { texts } from '../../src/core/helper/texts';
import { appNavigator } from '../../src/core/route/navigator';
import { apiUrl } from '../../src/core/utils/api_url';
import { asObject, type JsonValue } from '../../src/core/utils/json_reader';
import { MyConverter } from '../../src/core/utils/my_converter';
import { pageQuery } from '../../src/core/utils/page_query';
import { PagedList, pageFailureTexts } from '../../src/data/controller/paged_list/paged_list';
import { readEnvelope, type Envelope } from '../../src/data/model/global/envelope';
import { messageFromJson } from '../../src/data/model/global/meassage_model';
import { pagedBlockFromJson, type PagedBlock } from '../../src/data/model/global/paged_block';
import type { ResponseModel } from '../../src/data/model/global/response_model';
import { putApiClient, type ApiClient } from '../../src/data/services/api_client';
import { openMainShell } from '../../src/data/services/main_shell';
import { AppBarAction } from '../../src/views/components/app_bar/app_bar_action';
import { CustomAppBar } from '../../src/views/components/app_bar/custom_app_bar';
import { SearchButton } from '../../src/views/components/buttons/search_button';
import { HistoryCard } from '../../src/views/components/card/history_card';
import { CardColumn } from '../../src/views/components/column_widget/card_column';
import { useTexts } from '../../src/views/components/localization/use_texts';
import { HistoryBody } from '../../src/views/components/paged_list/history_body';
import { PagedListView } from '../../src/views/components/paged_list/paged_list_view';
import { ScreenFrame } from '../../src/views/components/screen_frame/screen_frame';
import { SearchTextField } from '../../src/views/components/text-form-field/search_text_field';
import { useSignedInColors } from '../../src/views/components/theme/use_signed_in_colors';

// ---- data/model/example/example_history_response_model.ts: the answer, with its page block

export interface ExampleRow {
  /**
   * The row key falls back to the position when this is absent: the row at index 3 without an id
   * gets "at-3". An id of 0 is still used as the key, because ?? replaces only null and undefined.
   */
  id?: number;
  title: string;
  note: string;
  /**
   * Stays text from the answer up to renderRow, which hands it to MyConverter.formatNumber; no
   * arithmetic is done on it here.
   */
  amount: string;
}

/**
 * Both data and items may be absent in a decoded answer, so readers go through data?.items as
 * pageOf does.
 */
export type ExampleHistoryResponseModel = Envelope<{ items?: PagedBlock<ExampleRow> }>;

/**
 * Decodes one row for pagedBlockFromJson. Only the id is read as optional; the three texts go
 * through the plain text reader, which matches the required fields of ExampleRow.
 */
function exampleRowFromJson(v: JsonValue): ExampleRow {
  const o = asObject(v, 'row');
  return { id: o.optInt('id'), title: o.text('title'), note: o.text('note'), amount: o.text('amount') };
}

/**
 * The list's decode step, run on the answer to getHistory. The envelope reader gets two decoders,
 * one for the message and one for the data; the second opens the page block under "items" and
 * passes each row to exampleRowFromJson.
 */
export function exampleHistoryResponseModelFromJson(v: JsonValue): ExampleHistoryResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, (d) => ({
    items: asObject(d, 'data').optObject('items', (p) =>
      pagedBlockFromJson(p, exampleRowFromJson, { badRow: 'stop', nextPageUrl: 'any' }),
    ),
  }));
}

// ---- data/repo/example/example_repo.ts: one page, the search text encoded

export class ExampleRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The search goes out with every page number, so page 2 of a search asks for the same search as
   * page 1. Decoding is left to the list; this method only hands on the raw response.
   */
  getHistory(page: number, search: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/demo/paged` + pageQuery(page, { search }), 'get', null, {
      passHeader: true,
    });
  }
}

// ---- data/controller/example/example_history_controller.ts: the list and the page's operations

export class ExampleHistoryController extends Controller {
  isSearchPanelOpen = false;
  /**
   * Shared with the panel's text field as a mutable object: readonly fixes the reference, not the
   * text inside it. The text reaches a request only once filterData copies it into the list's
   * query.
   */
  readonly searchController = { text: '' };
  /**
   * The repo is read inside the fetchPage arrow, at call time. Field initializers can run before
   * the constructor's parameter property is assigned, so reading this.repo directly while building
   * the list could find it undefined.
   */
  readonly list = new PagedList<ExampleRow, { search: string }, ExampleHistoryResponseModel>({
    fetchPage: (page, q) => this.repo.getHistory(page, q.search),
    decode: exampleHistoryResponseModelFromJson,
    // Gives undefined when the answer has no data or the data has no items.
    pageOf: (answer) => answer.data?.items,
    hasNext: 'non-empty-not-null',
    query: { search: '' },
    // Passes the list's changes on as the controller's own, so whoever follows the controller
    // needs no second subscription to the list.
    onChange: () => this.update(),
    onFailure: (f) => CustomSnackBar.error(pageFailureTexts(f, texts().somethingWentWrong)),
  });

  constructor(readonly repo: ExampleRepo) {
    super();
  }

  /**
   * Empties the field as well as the query. Loading with an empty search while the old text stayed
   * in the field would show an unfiltered list under a search that looks active.
   */
  initData(): Promise<void> {
    this.searchController.text = '';
    return this.list.load({ search: '' });
  }

  /**
   * Takes the text as it stands at the press. It goes through the list's search instead of load,
   * which is the kind of restart that isLoading leaves out.
   */
  filterData(): Promise<void> {
    return this.list.search({ search: this.searchController.text });
  }

  /** Closing the panel forgets the search and starts again. */
  changeSearchStatus(): void {
    // Flips first, because the check below works on the new value: false to true only shows the
    // panel, true to false also clears the text and reloads with an empty search.
    this.isSearchPanelOpen = !this.isSearchPanelOpen;
    // Announces the new panel state right away, before the reload begins and without waiting for
    // its answer.
    this.update();
    if (!this.isSearchPanelOpen) void this.initData();
  }

  /**
   * Leaves out the loading caused by a search. With the list loading and restarting equal to
   * 'search' this is true && false, so false; a load for any other reason gives true.
   */
  get isLoading(): boolean {
    return this.list.isLoading && this.list.restarting !== 'search';
  }

  /**
   * Drops the list's work when the controller closes, so a late answer has no closed page to
   * report to.
   */
  override onClose(): void {
    this.list.cancel();
  }
}

// ---- views/screens/example/widget/example_history_top.tsx: the search panel

function ExampleHistoryTop({ controller }: { controller: ExampleHistoryController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  return (
    <Box
      role="search"
      sx={{ bgcolor: colors.card, borderRadius: '8px', p: '15px', display: 'flex', gap: '10px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SearchTextField controller={controller.searchController} />
      </Box>
      <SearchButton label={t.search} size={45} press={() => void controller.filterData()} />
    </Box>
  );
}

// ---- views/screens/example/example_history_screen.tsx: registers, loads once, guards back, renders

export default function ExampleHistoryScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The order follows the dependencies: the repo takes the client and the controller takes the
  // repo. The client is also returned, since the back handler needs it to open the main shell.
  const { api, controller } = usePage((r) => {
    const client = putApiClient(r);
    const repo = r.put(ExampleRepo, () => new ExampleRepo(client));
    return {
      api: client,
      controller: r.put(ExampleHistoryController, () => new ExampleHistoryController(repo)),
    };
  });
  // The render below reads its changing values through c, while the event handlers call the
  // registered controller.
  const c = useController(controller);
  useLoadOnOpen(() => controller.initData());

  // back, the arrow's and the system's: the page below, or the main shell when the history is alone
  const back = useCallback(() => {
    // With two pages on the stack this pops to the lower one; with a single page there is nothing
    // to pop to, so the shell is opened in its place.
    if (appNavigator.pages.length > 1) appNavigator.back();
    else openMainShell(api, 'remembered');
  }, [api]);
  useBackGuard(back);

  // Keeps the same function between renders until the texts change, so the list view gets a new
  // row renderer only when its labels need one.
  const renderRow = useCallback(
    (row: ExampleRow) => (
      <HistoryCard
        look="shadowed"
        top={[
          <CardColumn key="title" header={t.details} body={row.title} ownDirection />,
          <CardColumn
            key="amount"
            header={t.amount}
            body={MyConverter.formatNumber(row.amount)}
            alignmentEnd
          />,
        ]}
        bottom={[<CardColumn key="note" header={t.remark} body={row.note} bodyMaxLine={2} />, null]}
        onPressed={() => CustomSnackBar.success([row.title])}
      />
    ),
    [t],
  );

  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.details}
        onBack={back}
        actions={
          <AppBarAction
            label={c.isSearchPanelOpen ? t.close : t.search}
            icon={c.isSearchPanelOpen ? CloseIcon : SearchIcon}
            press={() => controller.changeSearchStatus()}
          />
        }
      />
      <HistoryBody
        isLoading={c.isLoading}
        panel={c.isSearchPanelOpen && <ExampleHistoryTop controller={controller} />}
      >
        <PagedListView
          list={c.list}
          rowKey={(row, i) => row.id ?? `at-${i}`}
          renderRow={renderRow}
          estimateRowHeight={110}
          paddingTop={15}
          paddingBottom={15}
          paddingInline={15}
          label={t.details}
        />
      </HistoryBody>
    </ScreenFrame>
  );
}
