import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import type {
  ReferralData,
  ReferralLogResponseModel,
} from '../../model/referral/referral_log_response_model';
import { referralLogResponseModelFromJson } from '../../model/referral/referral_log_response_model';
import type { ReferralLogRepo } from '../../repo/referral/referral_log_repo';
import { PagedList, pageFailureTexts } from '../paged_list/paged_list';

/** The user's referral bonuses, page by page. */
export class ReferralLogController extends Controller {
  /** the bonus amounts are in US dollars, whatever the site currency */
  readonly currency = 'USD';

  readonly list = new PagedList<ReferralData, undefined, ReferralLogResponseModel>({
    fetchPage: (page) => this.referralLogRepo.getReferralLogData(page),
    decode: referralLogResponseModelFromJson,
    pageOf: (answer) => answer.data?.logs,
    hasNext: 'non-empty-not-null',
    // a refused page still says whether one follows (no data: none)
    nextLinkOfRefused: true,
    query: undefined,
    onChange: () => this.update(),
    onFailure: (failure) =>
      CustomSnackBar.showCustomSnackBar(pageFailureTexts(failure, texts().somethingWentWrong), true, []),
  });

  constructor(readonly referralLogRepo: ReferralLogRepo) {
    super();
  }

  /** Set until the first page has been answered, whatever the answer. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** the bonuses of every page loaded so far, in page order */
  get logList(): readonly ReferralData[] {
    return this.list.rows;
  }

  /** the number of the page last asked for; 0 before the first request */
  get page(): number {
    return this.list.page;
  }

  /** the next-page address of the last page read, also a refused one; empty when it had none */
  get nextPageLink(): string {
    return this.list.nextPageUrl ?? '';
  }

  /** Starts the log again from its first page. */
  initData(): Promise<void> {
    return this.list.load();
  }

  /** The next page; a failed page is asked for again, a call while a page loads does nothing. */
  loadPaginationData(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  override onClose(): void {
    this.list.cancel();
  }
}
