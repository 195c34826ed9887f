/*
 * Fetches one group date by id and passes the request the reply schema built from the group-date
 * record schema.
 */
import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { resourceReply } from '@/services/replySchemas';

import { groupDateSchema } from './schemas';

const groupDateReply = resourceReply(groupDateSchema);

export const GroupDatesApi = {
  getDateById(dateId: number) {
    return ApiRequest.get(`${API_URI}date/${encodeURIComponent(dateId)}`, groupDateReply);
  },
};
