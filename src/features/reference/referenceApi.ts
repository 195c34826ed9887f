/*
 * Fetches the two reference lists, handing ApiRequest the reply schema that belongs to each along
 * with its address.
 */
import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';

import { statesReply, tagsReply } from './schemas';

export const ReferenceApi = {
  getStates() {
    return ApiRequest.get(`${API_URI}states`, statesReply);
  },
  getTags() {
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_TAGS}`, tagsReply);
  },
};
