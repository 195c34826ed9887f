import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

type AnyThunk = AsyncThunk<any, any, any>;
type FlagOf<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * The three cases of a load that raises `flag` while it runs and lowers it once it settles;
 * `onFulfilled` takes the result into the state first.
 */
export function addFlaggedLoad<S, T extends AnyThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  flag: FlagOf<S>,
  onFulfilled?: (state: Draft<S>, action: ReturnType<T['fulfilled']>) => void,
): ActionReducerMapBuilder<S> {
  const setFlag = (state: Draft<S>, value: boolean) => {
    (state as Record<FlagOf<S>, boolean>)[flag] = value;
  };
  return builder
    .addCase(thunk.pending, (state) => setFlag(state, true))
    .addCase(thunk.fulfilled, (state, action) => {
      onFulfilled?.(state, action as ReturnType<T['fulfilled']>);
      setFlag(state, false);
    })
    .addCase(thunk.rejected, (state) => setFlag(state, false));
}
