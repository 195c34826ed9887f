/*
 * Binds the shared chat state, plain reducers and thunk handlers to the slice named "chat". The
 * state changes themselves are in chatState, so an edit there also reaches any other slice built
 * on addChatHandlers. Two different loads fill this one state, and only the outcome of the load
 * started last is taken.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

import {
  deleteMessage,
  getChatByDateId,
  getChatByDateIdMore,
  getExpertChatByDateId,
  newMessage,
  questionChatKeyOf,
  setAllMessagesSeen,
  setChatNewMessage,
  updateMessage,
} from './chatActions';
import {
  addChatHandlers,
  chatFieldSchemas,
  chatLoadingKeys,
  chatPlainReducers,
  chatStateInitial,
  type ChatState,
} from './chatState';

export type { ChatState } from './chatState';

export const chatInitialState: ChatState = chatStateInitial;

// Loading flags: cleared when the stored state is restored at start.
export const chatTransientKeys: (keyof ChatState)[] = [...chatLoadingKeys];

export const chatStateFields: FieldSchemas<ChatState> = chatFieldSchemas;

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {
    editChatMessage: chatPlainReducers.edit,
    deleteChatMessage: chatPlainReducers.remove,
    setModalShown: chatPlainReducers.modalShown,
  },
  extraReducers: (builder) => {
    // The name picks this slice's events out of chatEventsArrived, which carries both chats'
    // events. With keepsBlocked, an expert load leaves isBlocked as it was instead of overwriting
    // it with its own result.
    addChatHandlers(builder, 'chat', {
      loads: [
        { thunk: getChatByDateId },
        { thunk: getExpertChatByDateId, keepsBlocked: true, forOf: questionChatKeyOf },
      ],
      // The expert thread's older pages share this type.
      more: getChatByDateIdMore,
      newMessage,
      deleteMessage,
      updateMessage,
      setAllMessagesSeen,
      setChatNewMessage,
    });
    resetOnLogout(builder, chatInitialState);
  },
});

export const { editChatMessage, deleteChatMessage, setModalShown } = chatSlice.actions;

export default chatSlice.reducer;
