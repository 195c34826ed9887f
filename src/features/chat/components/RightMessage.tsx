/*
 * Draws one own message as a bubble holding its text, then its attachments, with the time beneath
 * when the item asks for it. The whole item is turned into an editable record on a long press and
 * passed to the handler from the parent. Being memoised, a row is skipped while its item and
 * handler stay the same objects, so the parent should keep both stable.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MessageAttachments } from './MessageAttachments';
import {
  editableOf,
  ownMessageLabel,
  type ChatMessage,
  type EditableMessage,
} from './messageRecords';
import { MessageText } from './MessageText';
import { isEmptyMessage, messageTime } from './messageTime';
import { styles } from './RightMessage.styles';

type Props = { item: ChatMessage; onPressHandler: (message: EditableMessage) => void };

const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

/** The user's own bubble, at the right; a long press opens the own-message menu. */
export const RightMessage = memo(function RightMessage({ item, onPressHandler }: Props) {
  // Stands before the early return because hooks must run in the same order on each render. The
  // bubble and its attachments share this callback, so a long press on either gives the same
  // record.
  const onLongPress = useCallback(() => onPressHandler(editableOf(item)), [item, onPressHandler]);
  if (isEmptyMessage(item.text, item.filesMessage)) return null;
  const files = item.filesMessage ?? [];
  return (
    <View style={[styles.row, item.lastFromUser ? styles.lastGap : styles.gap]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ownMessageLabel(item.text)}
        accessibilityHint="Long press for its menu"
        onLongPress={onLongPress}
        hitSlop={HIT}
        style={styles.bubble}
      >
        {item.text ? (
          <MessageText text={item.text} style={[styles.text, files.length > 0 && styles.textGap]} />
        ) : null}
        {files.length > 0 ? <MessageAttachments files={files} onLongPress={onLongPress} /> : null}
      </Pressable>
      {item.timeDivider ? (
        <Text style={[styles.time, !item.lastFromUser && styles.timeGap]}>
          {messageTime(item.createAt)}
        </Text>
      ) : null}
    </View>
  );
});
