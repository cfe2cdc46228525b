import { Environment } from '../../../core/utils/environment';
import { pageQuery } from '../../../core/utils/page_query';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The two lists of bought plans: the mining tracks and the order history. */
export class MiningTrackRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMiningTracksData(page: number, isOrder: boolean): Promise<ResponseModel> {
    const path = isOrder ? 'api/orders' : 'api/mining-tracks';
    return this.apiClient.request(`${Environment.baseUrl}${path}${pageQuery(page)}`, 'get', null, {
      passHeader: true,
    });
  }
}
