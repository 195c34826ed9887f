import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';

import type { GroupDate } from './types';

export const GroupDatesApi = {
  getDateById(dateId: number) {
    return ApiRequest.get<GroupDate>(`${API_URI}date/${encodeURIComponent(dateId)}`);
  },
};
