import * as v from 'valibot';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import { resourceReply } from '@/services/replySchemas';

import { dateIdeaSchema, moreInfoIconSchema } from './schemas';

const dateIdeaReply = resourceReply(dateIdeaSchema);
const moreInfoIconsReply = resourceReply(v.array(moreInfoIconSchema));

export const DatesApi = {
  /** The position goes along only when there is one. */
  getDateDyId({ dateId, lat, lon }: { dateId: number; lat?: number; lon?: number }) {
    const position = lat !== undefined && lon !== undefined ? { lat, lon } : undefined;
    return ApiRequest.get(`${API_URI}date/${encodeURIComponent(dateId)}`, dateIdeaReply, position);
  },
  getMoreInfoIcons() {
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_MORE_INFO_ICONS}`, moreInfoIconsReply);
  },
};
