import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { DateConverter } from '../../../core/helper/date_converter';
import { MyConverter } from '../../../core/utils/my_converter';
import {
  type FilterCurrency,
  type Remarks,
  type TransactionData,
  type TransactionResponseModel,
  transactionResponseModelFromJson,
} from '../../model/transaction/transaction_response_model';
import type { TransactionRepo } from '../../repo/transaction/transaction_repo';
import { PagedList, pageFailureTexts } from '../paged_list/paged_list';
import { AppColors } from '../../../core/theme/app_colors';

/** The filters one list was started with, lower-cased; every page of it carries them. */
export interface TransactionQuery {
  currency: string;
  remark: string;
  search: string;
  type: string;
  walletType: string;
}

const all = 'All';

/** A remark worth offering: present, not empty and not the text "null" in any letter case. */
const isOffered = (remark: string | undefined): remark is string =>
  remark !== undefined && remark !== '' && remark.toLowerCase() !== 'null';

/**
 * The transaction log page by page, narrowed by type, wallet, currency and remark and searched
 * by number. Every reload starts the list again (the pages of an older one are dropped) with
 * the filters of that moment and the search field's text; the remarks and currencies on offer
 * come from the first page.
 */
export class TransactionController extends Controller {
  /** the type sheet's entries; the same words in both languages */
  readonly trxTypeList = [all, 'Plus', 'Minus'] as const;
  readonly walletTypeList = [all, 'Deposit Wallet', 'Earning Wallet', 'Coin Wallet'] as const;
  remarksList: Remarks[] = [{ remark: all }];
  currencyList: FilterCurrency[] = [{ currency: all }];
  /** the transaction number the list was last searched for */
  searchTrx = '';
  readonly searchController = { text: '' };
  selectedRemark = all;
  selectedTrxType = all;
  selectedWalletType = all;
  selectedCurrency = all;
  isFilterPanelOpen = false;

  readonly list = new PagedList<TransactionData, TransactionQuery, TransactionResponseModel>({
    fetchPage: (page, q) =>
      this.transactionRepo.getTransactionList(page, q.currency, q.remark, q.search, q.type, q.walletType),
    decode: transactionResponseModelFromJson,
    pageOf: (answer) => answer.data?.transactions,
    hasNext: 'non-empty-not-null',
    // a refused page still says whether one follows (no data: none)
    nextLinkOfRefused: true,
    query: this.query(),
    onChange: () => this.update(),
    onFailure: (f) =>
      CustomSnackBar.showCustomSnackBar(pageFailureTexts(f, texts().somethingWentWrong), true, []),
    onPage: (answer, page) => {
      if (page !== 1) return;
      this.currencyList = [{ currency: all }, ...(answer.data?.currencies ?? [])];
      const offered = (answer.data?.remarks ?? []).filter((r) => isOffered(r.remark));
      this.remarksList = [{ remark: all }, ...offered];
    },
  });

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
  }

  get transactionList(): readonly TransactionData[] {
    return this.list.rows;
  }

  private query(): TransactionQuery {
    return {
      currency: this.selectedCurrency.toLowerCase(),
      remark: this.selectedRemark.toLowerCase(),
      search: this.searchTrx,
      type: this.selectedTrxType.toLowerCase(),
      walletType: this.selectedWalletType.toLowerCase(),
    };
  }

  /** Back to no type, remark or search (wallet and currency stay), from page 1 under the page loader. */
  initialSelectedValue(): Promise<void> {
    this.selectedRemark = all;
    this.selectedTrxType = all;
    this.searchController.text = '';
    this.searchTrx = '';
    this.remarksList = [{ remark: all }];
    return this.list.load(this.query());
  }

  /** A sheet choice or the search button: page 1 with the filters and the field's text of now. */
  filterData(): Promise<void> {
    this.searchTrx = this.searchController.text;
    this.remarksList = [{ remark: all }];
    return this.list.search(this.query());
  }

  /** The next page of the list as it was started. */
  loadTransaction(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  changeSelectedTrxType(value: string): void {
    this.selectedTrxType = value;
    this.update();
  }

  changeSelectedRemark(value: string): void {
    this.selectedRemark = value;
    this.update();
  }

  changeSelectedWalletType(value: string): void {
    this.selectedWalletType = value;
    this.update();
  }

  changeSelectedCurrency(entry: FilterCurrency): void {
    this.selectedCurrency = entry.currency ?? '';
    this.update();
  }

  /** Opens or closes the filter panel; closing it resets type, remark and search and loads again. */
  changeSearchIcon(): void {
    this.isFilterPanelOpen = !this.isFilterPanelOpen;
    this.update();
    if (!this.isFilterPanelOpen) void this.initialSelectedValue();
  }

  /** The whole page shows the loader: the first load, or the reload after closing the panel. */
  get isLoading(): boolean {
    return this.list.isLoading && this.list.restarting !== 'search';
  }

  /** The list area shows the loader: a filtered reload. */
  get isFilterLoading(): boolean {
    return this.list.restarting === 'search';
  }

  /** Green for an incoming transaction ("+" exactly), red for anything else. */
  changeTextColor(index: number): string {
    return this.transactionList[index]?.trx_type === '+' ? AppColors.primary : AppColors.red;
  }

  override onClose(): void {
    this.list.cancel();
  }
}

/** The texts of one transaction's card: figures with 4 decimals, rounded, and the row's currency. */
export function transactionCardTexts(row: TransactionData): {
  trxNo: string;
  dateText: string;
  amountText: string;
  postBalanceText: string;
  detailsText: string;
} {
  const currency = row.currency ?? '';
  return {
    trxNo: row.trx,
    dateText: DateConverter.isoStringToLocalDateOnly(row.created_at ?? ''),
    amountText: `${row.trx_type} ${MyConverter.twoDecimalPlaceFixedWithoutRounding(row.amount)} ${currency}`,
    postBalanceText: `${MyConverter.twoDecimalPlaceFixedWithoutRounding(row.post_balance)} ${currency}`,
    detailsText: row.details,
  };
}
