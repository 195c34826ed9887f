import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';

import type { DateIdea, MoreInfoIcon } from './types';

export const DatesApi = {
  /** The position goes along only when there is one. */
  getDateDyId({ dateId, lat, lon }: { dateId: number; lat?: number; lon?: number }) {
    const position = lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
    return ApiRequest.get<DateIdea>(`${API_URI}date/${encodeURIComponent(dateId)}`, position);
  },
  getMoreInfoIcons() {
    return ApiRequest.get<MoreInfoIcon[]>(`${API_URI}${QUERY_KEY.GET_MORE_INFO_ICONS}`);
  },
};
