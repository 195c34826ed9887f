/*
 * Holds the group chat's state: the common chat state plus members and muting. The shared chat
 * handlers are wired to the group's own thunks, and a callback copies the group-only fields out of
 * a load's result. Muting touches only its busy flag here; the new mute state arrives with the
 * load that the mute thunk starts after a success.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';
import { resetOnLogout } from '@/store/logoutReset';

import {
  deleteGroupMessage,
  getGroupChatByDateId,
  getGroupChatByDateIdMore,
  muteGroupChat,
  newGroupMessage,
  setGroupAllMessagesSeen,
  setGroupChatNewMessage,
  updateGroupMessage,
} from './groupChatActions';
import type { LoadResult } from './chatLoad';
import {
  addChatHandlers,
  chatFieldSchemas,
  chatLoadingKeys,
  chatPlainReducers,
  chatStateInitial,
  type ChatState,
} from './chatState';
import { chatParticipantSchema } from './schemas';
import type { ChatParticipant } from './types';

export type GroupChatState = ChatState & {
  isMuteFetching: boolean;
  members: ChatParticipant[];
  /**
   * Absent until a load brings it, so undefined means "not known" rather than "not muted".
   */
  isMute?: boolean;
};

export const groupChatInitialState: GroupChatState = {
  ...chatStateInitial,
  isMuteFetching: false,
  members: [],
};

// Loading flags: cleared when the stored state is restored at start.
export const groupChatTransientKeys: (keyof GroupChatState)[] = [
  ...chatLoadingKeys,
  'isMuteFetching',
];

/**
 * Must keep step with GroupChatState: a field added there needs its schema here. isMute is
 * optional in both, so a stored state without it still passes.
 */
export const groupChatStateFields: FieldSchemas<GroupChatState> = {
  ...chatFieldSchemas,
  isMuteFetching: v.boolean(),
  members: v.array(chatParticipantSchema),
  isMute: v.optional(v.boolean()),
};

// Named "chat" like the planner slice, so its plain actions are "chat/…" too.
const groupChatSlice = createSlice({
  name: 'chat',
  initialState: groupChatInitialState,
  reducers: {
    editGroupChatMessage: chatPlainReducers.edit,
    deleteGroupChatMessage: chatPlainReducers.remove,
    setGroupModalShown: chatPlainReducers.modalShown,
  },
  extraReducers: (builder) => {
    addChatHandlers(
      builder,
      'groupChat',
      {
        loads: [{ thunk: getGroupChatByDateId }],
        more: getGroupChatByDateIdMore,
        newMessage: newGroupMessage,
        deleteMessage: deleteGroupMessage,
        updateMessage: updateGroupMessage,
        setAllMessagesSeen: setGroupAllMessagesSeen,
        setChatNewMessage: setGroupChatNewMessage,
      },
      (state, result: LoadResult) => {
        // Replaces the list instead of merging, so a result without members empties it.
        state.members = result.members ?? [];
        // A result without isMute likewise sets it back to undefined.
        state.isMute = result.isMute;
      },
    );
    builder
      .addCase(muteGroupChat.pending, (state) => {
        state.isMuteFetching = true;
      })
      .addCase(muteGroupChat.fulfilled, (state) => {
        // Also reached when the server refuses, since the thunk catches that failure and returns
        // undefined. Fulfilled therefore says only that the call has ended, not that the mute
        // changed.
        state.isMuteFetching = false;
      })
      .addCase(muteGroupChat.rejected, (state) => {
        state.isMuteFetching = false;
      });
    // Kept after the cases above: Toolkit's builder throws if addCase follows addMatcher, so a
    // helper that adds matchers can only come last.
    resetOnLogout(builder, groupChatInitialState);
  },
});

export const { editGroupChatMessage, deleteGroupChatMessage, setGroupModalShown } =
  groupChatSlice.actions;

export default groupChatSlice.reducer;
