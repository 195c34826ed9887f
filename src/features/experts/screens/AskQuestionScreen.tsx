/*
 * Lets a person type a question, attach photos or files up to a limit, and submit them together. A
 * pick runs through counted, which reserves its place, then upload, which sends the file at once
 * and keeps only the resulting attachment in state. Submitting therefore sends the text with
 * attachments already uploaded, not the files themselves. After the server accepts the question,
 * the list of questions is reloaded and this screen and the category screen are taken out of the
 * navigation history. Uploads can outlive the screen, so their state changes first check the
 * mounted ref.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { imageUploadForm } from '@/features/account/profileActions';
import { UserApi } from '@/features/account/userApi';
import { systemAlert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { links } from '@/platform/links';
import { showNotification } from '@/store/notificationsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { ArrowLeftRoundSvg, AttachmentSvg } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { UploadRing } from '../components/UploadRing';
import { addQuestion, getQuestions } from '../expertsActions';
import { attachmentOf, MAX_ATTACHMENTS, type QuestionAttachment } from '../attachments';
import { SPACER_HEIGHT, styles } from './AskQuestionScreen.styles';

/**
 * Compared with String(failure), and String of an Error puts "Error: " before its message, so the
 * prefix has to stay in this text.
 */
const NO_PHOTO_ACCESS = 'Error: User did not grant library permission.';
/**
 * Route names that leave removes from the history, so that going back after a sent question does
 * not return to the form or the category choice.
 */
const LEFT_BEHIND = new Set(['ASK_QUESTION', 'CATEGORIES_OF_QUESTION']);

