/*
 * Draws the message composer and turns what the person writes and picks into one call of
 * sendMessageHandler. A picked document or photo goes through upload and joins attachments once
 * that has finished; attachments feed both the tile strip and the send. Setting messageId switches
 * the composer to edit mode, where former keeps the message's original files so that editChanges
 * can work out what to add and delete. Sending leaves the text in place: the owner empties the
 * composer through the ref's clearInput. Two refs guard against overlap, one counting picks under
 * way and one blocking a second press.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { normalize } from '@/ui/theme/sizing';
import {
  ApproveEditSvg,
  AttachmentSvg,
  CloseSvg,
  DocumentSvg,
  PaperPlaneSvg,
} from '@/ui/images/imageAssets';

import { FILE_GRADIENT, FILE_GRADIENT_STOPS, styles, TILE_STEP } from './ChatInput.styles';
import { uploadAttachment, uploadFailureText, type PickedFile } from './chatUploads';
import { FileType, type FileKind } from './FileType';
import type { ChatFile, EditableMessage, FileChange } from './messageRecords';

export type ChatInputRef = {
  /** Empties the text and the attachments and leaves edit mode. */
  clearInput(): void;
  /** Loads an own message for editing, dropping whatever was being written. */
  updateMessage(message: EditableMessage): void;
};

type Props = {
  /**
   * With a messageId the call saves an edit and files lists only the changes; without one it sends
   * a new message and files lists all its attachments.
   */
  sendMessageHandler: (message: string, files: FileChange[], messageId?: number) => void;
  placeholder?: string;
  bottomSheet?: boolean;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
};

const MAX_ATTACHMENTS = 3;
const MAX_LENGTH = 1000;
/**
 * Compared with String(error), which puts "Error: " before an Error's message, so the prefix has
 * to stay and the wording must match exactly.
 */
const DENIED = 'Error: User did not grant library permission.';
const HIT_8 = { top: 8, bottom: 8, left: 8, right: 8 };
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** The changes an edit sends: removed former files first, then the added ones. */
export function editChanges(former: ChatFile[], attachments: ChatFile[]): FileChange[] {
  // Files are matched by id alone. With former ids 7 and 8 and attachments 8 and local-1, the
  // result deletes 7 and creates local-1, while 8 is in both lists and is left out.
  const kept = new Set(attachments.map((file) => file.id));
  const before = new Set(former.map((file) => file.id));
  return [
    ...former
      .filter((file) => !kept.has(file.id))
      .map((file) => ({ id: file.id, action: 'delete' as const })),
    ...attachments
      .filter((file) => !before.has(file.id))
      .map((file) => ({
        filepath: file.filePath,
        action: 'create' as const,
        title: file.origName,
      })),
  ];
}

/**
 * Gives "c.jpg" for "a/b/c.jpg"; without a slash lastIndexOf returns -1, so the slice starts at 0
 * and keeps the whole string.
 */
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// Former files keep the server's ids; a new pick gets one of its own, so two files of one
// name stay two tiles.
let lastLocalId = 0;
const localId = () => `local-${(lastLocalId += 1)}`;
const fileKey = (file: ChatFile) => String(file.id);

