/*
 * Asks for the state and tag lists through ApiRequest; the declared types state what is expected,
 * without checking the bodies here.
 */
import type { StateRecord, Tag } from '@/store/userTypes';

import { ApiRequest } from './apiRequest';
import type { ApiResult } from './apiTypes';
import { API_URI, QUERY_KEY } from './endpoints';

export const ReferenceApi = {
  getStates(): Promise<ApiResult<StateRecord[]>> {
    return ApiRequest.get(`${API_URI}states`);
  },
  getTags(): Promise<ApiResult<Tag[]>> {
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_TAGS}`);
  },
};
