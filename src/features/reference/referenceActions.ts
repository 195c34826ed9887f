import { createAsyncThunk } from '@reduxjs/toolkit';

import { ReferenceApi } from '@/features/reference/referenceApi';
import { resourceOf } from '@/services/replySchemas';

import type { StateRecord, Tag } from '@/services/records';

/**
 * The two reference types. Several modules create actions of these types (sign-up, profile,
 * surprise ordering, group filter); every slice that keeps a list matches on these strings.
 */
export const STATES_TYPE = 'states';
export const TAGS_TYPE = 'tags';

/** A request that ended with no reply (a 401 that signed out), or a refusal, rejects too. */
export const getStates = createAsyncThunk<StateRecord[], void>(STATES_TYPE, async () => {
  const reply = await ReferenceApi.getStates();
  if (!reply) throw new Error('The states request ended without a reply');
  const states = resourceOf(reply);
  if (!states) throw new Error('The states request was refused');
  return states;
});

/** Ending with no reply fulfils without a list. */
export const getTags = createAsyncThunk<Tag[] | undefined, void>(TAGS_TYPE, async () => {
  return resourceOf(await ReferenceApi.getTags());
});
