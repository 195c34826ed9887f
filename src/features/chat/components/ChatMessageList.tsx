import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { uprightInInvertedList } from '@/ui/invertedList';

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

/** A day's caption; drawn again only when its day changes, not when its entry is copied. */
const DayCaption = memo(function DayCaption({ day }: { day: string }) {
  return <Text style={styles.day}>{dayjs(day).format('MMMM D, YYYY')}</Text>;
});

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
      item.type === 'day' ? <DayCaption day={item.createAt} /> : renderMessage(item as ChatMessage),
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
      ListEmptyComponent={<Text style={[styles.empty, uprightInInvertedList]}>Chat is empty</Text>}
      ListFooterComponent={
        isMoreFetching ? (
          <ActivityIndicator size="small" color="#fff" style={styles.more} />
        ) : undefined
      }
    />
  );
}
