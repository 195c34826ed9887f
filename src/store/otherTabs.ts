import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { mergeStoredState, type LooseEntry } from './persistMerge';

type SavedSlices = Record<string, unknown>;

/** Another tab of the app saved under "root": what it wrote and what that replaced. */
export const storedStateChanged = createAction<{ written: SavedSlices; before: SavedSlices }>(
  'persist/storedStateChanged',
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved text as the persistence writes it, a JSON record of each slice's own JSON
 * text, slice by slice; null for anything else.
 */
export function decodeSavedRoot(text: string | null): SavedSlices | null {
  if (!text) return null;
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer)) return null;
    const slices: SavedSlices = {};
    for (const [key, value] of Object.entries(outer)) {
      slices[key] = typeof value === 'string' ? JSON.parse(value) : value;
    }
    return slices;
  } catch {
    return null;
  }
}

function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && sameData(a[key], b[key]))
    );
  }
  return false;
}

function without(value: unknown, fields: readonly string[]): unknown {
  if (!isRecord(value)) return value;
  const rest = { ...value };
  for (const field of fields) delete rest[field];
  return rest;
}

/**
 * Takes what another tab saved into this tab's state through the restore merge, so that
 * this tab's next write carries it instead of overwriting it. Only the slices that tab
 * changed count: one it wrote back as it found it is not its news, and this tab's own copy
 * may be newer and not yet saved (a sign-in a moment ago). Loading flags and the banner
 * stay this tab's own, since what they wait for runs here, and differences in them alone
 * are no change. A slice that brings nothing new is kept as it is, so a tab does not write
 * back what it has just been told and two tabs do not answer each other for ever.
 */
export function followOtherTabs<S extends Record<string, unknown>>(
  reducer: Reducer<S, UnknownAction>,
  slices: Record<string, LooseEntry>,
  excluded: readonly string[],
): Reducer<S, UnknownAction> {
  const merge = mergeStoredState<S>(slices, excluded);
  return (state, action) => {
    if (!state || !storedStateChanged.match(action)) return reducer(state, action);
    const { written, before } = action.payload;
    const news: SavedSlices = {};
    // Laid over the initial states, as at start: a field the other tab no longer has (the
    // record a sign-out removed) goes here too.
    const base: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(written)) {
      if (!(key in slices) || excluded.includes(key)) continue;
      const transientKeys = slices[key].transientKeys.map(String);
      if (sameData(without(value, transientKeys), without(before[key], transientKeys))) continue;
      news[key] = value;
      base[key] = slices[key].initialState;
    }
    const merged: Record<string, unknown> = merge(news, state, base as S);
    const next: Record<string, unknown> = { ...state };
    let changed = false;
    for (const key of Object.keys(news)) {
      const current = state[key];
      let taken = merged[key];
      if (isRecord(taken) && isRecord(current)) {
        taken = { ...taken };
        for (const field of slices[key].transientKeys.map(String)) {
          (taken as Record<string, unknown>)[field] = current[field];
        }
      }
      if (sameData(taken, current)) continue;
      next[key] = taken;
      changed = true;
    }
    return changed ? (next as S) : state;
  };
}
