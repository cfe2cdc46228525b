import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import {
  miningTrackResponseModelFromJson,
  type MiningTrackData,
  type MiningTrackResponseModel,
} from '../../model/mining_track/mining_track_response_model';
import type { MiningTrackRepo } from '../../repo/mining_track/mining_track_repo';
import { PagedList } from '../paged_list/paged_list';

/** Which of the two lists: the order history (true) or the mining tracks (false). */
export interface TrackListMode {
  isOrder: boolean;
}

/**
 * The bought plans, page by page, in one of two lists: the mining tracks (the shell's tab and
 * "/mining_tracks_screen") or the order history. The pages that show it share one instance,
 * each restarting it in its own mode; a restart drops the answers of every load started
 * before it, so no page lands in the other list.
 */
export class MiningTracksController extends Controller {
  /** the stored currency text, in which amounts are shown; read at each page's request */
  currency = '';

  readonly list = new PagedList<MiningTrackData, TrackListMode, MiningTrackResponseModel>({
    fetchPage: (page, mode) => {
      this.currency = this.miningTrackRepo.apiClient.getCurrencyOrUsername();
      return this.miningTrackRepo.getMiningTracksData(page, mode.isOrder);
    },
    decode: miningTrackResponseModelFromJson,
    pageOf: (answer, mode) => (mode.isOrder ? answer.data?.orders : answer.data?.mining_tracks),
    hasNext: 'non-empty-not-null',
    // a refused page still says whether another one follows
    nextLinkOfRefused: true,
    query: { isOrder: false },
    onChange: () => this.update(),
    // the server's own messages are not shown, nor the request's
    onFailure: () => CustomSnackBar.showCustomSnackBar([texts().somethingWentWrong], true, []),
  });

  constructor(readonly miningTrackRepo: MiningTrackRepo) {
    super();
  }

  /** The list is starting again: the pages show the loader. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The rows of every page loaded since the last restart, in page order. */
  get trackList(): readonly MiningTrackData[] {
    return this.list.rows;
  }

  /** The mode of the last restart. */
  get isOrder(): boolean {
    return this.list.query.isOrder;
  }

  /** Starts the list again in a mode and waits for its first page. */
  initData(isOrder: boolean): Promise<void> {
    return this.list.load({ isOrder });
  }

  /** The next page of the list in its mode; ignored while a page is on its way. */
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
