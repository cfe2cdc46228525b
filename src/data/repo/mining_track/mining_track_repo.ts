import { apiUrl } from '../../../core/utils/api_url';
import { pageQuery } from '../../../core/utils/page_query';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The two lists of bought plans: the mining tracks and the order history. */
export class MiningTrackRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMiningTracksData(page: number, isOrder: boolean): Promise<ResponseModel> {
    const list = isOrder ? apiUrl`api/orders` : apiUrl`api/mining-tracks`;
    return this.apiClient.request(list + pageQuery(page), 'get', null, {
      passHeader: true,
    });
  }
}
