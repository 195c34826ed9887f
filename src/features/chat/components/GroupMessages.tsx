/*
 * Draws one message of the group chat, as the user's own bubble at the right or as someone else's
 * at the left. Both kinds skip empty messages, put text above attachments, and show the avatar and
 * time only when timeDivider is set. Spacing follows lastFromUser. Only the user's own bubble
 * reacts to a long press, which passes an editable record of the message up to the caller.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './GroupMessages.styles';
import { BUBBLE_GRADIENT, BUBBLE_STOPS } from './LeftMessage.styles';
import { MessageAttachments } from './MessageAttachments';
import {
  editableOf,
  ownMessageLabel,
  type ChatMessage,
  type EditableMessage,
} from './messageRecords';
import { isEmptyMessage, messageTime } from './messageTime';

/**
 * Falls back to the bundled picture when uri is null, undefined or empty. With ring, the smaller
 * picture style is used so that it fits inside the border.
 */
function Avatar({ uri, ring }: { uri: string | null | undefined; ring?: boolean }) {
  const picture = (
    <Picture
      source={uri ? { uri } : imageAssets.humanAvatarPng}
      style={ring ? styles.ringPicture : styles.avatar}
      contentFit="cover"
    />
  );
  return ring ? <View style={styles.ring}>{picture}</View> : picture;
}

type RightProps = {
  item: ChatMessage;
  avatar: string | null | undefined;
  onPressHandler: (message: EditableMessage) => void;
};

/** The user's own message in the group chat, with their avatar at the end of a run. */
export const GroupRightMessage = memo(function GroupRightMessage({
  item,
  avatar,
  onPressHandler,
}: RightProps) {
  // One handler serves both the bubble and its attachments, because a press on an attachment lands
  // on that inner button. It stands above the early return since hooks must run in the same order
  // on every render.
  const onLongPress = useCallback(() => onPressHandler(editableOf(item)), [item, onPressHandler]);
  if (isEmptyMessage(item.text, item.filesMessage)) return null;
  const files = item.filesMessage ?? [];
  // A message inside a run has 6 below it and the last one 16. If a time is shown inside a run,
  // timeGap adds 8 under it, making 14 in all.
  return (
    <View style={[styles.right, item.lastFromUser ? styles.lastGap : styles.gap]}>
      <View style={styles.rightLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ownMessageLabel(item.text)}
          accessibilityHint="Long press for its menu"
          onLongPress={onLongPress}
          style={styles.rightBubble}
        >
          {item.text ? (
            <Text style={[styles.rightText, files.length > 0 && styles.textGap]}>{item.text}</Text>
          ) : null}
          {files.length > 0 ? <MessageAttachments files={files} onLongPress={onLongPress} /> : null}
        </Pressable>
        <View style={styles.avatarSlot}>{item.timeDivider ? <Avatar uri={avatar} /> : null}</View>
      </View>
      {item.timeDivider ? (
        <Text style={[styles.rightTime, !item.lastFromUser && styles.timeGap]}>
          {messageTime(item.createAt)}
        </Text>
      ) : null}
    </View>
  );
});

/** Another member's or the planner's message in the group chat. */
export const GroupLeftMessage = memo(function GroupLeftMessage({ item }: { item: ChatMessage }) {
  // An empty message takes no space at all: its margin, avatar and time go with it.
  if (isEmptyMessage(item.text, item.filesMessage)) return null;
  const files = item.filesMessage ?? [];
  // The avatar slot is drawn even when it is empty, so the bubbles of a run keep one left edge.
  // Unlike the right side, the picture comes from the item, and a planner's gets the ring.
  return (
    <View style={[styles.left, item.lastFromUser ? styles.lastGap : styles.gap]}>
      <View style={styles.leftLine}>
        <View style={styles.avatarSlot}>
          {item.timeDivider ? <Avatar uri={item.avatar} ring={!!item.isPlanner} /> : null}
        </View>
        <LinearGradient
          colors={BUBBLE_GRADIENT}
          locations={BUBBLE_STOPS}
          start={{ x: 0.2, y: 0.3 }}
          end={{ x: 0.9, y: 0.5 }}
          style={styles.leftBubble}
        >
          {item.text ? (
            <Text style={[styles.leftText, files.length > 0 && styles.textGap]}>{item.text}</Text>
          ) : null}
          {files.length > 0 ? <MessageAttachments files={files} darkTheme /> : null}
        </LinearGradient>
      </View>
      {item.timeDivider ? (
        <Text style={[styles.leftCaption, !item.lastFromUser && styles.timeGap]}>
          <Text style={styles.name}>{`${item.userName ?? ''} at `}</Text>
          {messageTime(item.createAt)}
        </Text>
      ) : null}
    </View>
  );
});
