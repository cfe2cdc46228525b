import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import {
  type SupportTicketListResponseModel,
  supportTicketListResponseModelFromJson,
  type TicketData,
} from '../../model/support/support_ticket_list_response_model';
import type { SupportRepo } from '../../repo/support/support_repo';
import { texts } from '../../../core/helper/texts';
import { PagedList, pageFailureTexts } from '../paged_list/paged_list';

/**
 * The ticket list. Its pages land in order and each once: a reload drops the answers of the
 * loads before it, a next page waits for the load on its way, and a page that failed is asked
 * for again at the next end of the list.
 */
export class SupportController extends Controller {
  readonly list = new PagedList<TicketData, undefined, SupportTicketListResponseModel>({
    fetchPage: (page) => this.supportRepo.getSupportTicketList(page),
    decode: supportTicketListResponseModelFromJson,
    pageOf: (answer) => answer.data?.tickets,
    // the text "null" counts as a next page here
    hasNext: 'non-empty',
    query: undefined,
    onChange: () => this.update(),
    onFailure: (failure) => CustomSnackBar.error(pageFailureTexts(failure, texts().somethingWentWrong)),
  });

  constructor(readonly supportRepo: SupportRepo) {
    super();
  }

  /** From the first page again: the screen's first load, pull-to-refresh, a new or closed ticket. */
  loadData(): Promise<void> {
    return this.list.load();
  }

  /**
   * The page after the last one. Scrolling asks only while a next page is announced; the
   * return from the new-ticket page asks even without one, as the platform's app does.
   */
  getSupportTicket({ unannounced = false }: { unannounced?: boolean } = {}): Promise<void> {
    return this.list.loadNext({ unannounced });
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  get ticketList(): readonly TicketData[] {
    return this.list.rows;
  }

  /** A page is loading: the list shows its placeholders meanwhile. */
  get isLoading(): boolean {
    return this.list.isLoading || this.list.isBusy;
  }

  override onClose(): void {
    this.list.cancel();
  }
}
