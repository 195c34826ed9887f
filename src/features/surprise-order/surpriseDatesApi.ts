import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { pagedList, resourceReply, statusReply } from '@/services/replySchemas';
import { statesReply } from '@/features/reference/schemas';

import { surpriseDateSchema } from './schemas';
import type { SurpriseListRequest } from './types';

const datesReply = resourceReply(pagedList(surpriseDateSchema));
const dateReply = resourceReply(surpriseDateSchema);

/** "?planner_ids[]=3&planner_ids[]=7"; nothing for no planners. */
function parameterizeArray(ids: number[]): string {
  if (ids.length === 0) return '';
  return `?${ids.map((id) => `planner_ids[]=${encodeURIComponent(id)}`).join('&')}`;
}

export const SurpriseDatesApi = {
  getStates() {
    return ApiRequest.get(`${API_URI}states`, statesReply);
  },
  getDates(request: SurpriseListRequest) {
    return ApiRequest.get(
      `${API_URI}dates${parameterizeArray(request.plannersIds ?? [])}`,
      datesReply,
      request,
    );
  },
  /** Ids are whole numbers; anything else never reaches the path. */
  getDate(id: number) {
    return ApiRequest.get(`${API_URI}date/${encodeURIComponent(id)}`, dateReply);
  },
  /** The body's `status` is the answer: false while an order waits for review. */
  canCreateDate() {
    return ApiRequest.post(`${API_URI}date/can-create-surprise`, statusReply);
  },
};
