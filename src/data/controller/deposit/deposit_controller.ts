import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { parseDecimalText } from '../../../core/utils/my_converter';
import {
  type DepositHistoryListModel,
  type DepositHistoryResponseModel,
  depositHistoryResponseModelFromJson,
} from '../../model/deposit/deposit_history_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { PagedList, pageFailureTexts } from '../paged_list/paged_list';
import { AppColors } from '../../../core/theme/app_colors';

export interface DepositStatus {
  text: string;
  color: string;
}

/** The query a page of the history is asked with. */
export interface DepositHistoryQuery {
  search: string;
}

/** Method codes from here on are manual gateways, whose done deposits an administrator approved. */
const manualGatewayCodes = 1000;

/**
 * The status badge of a deposit: "1" is done (approved for a manual gateway), "2" pending,
 * "3" rejected, anything else only initiated. With no page shown, the English words of the history.
 */
export function depositStatus(row: DepositHistoryListModel | undefined): DepositStatus {
  const t = texts('depositHistory');
  switch (row?.status) {
    case '1':
      return (parseDecimalText(row.method_code) ?? 0) >= manualGatewayCodes
        ? { text: t.approved, color: AppColors.badgePurple }
        : { text: t.success, color: AppColors.badgeGreen };
    case '2':
      return { text: t.pending, color: AppColors.badgeOrange };
    case '3':
      return { text: t.rejected, color: AppColors.badgeRed };
    default:
      return { text: t.initiated, color: AppColors.grey };
  }
}

/**
 * The deposit history, page by page, with its search by transaction number. The first load
 * asks without a search whatever the field holds; every next page carries what the search
 * field holds at that moment, also a text typed but not yet searched for.
 */
export class DepositController extends Controller {
  currencyText = '';
  currencySym = '';
  /** the search text last taken from the field */
  searchTrx = '';
  /** the panel's field */
  readonly searchController = { text: '' };
  isSearchPanelOpen = false;

  readonly list = new PagedList<DepositHistoryListModel, DepositHistoryQuery, DepositHistoryResponseModel>({
    fetchPage: (page, query) => {
      if (page > 1) this.searchTrx = this.searchController.text;
      return this.depositRepo.getDepositHistory(page, page > 1 ? this.searchTrx : query.search);
    },
    decode: depositHistoryResponseModelFromJson,
    pageOf: (answer) => answer.data?.deposits,
    // a "next_page_url" of the text null still announces a page here
    hasNext: 'non-empty',
    query: { search: '' },
    onChange: () => this.update(),
    onFailure: (failure) => CustomSnackBar.error(pageFailureTexts(failure, texts().somethingWentWrong)),
  });

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  get depositList(): readonly DepositHistoryListModel[] {
    return this.list.rows;
  }

  /** The whole page shows the loader: a first load (or the reload on closing the panel). */
  get isLoading(): boolean {
    return this.list.isLoading && this.list.restarting !== 'search';
  }

  /** The list area shows the loader during a search. */
  get isSearchLoading(): boolean {
    return this.list.restarting === 'search';
  }

  get page(): number {
    return this.list.page;
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  /** Page 1 without a search, whatever the field holds; the currency is read again each time. */
  beforeInitLoadData(): Promise<void> {
    const api = this.depositRepo.apiClient;
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySym = api.getCurrencyOrUsername({ isSymbol: true });
    return this.list.load({ search: '' });
  }

  /** The next page, when one is announced and no load runs. */
  fetchNewList(): Promise<void> {
    return this.list.loadNext();
  }

  /** Page 1 for what the field holds; an empty field lists every deposit again. */
  searchDepositTrx(): Promise<void> {
    this.searchTrx = this.searchController.text;
    return this.list.search({ search: this.searchTrx });
  }

  /** Shows or hides the search panel; hiding it empties the search and loads page 1 again. */
  changeIsPress(): void {
    this.isSearchPanelOpen = !this.isSearchPanelOpen;
    if (!this.isSearchPanelOpen) this.clearFilter();
    this.update();
  }

  clearFilter(): void {
    this.searchController.text = '';
    this.searchTrx = '';
    void this.beforeInitLoadData();
  }

  getStatus(index: number): string {
    return depositStatus(this.depositList[index]).text;
  }

  getStatusColor(index: number): string {
    return depositStatus(this.depositList[index]).color;
  }

  override onClose(): void {
    this.list.cancel();
  }
}
