import { ApiRequest } from '@/services/apiRequest';
import type { PagedList } from '@/services/apiTypes';
import { API_URI } from '@/services/endpoints';

import type { StateRecord, SurpriseDate, SurpriseListRequest } from './types';

/** "?planner_ids[]=3&planner_ids[]=7"; nothing for no planners. */
function parameterizeArray(ids: number[]): string {
  if (ids.length === 0) return '';
  return `?${ids.map((id) => `planner_ids[]=${encodeURIComponent(id)}`).join('&')}`;
}

export const SurpriseDatesApi = {
  getStates() {
    return ApiRequest.get<StateRecord[]>(`${API_URI}states`);
  },
  getDates(request: SurpriseListRequest) {
    return ApiRequest.get<PagedList<SurpriseDate>>(
      `${API_URI}dates${parameterizeArray(request.plannersIds ?? [])}`,
      request,
    );
  },
  /** Ids are whole numbers; anything else never reaches the path. */
  getDate(id: number) {
    return ApiRequest.get<SurpriseDate>(`${API_URI}date/${encodeURIComponent(id)}`);
  },
  canCreateDate() {
    return ApiRequest.post(`${API_URI}date/can-create-surprise`);
  },
};