/** The one part "file": a browser's pick goes as it is, a phone's by where it lies. */
function documentForm({ uri, name, mimeType, file }: PickedDocument): FormData {
  // React Native's FormData takes an object with uri, name and type as a file part and reads the
  // file itself. The DOM typings know only Blob, hence the cast below.
  const form = new FormData();
  if (file) form.append('file', file, name);
  else {
    const part = {
      uri: Platform.OS === 'ios' ? uri.replace('file://', '') : uri,
      name,
      type: mimeType,
    };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

/**
 * Gives the bare message of an Error, without the "Error: " prefix String would add. Anything else
 * that was thrown is turned into text, so the notification has a string in either case.
 */
function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export default function AskQuestionScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isLoading = useAppSelector((state) => state.experts.isLoading);
  const { keyboardShown } = useKeyboard();
  const [question, setQuestion] = useState('');
  // Zero means no ring is drawn; upload sets a starting value above zero so the ring shows before
  // the first progress report.
  const [progress, setProgress] = useState(0);
  const [attachments, setAttachments] = useState<QuestionAttachment[]>([]);
  // Picks and uploads under way count toward the three, so picks made meanwhile cannot
  // pass it.
  const [uploading, setUploading] = useState(0);
  // Once the server has the question it is never sent again from this screen.
  const [accepted, setAccepted] = useState(false);
  const sheet = useRef<ActionSheetRef>(null);
  // A ref and not state, because callbacks created in an earlier render must see the current value
  // after an upload of any length.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The empty space above the title shrinks to nothing while the keyboard is up and grows back
  // afterwards, each within 100 ms, which leaves the text box more room.
  const spacer = useSharedValue(SPACER_HEIGHT);
  useEffect(() => {
    spacer.value = withTiming(keyboardShown ? 0 : SPACER_HEIGHT, {
      duration: 100,
      easing: Easing.linear,
    });
  }, [keyboardShown, spacer]);
  const spacerStyle = useAnimatedStyle(() => ({ height: spacer.value }));

  // Sends one form and, on success, appends its attachment. Failures are caught here and become
  // notifications, so callers can await it without handling a rejection. The start value is only
  // the ring's first position, replaced as soon as a real percentage arrives.
  const upload = async (form: FormData, type: 'image' | 'doc', start: number) => {
    setProgress(start);
    // The transport may report the last progress after the reply: none counts once it ended.
    let ended = false;
    try {
      const reply = await UserApi.uploadFile(form, (percent) => {
        if (mounted.current && !ended) setProgress(percent);
      });
      // The screen may have gone during the transfer; nothing is stored or announced then. The
      // finally block still runs, with its own mounted check.
      if (!mounted.current) return;
      const body = reply?.data;
      const fileErrors = (body as { errors?: { file?: unknown } } | undefined)?.errors?.file;
      // A reply that arrives normally can still carry errors for the file. Only the first is
      // shown, and only if it is text.
      if (Array.isArray(fileErrors) && typeof fileErrors[0] === 'string') {
        dispatch(showNotification({ type: 'error', msg: fileErrors[0] }));
        return;
      }
      if (body?.status !== true) return;
      const attachment = attachmentOf(body.data.file, type);
      // Added to the list as it stands now: another upload may have finished meanwhile.
      setAttachments((held) => [...held, attachment]);
    } catch (failure) {
      if (mounted.current) dispatch(showNotification({ type: 'error', msg: errorText(failure) }));
    } finally {
      // Set before the ring is cleared, otherwise a late progress report could bring the ring back
      // with nothing left to clear it.
      ended = true;
      if (mounted.current) setProgress(0);
    }
  };

  /** Counts a pick from the moment it is chosen until its upload has ended. */
  const counted = async (pick: () => Promise<void>) => {
    // Works from the current number, not the rendered one, so picks that overlap each add and
    // later remove exactly one.
    setUploading((n) => n + 1);
    try {
      await pick();
    } finally {
      // In finally, so a cancelled or failed pick also gives its place back. A finished upload has
      // already joined the list by now, so for a moment it may count twice but never zero times.
      if (mounted.current) setUploading((n) => n - 1);
    }
  };

  // Takes a photo, cropped to 400 by 400, or picks one from the library as JPEG. A null pick
  // uploads nothing.
  const pickPhoto = (camera: boolean) =>
    counted(async () => {
      let picked: PickedImage | null;
      try {
        picked = camera
          ? await imagePicker.takePhoto({ crop: { width: 400, height: 400 } })
          : await imagePicker.pickImage({ asJpeg: true });
      } catch (failure) {
        // Only refused library access gets an explanation, with a way to the settings; other
        // failures end the pick without a message.
        if (String(failure) !== NO_PHOTO_ACCESS) return;
        systemAlert.alert(
          'You have denied access to your photo library. ',
          'Would you like to go to settings to allow access to photos?',
          [{ text: 'No' }, { text: 'Yes', onPress: () => links.openSettings() }],
        );
        return;
      }
      if (picked) await upload(imageUploadForm(picked), 'image', 30);
    });

  const pickFile = () =>
    counted(async () => {
      let picked: PickedDocument | null;
      try {
        picked = await documentPicker.pickDocument();
      } catch {
        // A chooser that fails says nothing; the person may try again.
        return;
      }
      if (picked) await upload(documentForm(picked), 'doc', 20);
    });

  const openMenu = () => {
    // With a limit of three, one attachment held and two picks under way make 3, so the menu stays
    // shut. This check is what enforces the limit; aria-disabled on the button only describes it.
    if (attachments.length + uploading >= MAX_ATTACHMENTS) return;
    // A row closes the sheet at once and starts its picker.
    const choice = (start: () => void) => () => {
      sheet.current?.dismiss();
      start();
    };
    const actions = [
      { title: 'File', handler: choice(() => void pickFile()) },
      { title: 'Photo', handler: choice(() => void pickPhoto(false)) },
    ];
    // Only the iOS menu offers the camera.
    if (Platform.OS === 'ios') {
      actions.push({ title: '+Take a Photo', handler: choice(() => void pickPhoto(true)) });
    }
    openActionMenu(actions, sheet.current);
  };

  const leave = () => {
    // The function form receives the navigation state at the moment of leaving, which may differ
    // from the one at submit time, as the reload runs in between.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((route) => !LEFT_BEHIND.has(route.name));
      // The index must point into the shortened list. Three routes of which the last two are left
      // behind give one route and index 0; Math.max keeps an empty list from yielding -1.
      return CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) });
    });
  };

  const { submit, running } = useSubmit(() => {
    // Repeats the button's conditions at the time of the call. Returning the dispatched promise
    // hands useSubmit the whole request to wait on.
    if (accepted || isLoading) return;
    return dispatch(
      addQuestion({
        questionData: { files: attachments, question },
        onSuccess: () => {
          // Set before the reload starts, so the button stays disabled while the screen waits to
          // leave.
          setAccepted(true);
          // Left however the reload ends: the question is already in.
          void dispatch(getQuestions({ isRefresh: true })).finally(leave);
        },
      }),
    );
  });

  // Only finished uploads are shown as the number, while the limit also counts those still under
  // way.
  const count = attachments.length;
  return (
    <RootBg blur>
      <View style={styles.screen}>
        <CustomHeader
          additionalStyle={styles.header}
          LeftIcon={ArrowLeftRoundSvg}
          centerContent="Ask a Question"
          separatedRightElement
        />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          automaticallyAdjustKeyboardInsets
        >
          <Animated.View style={spacerStyle} />
          <Text style={styles.title}>{'Type your question below\nand attach any files'}</Text>
          <View style={[styles.box, keyboardShown ? styles.boxFocused : styles.boxIdle]}>
            <TextInput
              accessibilityLabel="Question"
              multiline
              maxLength={1000}
              value={question}
              onChangeText={setQuestion}
              placeholder="What do you want to ask?"
              placeholderTextColor="rgba(255,255,255,0.5)"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={count > 0 ? `Attachments: ${count}` : 'Attach a file'}
              aria-disabled={count + uploading >= MAX_ATTACHMENTS}
              onPress={openMenu}
              style={({ pressed }) => [styles.attach, pressed && styles.pressed]}
            >
              {count > 0 ? (
                <View style={styles.count}>
                  <Text style={styles.countText}>{String(count)}</Text>
                </View>
              ) : (
                <AttachmentSvg width={20} height={20} fill={Colors.xLightBlue} />
              )}
            </Pressable>
            {progress > 0 ? (
              <Pressable
                accessibilityRole="progressbar"
                accessibilityLabel="Upload progress"
                aria-valuenow={progress}
                onPress={openMenu}
                style={styles.ring}
              >
                <UploadRing percent={progress} />
              </Pressable>
            ) : null}
          </View>
          <CustomNoGlassButton
            title="Submit a Question"
            loading={isLoading || running}
            disabled={question.length < 3 || isLoading || accepted || running}
            onPress={() => void submit()}
            wrapStyles={styles.submit}
          />
        </ScrollView>
        <ActionSheetAndroid ref={sheet} />
      </View>
    </RootBg>
  );
}
