/*
 * Draws a left-hand message with its text, attachments and, where timeDivider is set, a signed
 * time. It has no avatar and no press handler of its own, and text goes through MessageText rather
 * than a plain Text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BUBBLE_GRADIENT, BUBBLE_STOPS, styles } from './LeftMessage.styles';
import { MessageAttachments } from './MessageAttachments';
import type { ChatMessage } from './messageRecords';
import { MessageText } from './MessageText';
import { isEmptyMessage, messageTime } from './messageTime';

/** A bubble of the planner (or a supervisor), at the left. */
export const LeftMessage = memo(function LeftMessage({ item }: { item: ChatMessage }) {
  // Returning null here also drops the row's margin and the caption, so an empty message leaves no
  // gap in the list.
  if (isEmptyMessage(item.text, item.filesMessage)) return null;
  const files = item.filesMessage ?? [];
  // The 12 under the text is added only when attachments follow. A supervisor's message is signed
  // with the fixed name whatever userName holds; otherwise a missing userName leaves just " at "
  // before the time.
  return (
    <View style={[styles.row, item.lastFromUser ? styles.lastGap : styles.gap]}>
      <LinearGradient
        colors={BUBBLE_GRADIENT}
        locations={BUBBLE_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bubble}
      >
        {item.text ? (
          <MessageText text={item.text} style={[styles.text, files.length > 0 && styles.textGap]} />
        ) : null}
        {files.length > 0 ? <MessageAttachments files={files} darkTheme /> : null}
      </LinearGradient>
      {item.timeDivider ? (
        <Text style={[styles.caption, !item.lastFromUser && styles.timeGap]}>
          <Text
            style={styles.name}
          >{`${item.isSupervisor ? 'Date Support' : (item.userName ?? '')} at `}</Text>
          {messageTime(item.createAt)}
        </Text>
      ) : null}
    </View>
  );
});
