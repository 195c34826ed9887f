import * as v from 'valibot';
import type { PersistedState } from 'redux-persist';

import { nestsWithin } from '@/utils/nesting';

/** The schema of every field of a slice's state, each giving back that field's type. */
export type FieldSchemas<S> = { [K in keyof S]-?: v.GenericSchema<unknown, S[K]> };

export type SliceEntry<S = Record<string, unknown>> = {
  initialState: S;
  /** Loading flags and the open banner: whatever they waited for died with the last run. */
  transientKeys: readonly (keyof S)[];
  fields: FieldSchemas<S>;
};

export type LooseEntry = {
  initialState: unknown;
  transientKeys: readonly PropertyKey[];
  fields: Record<string, v.GenericSchema>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * One stored slice laid over `current` field by field: a stored field is taken whole when
 * it fits its schema, and a field of the wrong type, or one the slice no longer has, is left
 * as `current` holds it. A slice stored as anything but a record keeps `current` whole, since
 * screens read its fields and would fail on every start.
 */
export function checkStoredSlice(
  stored: unknown,
  entry: LooseEntry,
  current: Record<string, unknown>,
): Record<string, unknown> {
  if (!isRecord(stored)) return current;
  const initial = entry.initialState as Record<string, unknown>;
  const next: Record<string, unknown> = { ...current };
  for (const [field, schema] of Object.entries(entry.fields)) {
    if (entry.transientKeys.includes(field)) {
      next[field] = initial[field];
    } else if (has(stored, field)) {
      const value = stored[field];
      // Too deep a value would overflow the stack when the store is next written.
      if (nestsWithin(value) && v.is(schema, value)) next[field] = value;
    }
  }
  return next;
}

/**
 * The restored state: each stored slice checked over its current (initial) state; the
 * excluded slices and keys of no slice are never restored.
 */
export function mergeStoredState<S extends Record<string, unknown>>(
  slices: Record<string, LooseEntry>,
  excluded: readonly string[],
) {
  return (inbound: unknown, _original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const next: Record<string, unknown> = { ...reduced };
    for (const [key, stored] of Object.entries(inbound)) {
      if (excluded.includes(key) || !has(slices, key)) continue;
      next[key] = checkStoredSlice(stored, slices[key], reduced[key] as Record<string, unknown>);
    }
    return next as S & PersistedState as S;
  };
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * A "root" entry as the persisted store writes it: a JSON record of each slice's own JSON
 * text. Given as the text, or as the record decoded from it. A slice whose text is not JSON
 * comes back as nothing, and so does an entry that is not a JSON record.
 */
export function decodeStoredEntry(raw: unknown): Record<string, unknown> | undefined {
  const entry = decoded(raw);
  if (!isRecord(entry)) return undefined;
  return Object.fromEntries(Object.entries(entry).map(([key, text]) => [key, decoded(text)]));
}

/** A stored entry checked as at start over the initial states: every slice comes back whole. */
export function checkStoredEntry(
  raw: unknown,
  slices: Record<string, LooseEntry>,
): Record<string, Record<string, unknown>> {
  const stored = decodeStoredEntry(raw) ?? {};
  const state: Record<string, Record<string, unknown>> = {};
  for (const [key, slice] of Object.entries(slices)) {
    const initial = slice.initialState as Record<string, unknown>;
    state[key] = has(stored, key) ? checkStoredSlice(stored[key], slice, initial) : initial;
  }
  return state;
}
