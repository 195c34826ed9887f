import { createAsyncThunk } from '@reduxjs/toolkit';

import { announceRefusal } from '@/services/apiRequest';

import { ChatApi } from './chatApi';
import {
  dateChatLoadThunk,
  dateChatOlderPageThunk,
  messageThunks,
  sliceOfKind,
  type ChatKind,
} from './chatThunks';

// Every call of the group chat carries group 1.
const GROUP = 1 as const;

const group: ChatKind = { prefix: 'groupChat', sliceOf: sliceOfKind('groupChat'), group: GROUP };

export const getGroupChatByDateId = dateChatLoadThunk(group);

/** Gives a result only for a page that holds a message, so an empty page is asked again. */
export const getGroupChatByDateIdMore = dateChatOlderPageThunk(group, false);

const messages = messageThunks(group);

export const newGroupMessage = messages.send;
export const updateGroupMessage = messages.update;
export const deleteGroupMessage = messages.remove;
export const setGroupAllMessagesSeen = messages.allSeen;
export const setGroupChatNewMessage = messages.pushed;

/** Mutes (1) or unmutes (0), then loads the chat again for the server's new state; a refusal
 * shows the server's text and changes nothing, so nothing is loaded. */
export const muteGroupChat = createAsyncThunk<
  null | undefined,
  { id: number; value: 0 | 1; dateId: unknown }
>('groupChat/mute', async ({ id, value, dateId }, { dispatch }) => {
  try {
    const reply = await ChatApi.muteChat({ chat_id: id, mute: value });
    if (announceRefusal(reply)) throw new Error('the server refused it');
  } catch (error) {
    console.log(`groupChat/mute failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  void dispatch(getGroupChatByDateId({ params: { group: GROUP, dateId, page: 1 } }));
  return null;
});
