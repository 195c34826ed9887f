/*
 * Reads the user slice and the chat flag from the root state.
 */
import type { RootState } from '@/store/store';

export const selectSession = (state: RootState) => state.user;
export type SessionView = RootState['user'];

export const selectIsChatOn = (state: RootState): boolean => state.notPersistInfo.isChatOn;
