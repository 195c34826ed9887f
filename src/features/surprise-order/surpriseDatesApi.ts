/*
 * Maps each surprise-date operation to its address, request body and the schema its reply is
 * checked against. The methods hand back what `ApiRequest` returns and catch nothing, so failures
 * and refusals are left to the thunks that await them. Ids that become part of a path go through
 * `pathId` first, while ids in a body are sent as given.
 */
import * as v from 'valibot';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { listOf } from '@/services/recordSchemas';
import { pagedList, resourceReply, statusReply } from '@/services/replySchemas';
import { statesReply } from '@/features/reference/schemas';
import { wholeNumberId } from '@/utils/ids';

import {
  checkInResourceSchema,
  plannerRowSchema,
  questionRecordSchema,
  surpriseDateSchema,
} from './schemas';
import type {
  CheckInRecord,
  FileChange,
  NewRateRecord,
  SurpriseListRequest,
  SurpriseOrder,
} from './types';

/**
 * Built once and shared: list loads use the first, while creating, loading and rating a single
 * date use the second.
 */
const datesReply = resourceReply(pagedList('surprise dates', surpriseDateSchema));
const dateReply = resourceReply(surpriseDateSchema);
/**
 * Accepts a resource of whatever shape, so callers get `unknown` and must not read fields from it
 * without a check.
 */
const anyResourceReply = resourceReply(v.unknown());

/**
 * The planner part of the "dates" path: "?planner_ids[]=3&planner_ids[]=7", nothing for no
 * planners. The key is always "planner_ids", whatever name is passed.
 */
export function parameterizeArray(_name: string, ids: readonly (number | string)[]): string {
  // No "?" either, so the path stays plain "dates".
  if (ids.length === 0) return '';
  // The brackets are written as they are and the id is encoded: "a&b" becomes "a%26b" and cannot
  // start a new parameter.
  return `?${ids.map((id) => `planner_ids[]=${encodeURIComponent(id)}`).join('&')}`;
}

/** A request for an id that is not a positive whole number never goes out. */
function pathId(id: unknown): number {
  // Throws before `ApiRequest` is called, and synchronously, so callers need to be inside an async
  // function or a `try` to see it as a failed request.
  const checked = wholeNumberId(id);
  if (checked === null) throw new Error('not a date id');
  return checked;
}

export const SurpriseDatesApi = {
  getStates() {
    return ApiRequest.get(`${API_URI}states`, statesReply);
  },
  createDate(order: SurpriseOrder) {
    // Just these two fields are copied; whatever else the order holds stays out of the request.
    return ApiRequest.post(`${API_URI}date/create-surprise`, dateReply, {
      questionnaire: order.questionnaire,
      address: order.address,
    });
  },
  getDates(request: SurpriseListRequest) {
    // The planners are written into the path, and the whole request is handed on as well. With
    // `plannersIds` left out the list falls back to empty and adds nothing.
    return ApiRequest.get(
      `${API_URI}dates${parameterizeArray('plannersIds', request.plannersIds ?? [])}`,
      datesReply,
      request,
    );
  },
  // The record goes out whole, so the caller has to strip its callbacks first, as
  // `sendCheckInAnswer` does.
  sendCheckIn(record: CheckInRecord) {
    return ApiRequest.post(
      `${API_URI}date/surprise-part`,
      resourceReply(checkInResourceSchema),
      record,
    );
  },
  getSurprisePlanners() {
    return ApiRequest.get(
      `${API_URI}date/surprise-planner`,
      resourceReply(listOf('planners', plannerRowSchema)),
    );
  },
  rateDate(record: { date_id: number; like: number; comment?: string }) {
    return ApiRequest.post(`${API_URI}rate/date`, anyResourceReply, {
      date_id: record.date_id,
      like: record.like,
      comment: record.comment,
    });
  },
  ratePlanner(record: {
    planner_id: number;
    rating: number;
    from_date_id: number;
    comment?: string;
  }) {
    return ApiRequest.post(`${API_URI}rate/planner`, anyResourceReply, {
      planner_id: record.planner_id,
      rating: record.rating,
      from_date_id: record.from_date_id,
      comment: record.comment,
    });
  },
  /** The body's `status` is the answer: false while the user may not order. */
  canCreateDate() {
    return ApiRequest.post(`${API_URI}date/can-create-surprise`, statusReply);
  },
  confirmApplePay(record: { id: number | string; status: string }) {
    return ApiRequest.post(`${API_URI}payment/stripe-apple-confirm`, statusReply, {
      id: record.id,
      status: record.status,
    });
  },
  getQuestionnaires() {
    return ApiRequest.get(
      `${API_URI}questionnaires`,
      resourceReply(listOf('questionnaire questions', questionRecordSchema)),
    );
  },
  // The reply is checked for a status and no resource, which is why the thunk has nothing to
  // store.
  addImages(record: { date_id: number; files: FileChange[] }) {
    return ApiRequest.post(`${API_URI}date/add-past-image`, statusReply, {
      date_id: record.date_id,
      files: record.files,
    });
  },
  getDate(id: number) {
    return ApiRequest.get(`${API_URI}date/${pathId(id)}`, dateReply);
  },
  cancelDate(record: { date_id: number }) {
    return ApiRequest.post(`${API_URI}date/cancel-from-surprise`, anyResourceReply, {
      date_id: record.date_id,
    });
  },
  addPartImage(record: { part_id: number; date_id: number; files: FileChange }) {
    return ApiRequest.post(`${API_URI}date/add-part-image`, anyResourceReply, {
      part_id: record.part_id,
      date_id: record.date_id,
      files: record.files,
    });
  },
  newRateDate(record: NewRateRecord) {
    // `date` and `planner` are dropped when falsy, but `comment` just when `undefined`: an empty
    // string is still sent. The id goes into both the path and the body, and the path copy is the
    // checked one.
    const { date_id, date, planner, comment } = record;
    return ApiRequest.post(`${API_URI}new-rate/${pathId(date_id)}`, dateReply, {
      date_id,
      ...(date ? { date } : {}),
      ...(planner ? { planner } : {}),
      ...(comment !== undefined ? { comment } : {}),
    });
  },
};
