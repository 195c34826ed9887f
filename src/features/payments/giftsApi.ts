import { ApiRequest } from '@/services/apiRequest';
import type { PagedList } from '@/services/apiTypes';
import { API_URI } from '@/services/endpoints';

import type { Gift } from './types';

export const GiftsApi = {
  getReceivedGifts(query: { page: number; ipp: number }) {
    return ApiRequest.get<PagedList<Gift>>(`${API_URI}gifts/received`, query);
  },
  seeReceivedGifts(body: { seen: 1; gift_ids: number[] }) {
    return ApiRequest.patch(`${API_URI}gifts/seen`, body);
  },
};