/** The composer: text, up to three uploaded attachments, and send or save of an edit. */
export const ChatInput = forwardRef<ChatInputRef, Props>(function ChatInput(
  {
    sendMessageHandler,
    placeholder = 'Type your message',
    bottomSheet = true,
    isNewMessageFetching,
    isUpdateMessageFetching,
  },
  ref,
) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { keyboardShown } = useKeyboard();
  const [text, setText] = useState('');
  const [messageId, setMessageId] = useState<number | undefined>(undefined);
  // The edited message's files as they were loaded; kept unchanged during the edit, as the
  // baseline editChanges compares with.
  const [former, setFormer] = useState<ChatFile[]>([]);
  const [attachments, setAttachments] = useState<ChatFile[]>([]);
  // Picks still choosing or uploading count toward the limit, so overlapping picks cannot
  // pass it.
  const uploading = useRef(0);
  const input = useRef<TextInputInstance>(null);
  const menu = useRef<ActionSheetRef>(null);

  // The empty dependency list is enough because the handle uses only state setters and a ref,
  // which keep their identity between draws.
  useImperativeHandle(
    ref,
    () => ({
      clearInput: () => {
        setText('');
        setMessageId(undefined);
        setFormer([]);
        setAttachments([]);
      },
      updateMessage: ({ id, messageText, files }) => {
        setText(messageText);
        setMessageId(id);
        // Both lists start from the same array, so an edit that leaves the files alone yields no
        // changes. Later updates build new arrays and never alter this one in place.
        setFormer(files ?? []);
        setAttachments(files ?? []);
        input.current?.focus();
      },
    }),
    [],
  );

  // Uploads one picked file and adds it to the tiles. A failure is caught here and shown as a
  // notification, so the callers' own catch blocks are left with errors of the picker.
  const upload = useCallback(
    async (picked: PickedFile, type: FileKind) => {
      try {
        const attachment = { ...(await uploadAttachment(picked, type)), id: localId() };
        // The updater form reads the latest list, so two uploads finishing close together both
        // keep their tile.
        setAttachments((current) => [...current, attachment]);
      } catch (failure) {
        dispatch(showNotification({ type: 'error', msg: uploadFailureText(failure, type) }));
      }
    },
    [dispatch],
  );

  const pickFile = useCallback(async () => {
    // Counted before the picker opens and released in finally, so the place stays taken through
    // choosing and uploading, and comes free after a cancelled or failed pick too.
    uploading.current += 1;
    try {
      const document = await documentPicker.pickDocument();
      if (document) await upload(document, FileType.doc);
    } catch (error) {
      console.debug('ChatInput: document', error);
    } finally {
      uploading.current -= 1;
      menu.current?.dismiss();
    }
  }, [upload]);

  const pickPhoto = useCallback(async () => {
    uploading.current += 1;
    try {
      const photo = await imagePicker.pickImage({ asJpeg: true });
      if (photo) {
        // A photo may come without a filename; the last part of its path then serves as the name.
        await upload(
          {
            uri: photo.path,
            name: photo.filename || lastPart(photo.path),
            mimeType: photo.mime,
            file: photo.file,
          },
          FileType.image,
        );
      }
    } catch (error) {
      if (String(error) === DENIED) {
        systemAlert.alert(
          'You have denied access to your photo library. ',
          'Would you like to go to settings to allow access to photos?',
          [{ text: 'No' }, { text: 'Yes', onPress: () => links.openSettings() }],
        );
      }
    } finally {
      uploading.current -= 1;
      menu.current?.dismiss();
    }
  }, [upload]);

  const openChoice = useCallback(() => {
    // Two tiles and one upload under way make 3, so the menu does not open. The ref is read at
    // press time, as a change to it draws nothing again.
    if (attachments.length + uploading.current >= MAX_ATTACHMENTS) return;
    openActionMenu(
      [
        { title: 'File', handler: () => void pickFile() },
        { title: 'Photo', handler: () => void pickPhoto() },
      ],
      menu.current,
    );
  }, [attachments.length, pickFile, pickPhoto]);

  const remove = useCallback((id: ChatFile['id']) => {
    setAttachments((current) => current.filter((file) => file.id !== id));
  }, []);

  const busy = isNewMessageFetching || isUpdateMessageFetching;
  // Attachments alone are enough to send, and so is text alone; an edit stripped of both cannot be
  // saved.
  const canSend = !busy && (text !== '' || attachments.length > 0);

  // A second press before the owner's request shows as busy sends nothing; the guard lifts
  // once the composer has drawn again and no request runs.
  const sending = useRef(false);
  const [pressCount, setPressCount] = useState(0);
  // The effect runs after a draw in which busy or pressCount changed. Without the count, a press
  // whose request never shows as busy would leave busy unchanged, the effect would not run and the
  // composer would stay locked.
  useEffect(() => {
    if (!busy) sending.current = false;
  }, [busy, pressCount]);

  const send = () => {
    if (!canSend || sending.current) return;
    // Set in a ref rather than in state, so a second press in the same draw already sees it.
    sending.current = true;
    setPressCount((count) => count + 1);
    if (messageId !== undefined) {
      sendMessageHandler(text, editChanges(former, attachments), messageId);
    } else {
      sendMessageHandler(
        text,
        attachments.map((file) => ({ filepath: file.filePath, title: file.origName })),
      );
    }
  };

  // 0 while the keyboard is up, 1 while it is down.
  const down = keyboardShown ? 0 : 1;
  // Both animations run between the same two ends: the spacer takes 150 ms, the slide waits 100 ms
  // and then takes 200.
  const spacer = useDerivedValue(() => withTiming(down, { duration: 150, easing: Easing.linear }));
  const slide = useDerivedValue(() =>
    withDelay(100, withTiming(down, { duration: 200, easing: Easing.linear })),
  );
  // With a bottom inset of 34 the spacer is 34 high while the keyboard is down and shrinks to 0
  // when it is up.
  const spacerStyle = useAnimatedStyle(() => ({ height: spacer.value * insets.bottom }));
  // Keyboard up: the field leaves 39 on its right and the send button sits at offset 0. Keyboard
  // down: the margin is 0 and the button is moved 55 to the right.
  const fieldStyle = useAnimatedStyle(() => ({ marginRight: 39 * (1 - slide.value) }));
  const sendStyle = useAnimatedStyle(() => ({ transform: [{ translateX: 55 * slide.value }] }));

  // The sheet's own input keeps the sheet above a phone's keyboard; a browser has none to
  // avoid, and the sheet's input asks react-native-web for what it does not have.
  const Field = bottomSheet && Platform.OS !== 'web' ? BottomSheetTextInput : TextInput;
  const editing = messageId !== undefined;
  return (
    <View style={[styles.composer, editing && styles.editing]}>
      {editing ? (
        <View style={styles.editRow}>
          <Text style={styles.editTitle}>Edit Message </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Stop editing"
            hitSlop={HIT_10}
            onPress={() => {
              setText('');
              setMessageId(undefined);
              setFormer([]);
              setAttachments([]);
            }}
          >
            <CloseSvg width={16} height={16} fill="#fff" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.line}>
        <Animated.View style={[styles.box, keyboardShown && styles.boxFocused, fieldStyle]}>
          {attachments.length > 0 ? (
            <>
              <FlatList
                horizontal
                data={attachments}
                keyExtractor={fileKey}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
                snapToInterval={TILE_STEP}
                showsHorizontalScrollIndicator={false}
                getItemLayout={(_, index) => ({ length: 96, offset: TILE_STEP * index, index })}
                renderItem={({ item }) => <Tile file={item} onRemove={remove} />}
              />
              <View style={styles.divider} />
            </>
          ) : null}
          <View style={styles.fieldRow}>
            <Field
              ref={input as never}
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              placeholderTextColor="rgba(255,255,255,0.5)"
              multiline
              maxLength={MAX_LENGTH}
              accessibilityLabel="Message"
              style={[styles.field, { minHeight: normalize(26), maxHeight: normalize(150) }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach a file"
              aria-disabled={attachments.length >= MAX_ATTACHMENTS}
              hitSlop={HIT_8}
              onPress={openChoice}
              style={[styles.attach, !keyboardShown && styles.dim]}
            >
              <AttachmentSvg width={20} height={20} fill="#fff" />
            </Pressable>
          </View>
        </Animated.View>
        <Animated.View style={[styles.sendHolder, sendStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={editing ? 'Save the message' : 'Send'}
            aria-disabled={!canSend}
            aria-busy={busy}
            disabled={!canSend}
            onPress={send}
            style={({ pressed }) => [styles.send, pressed && styles.pressed]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : editing ? (
              <ApproveEditSvg width={32} height={32} fill="#fff" />
            ) : (
              <PaperPlaneSvg width={24} height={24} fill="#fff" />
            )}
          </Pressable>
        </Animated.View>
      </View>
      <Animated.View style={spacerStyle} />
      <ActionSheetAndroid ref={menu} />
    </View>
  );
});

/**
 * One attachment: a picture for an image, otherwise a tile with the document's name and size. The
 * cross passes the file's id, not its position, so the right file goes even when the list has
 * shifted.
 */
function Tile({ file, onRemove }: { file: ChatFile; onRemove: (id: ChatFile['id']) => void }) {
  return (
    <View style={styles.tile}>
      {file.type === FileType.image ? (
        <Picture source={{ uri: file.origUri }} style={styles.tilePicture} contentFit="cover" />
      ) : (
        <LinearGradient
          colors={FILE_GRADIENT}
          locations={FILE_GRADIENT_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tileDocument}
        >
          <DocumentSvg width={24} height={24} fill="#fff" />
          <Text numberOfLines={1} style={styles.tileText}>
            {file.origName}
          </Text>
          <Text style={styles.tileText}>{file.size}</Text>
        </LinearGradient>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${file.origName}`}
        hitSlop={HIT_8}
        onPress={() => onRemove(file.id)}
        style={styles.remove}
      >
        <CloseSvg width={7} height={7} fill="#fff" />
      </Pressable>
    </View>
  );
}
