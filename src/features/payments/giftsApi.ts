import * as v from 'valibot';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { pagedList, resourceReply } from '@/services/replySchemas';

import { giftSchema } from './schemas';

const receivedGiftsReply = resourceReply(pagedList(giftSchema));
const seenGiftsReply = resourceReply(v.array(giftSchema));

export const GiftsApi = {
  getReceivedGifts(query: { page: number; ipp: number }) {
    return ApiRequest.get(`${API_URI}gifts/received`, receivedGiftsReply, query);
  },
  seeReceivedGifts(body: { seen: 1; gift_ids: number[] }) {
    return ApiRequest.patch(`${API_URI}gifts/seen`, seenGiftsReply, body);
  },
};
