import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import {
  type WithdrawHistoryResponseModel,
  type WithdrawListModel,
  withdrawHistoryResponseModelFromJson,
} from '../../model/withdraw/withdraw_history_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { PagedList, pageFailureTexts } from '../paged_list/paged_list';
import { AppColors } from '../../../core/theme/app_colors';

export interface WithdrawQuery {
  search: string;
}

/** A row's status: its text key and colour. */
export interface WithdrawStatus {
  text: 'approved' | 'pending' | 'rejected' | undefined;
  color: string;
}

const statuses: Record<string, WithdrawStatus> = {
  '1': { text: 'approved', color: AppColors.badgeGreen },
  '2': { text: 'pending', color: AppColors.badgeOrange },
  '3': { text: 'rejected', color: AppColors.badgeRed },
};

/** Any other status (also an absent one) has no text and the grey badge. */
export function withdrawStatusOf(status: string): WithdrawStatus {
  return statuses[status] ?? { text: undefined, color: AppColors.grey };
}

/**
 * The withdraw history page by page, searched by transaction number. A search or a reload
 * drops the pages still on their way; each page is asked with the search it belongs to.
 */
export class WithdrawHistoryController extends Controller {
  currencyText = '';
  currencySym = '';
  isSearchPanelOpen = false;
  readonly searchController = { text: '' };

  readonly list = new PagedList<WithdrawListModel, WithdrawQuery, WithdrawHistoryResponseModel>({
    fetchPage: (page, q) => {
      this.readCurrency();
      return this.withdrawRepo.getAllWithdrawHistory(page, q.search);
    },
    decode: withdrawHistoryResponseModelFromJson,
    pageOf: (answer) => answer.data?.withdrawals,
    hasNext: 'non-empty-not-null',
    // a refused page still says whether one follows (no data: none)
    nextLinkOfRefused: true,
    query: { search: '' },
    onChange: () => this.update(),
    onFailure: (f) => CustomSnackBar.error(pageFailureTexts(f, texts().somethingWentWrong)),
  });

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super();
  }

  private readCurrency(): void {
    const api = this.withdrawRepo.apiClient;
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySym = api.getCurrencyOrUsername({ isSymbol: true });
  }

  get withdrawList(): readonly WithdrawListModel[] {
    return this.list.rows;
  }

  /** The first page without a search, under the whole-area loader. */
  initData(): Promise<void> {
    this.readCurrency();
    this.searchController.text = '';
    return this.list.load({ search: '' });
  }

  /** The panel's search button: page 1 with the field's text, under the list's loader. */
  filterData(): Promise<void> {
    return this.list.search({ search: this.searchController.text });
  }

  loadPaginationData(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  /** Opens or closes the search panel; closing it forgets the search and loads page 1 again. */
  changeSearchStatus(): void {
    this.isSearchPanelOpen = !this.isSearchPanelOpen;
    this.update();
    if (!this.isSearchPanelOpen) void this.initData();
  }

  get isLoading(): boolean {
    return this.list.isLoading && this.list.restarting !== 'search';
  }

  get isSearchLoading(): boolean {
    return this.list.restarting === 'search';
  }

  /** The row's status in the page's language; empty for a status without a name. */
  getStatus(index: number): string {
    const key = withdrawStatusOf(this.withdrawList[index]?.status ?? '').text;
    return key === undefined ? '' : texts()[key];
  }

  getColor(index: number): string {
    return withdrawStatusOf(this.withdrawList[index]?.status ?? '').color;
  }

  /**
   * The details sheet's attachment entry: where its file could be fetched from is not known,
   * so the tap only redraws.
   */
  downloadAttachment(_value: string): void {
    this.update();
  }

  override onClose(): void {
    this.list.cancel();
  }
}
