/*
 * Sends the gift requests, each with the schema for its reply. Sent and received gifts share one
 * page schema, while marking gifts as seen answers with a plain list. Callers get the reply still
 * wrapped and take the gifts out with resourceOf.
 */
import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { listOf } from '@/services/recordSchemas';
import { pagedList, resourceReply } from '@/services/replySchemas';

import { giftSchema } from './schemas';
import type { NewGift } from './types';

const giftReply = resourceReply(giftSchema);
const giftsPageReply = resourceReply(pagedList('gifts', giftSchema));
const seenGiftsReply = resourceReply(listOf('seen gifts', giftSchema));

export const GiftsApi = {
  createGift(body: NewGift) {
    return ApiRequest.post(`${API_URI}gifts`, giftReply, body);
  },
  getGifts(query: { page: number }) {
    return ApiRequest.get(`${API_URI}gifts`, giftsPageReply, query);
  },
  getReceivedGifts(query: { page: number; ipp: number }) {
    return ApiRequest.get(`${API_URI}gifts/received`, giftsPageReply, query);
  },
  // The type allows only the literal 1, so this call can mark gifts as seen but not undo it.
  seeReceivedGifts(body: { seen: 1; gift_ids: number[] }) {
    return ApiRequest.patch(`${API_URI}gifts/seen`, seenGiftsReply, body);
  },
};
