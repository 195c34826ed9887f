import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Text, View } from 'react-native';

import { styles } from './ChatMessageList.styles';
import type { ChatMessage, DayRow } from './messageRecords';

type Entry = ChatMessage | DayRow;

type Props = {
  chat: readonly Entry[];
  isFetching: boolean;
  isMoreFetching: boolean;
  /** The person scrolled near the oldest loaded message. */
  onOlder: () => void;
  /** Draws one message; must keep its identity between draws. */
  renderMessage: (item: ChatMessage) => ReactElement | null;
};

const keyOf = (entry: Entry) => String(entry.id);

/** Turned back upright in the bottom-up list: iOS mirrors, Android turns. */
const upright =
  Platform.OS === 'ios' ? { transform: [{ scaleY: -1 }] } : { transform: [{ rotate: '180deg' }] };

/** A chat's entries, newest at the bottom, with day captions and older pages on scrolling up. */
export function ChatMessageList({
  chat,
  isFetching,
  isMoreFetching,
  onOlder,
  renderMessage,
}: Props) {
  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      item.type === 'day' ? (
        <Text style={styles.day}>{dayjs(item.createAt).format('MMMM D, YYYY')}</Text>
      ) : (
        renderMessage(item as ChatMessage)
      ),
    [renderMessage],
  );

  if (isFetching) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }
  return (
    <BottomSheetFlatList
      data={chat as Entry[]}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.8}
      onEndReached={onOlder}
      contentContainerStyle={chat.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<Text style={[styles.empty, upright]}>Chat is empty</Text>}
      ListFooterComponent={
        isMoreFetching ? <ActivityIndicator size="small" color="#fff" style={styles.more} /> : null
      }
    />
  );
}
