import type { PersistedState } from 'redux-persist';

export type SliceEntry = { initialState: unknown; transientKeys: readonly string[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Two-level merge: each stored slice record is laid field by field over the current
 * (initial) one, each field taken whole. Loading flags and the open banner start from their
 * initial values, since whatever they waited for died with the last run.
 */
export function mergeStoredState<S extends Record<string, unknown>>(
  slices: Record<string, SliceEntry>,
  excluded: readonly string[],
) {
  return (inbound: unknown, _original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const next: Record<string, unknown> = { ...reduced };
    for (const [key, stored] of Object.entries(inbound)) {
      if (key === '_persist' || excluded.includes(key) || !(key in slices)) continue;
      const current = reduced[key];
      if (isRecord(stored) && isRecord(current)) {
        const merged: Record<string, unknown> = { ...current, ...stored };
        const initial = slices[key].initialState as Record<string, unknown>;
        for (const field of slices[key].transientKeys) merged[field] = initial[field];
        next[key] = merged;
      } else if (!isRecord(current)) {
        next[key] = stored;
      }
      // A record slice stored as anything else is damaged: it keeps its initial state, since
      // screens read its fields and would fail on every start.
    }
    return next as S & PersistedState as S;
  };
}
