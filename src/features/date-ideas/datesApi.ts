/*
 * Builds the requests for dates, favourites, comments, groups and refunds, and pairs each with the
 * schema its reply is read by. Ids that become part of a path go through pathId first, which
 * throws before anything is sent; ids in a query or a body do not. The defaults of the deck query
 * are filled in here, so the thunks pass only what differs.
 */
import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import { pagedList, resourceReply, statusReply } from '@/services/replySchemas';
import { wholeNumberId } from '@/utils/ids';

import { dateIdeaSchema, ideaRowSchema, moreInfoIconSchema } from './schemas';

/**
 * These reply schemas are fixed, so they are built once on loading. getDates builds its own on
 * each call, because its label and row schema vary.
 */
const ideaPageReply = resourceReply(pagedList('date ideas', ideaRowSchema));
const moreInfoIconsReply = resourceReply(listOf('more information icons', moreInfoIconSchema));
/** The new comment; only its `id` is read. */
const newCommentReply = resourceReply(record({ id: v.number() }));

/**
 * An id that would go into a path and is no positive whole number: nothing is sent, and the
 * call fails as a request would.
 */
export class RefusedIdError extends Error {
  /**
   * Without this the error would carry the inherited name "Error".
   */
  override name = 'RefusedIdError';
}

/** The id as it goes into a path; checked before anything else happens. */
export function pathId(value: unknown): number {
  const id = wholeNumberId(value);
  if (id === null) throw new RefusedIdError('the id is no positive whole number');
  return id;
}

/** Coordinates go along only when both are known. */
function position(lat?: number | null, lon?: number | null) {
  // Half a pair is dropped: a latitude without a longitude gives an empty object, so neither key
  // reaches the query. Zero is a number and passes.
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : {};
}

/**
 * Null and undefined both become empty text, so start_date and end_date stay in the query even
 * when no dates are chosen.
 */
const blankAsEmpty = (value: string | null | undefined) => value || '';

export type DatesQuery = {
  status?: string;
  date_type?: string;
  title?: string;
  user_id?: number | string;
  dateFrom?: string | null;
  dateTo?: string | null;
  tags?: string[];
  /** Empty text for none given; a list (possibly empty) as given. */
  states?: string | string[];
  page?: number;
  ipp?: number;
  order_dir?: string;
  order_by?: string;
  lat?: number | null;
  lon?: number | null;
  distance?: string;
  is_filter_location?: 0 | 1;
};

/**
 * Names the list for the page schema: 'idea' or no type gives "date ideas", while a type such as
 * 'group' gives "group dates".
 */
const listName = (dateType: string | undefined) =>
  dateType === undefined || dateType === 'idea' ? 'date ideas' : `${dateType} dates`;

export const DatesApi = {
  /** One page of ideas (or of another kind of date, for the group-date lists). */
  getDates<S extends v.GenericSchema = typeof ideaRowSchema>(
    query: DatesQuery,
    item: S = ideaRowSchema as unknown as S,
  ) {
    // lat and lon go in as given, without position(), so the caller must supply both or neither.
    // The defaults use ??, which leaves an empty title as it is and replaces only null or
    // undefined.
    return ApiRequest.get(
      `${API_URI}dates`,
      resourceReply(pagedList(listName(query.date_type), item)),
      {
        status: query.status ?? 'complete',
        date_type: query.date_type ?? 'idea',
        title: query.title ?? '',
        user_id: query.user_id ?? '',
        start_date: blankAsEmpty(query.dateFrom),
        end_date: blankAsEmpty(query.dateTo),
        tags: query.tags ?? [],
        state: query.states ?? '',
        page: query.page ?? 1,
        ipp: query.ipp ?? 5,
        order_dir: query.order_dir ?? 'desc',
        order_by: query.order_by ?? 'date',
        lat: query.lat,
        lon: query.lon,
        distance: query.distance,
        is_filter_location: query.is_filter_location,
      },
    );
  },
  /** One date; the group-date view names its own record. */
  async getDateDyId<S extends v.GenericSchema = typeof dateIdeaSchema>(
    { dateId, lat, lon }: { dateId: number; lat?: number | null; lon?: number | null },
    resource: S = dateIdeaSchema as unknown as S,
  ) {
    // pathId throws while the address is being built. Because the method is async, that reaches
    // the caller as a rejected promise, just like a failed request; the other methods with an id
    // in the path rely on the same.
    return ApiRequest.get(
      `${API_URI}date/${pathId(dateId)}`,
      resourceReply(resource),
      position(lat, lon),
    );
  },
  async addComment({ dateId, data }: { dateId: number; data: { text: string } }) {
    return ApiRequest.post(`${API_URI}comment/date/${pathId(dateId)}/add`, newCommentReply, data);
  },
  // The action is the last part of the path, as in favorite/date/302/remove, and no body is sent.
  async toggleFavorite({ dateId, action }: { dateId: number; action: 'add' | 'remove' }) {
    return ApiRequest.post(`${API_URI}favorite/date/${pathId(dateId)}/${action}`, statusReply);
  },
  getFavoriteDates({
    user_id,
    ipp = 10,
    page = 1,
    lat,
    lon,
  }: {
    user_id: number;
    ipp?: number;
    page?: number;
    lat?: number | null;
    lon?: number | null;
  }) {
    // Spreading position() adds two keys or none, so without a known place the query is just
    // user_id, ipp and page.
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_FAVORITE_DATES}`, ideaPageReply, {
      user_id,
      ipp,
      page,
      ...position(lat, lon),
    });
  },
  async joinTheGroup({ dateId }: { dateId: number }) {
    return ApiRequest.post(`${API_URI}date/${pathId(dateId)}/add-to-group`, statusReply);
  },
  async leaveTheGroup({ dateId }: { dateId: number }) {
    return ApiRequest.post(`${API_URI}date/${pathId(dateId)}/cancel-from-group`, statusReply);
  },
  async payToGroup({ dateId }: { dateId: number }) {
    return ApiRequest.post(`${API_URI}date/${pathId(dateId)}/pay-to-group`, statusReply);
  },
  getMoreInfoIcons() {
    return ApiRequest.get(`${API_URI}${QUERY_KEY.GET_MORE_INFO_ICONS}`, moreInfoIconsReply);
  },
  // The payment id is text and travels in the body, so pathId plays no part here.
  refundPayment(record: { payment_intent_id: string }) {
    return ApiRequest.post(`${API_URI}payment/refund`, statusReply, record);
  },
};
