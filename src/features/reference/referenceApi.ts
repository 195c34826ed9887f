import type { StateRecord, Tag } from '@/services/records';

import { ApiRequest } from '@/services/apiRequest';
import type { ApiResult } from '@/services/apiTypes';
import { API_URI, QUERY_KEY } from '@/services/endpoints';

export const ReferenceApi = {
  getStates(): Promise<ApiResult<StateRecord[]>> {
    return ApiRequest.get(`${API_URI}states`);
  },
  getTags(): Promise<ApiResult<Tag[]>> {
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_TAGS}`);
  },
};
