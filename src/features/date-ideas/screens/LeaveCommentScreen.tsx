/*
 * Lets the user write a comment on one idea, shown as a card built from the route parameters. The
 * text lives in local state; posting sends it through addComment, whose callback adds the comment
 * to the store and then goes back. Leaving by the card or the close button asks first if any text
 * is present. The Post button gives way to a spinner while either the store or the local submit
 * reports work in progress.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addComment } from '@/features/date-ideas/datesActions';
import { addCommentLocal } from '@/features/date-ideas/datesPlainActions';
import type { DateComment } from '@/features/date-ideas/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { CloseSvg, QuestionSvg, imageAssets } from '@/ui/images/imageAssets';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { styles } from './LeaveCommentScreen.styles';
import { READING_BREAK } from '@/ui/theme/readingBreak';

/**
 * Ties route.params to the LeaveComment entry of the navigator, so the subject fields and dateId
 * are checked by type where the screen reads them.
 */
type Props = NativeStackScreenProps<MainFlowParamList, 'LeaveComment'>;

/**
 * Used both as the field's native maxLength and for the cut in onChangeText, so the two limits
 * cannot drift apart.
 */
export const COMMENT_LIMIT = 1000;

/** Asks before a written comment is dropped; "Yes" runs `leave`. */
function cancelCommentHandler(leave: () => void) {
  // "No" has no handler: the alert closes and the text stays as it was.
  systemAlert.alert('Are you sure you want to cancel the comment?', '', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', style: 'destructive', onPress: leave },
  ]);
}

/** The comment composer for one idea, over a card of that idea. */
export function LeaveCommentScreen({ navigation, route }: Props) {
  const { subjectTitle, subjectDescription, subjectImgUri, dateId } = route.params;
  const dispatch = useAppDispatch();
  const isAddingComment = useAppSelector((state) => state.dates.isAddingComment);
  const profile = useAppSelector((state) => state.user.data?.profile);
  const isGuest = useAppSelector((state) => state.user.isGuest);

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Lines allowed for the summary, set from the title's measured layout. A title on one line
  // leaves 3 for the summary and one that wraps leaves 2, which keeps both within the card's fixed
  // height.
  const [summaryLines, setSummaryLines] = useState(3);

  // Trims only to test for blankness; the text itself is sent untouched. The leave handlers test
  // the raw text instead, so three spaces cannot be posted but still bring up the question on
  // leaving.
  const canPost = text.trim() !== '' && !isAddingComment;

  // Goes back before opening IdeaView, so the composer is not left underneath it and going back
  // from the idea does not return to the comment.
  const leaveToIdea = () => {
    NavigationService.goBack();
    NavigationService.navigate('IdeaView');
  };
  // Without text it leaves at once; with text the same function is handed to the alert and runs
  // only on "Yes".
  const pressCardHandler = () => (text ? cancelCommentHandler(leaveToIdea) : leaveToIdea());
  const closeHandler = () =>
    text ? cancelCommentHandler(NavigationService.goBack) : NavigationService.goBack();

  // The running flag covers this screen's own submit and isAddingComment covers the store's, and
  // either one replaces the button with the spinner.
  const { submit: postHandler, running: posting } = useSubmit(() => {
    // A blank comment is never sent: the button is off, and a stray press does nothing.
    if (!canPost) return;
    // Returned so that useSubmit receives the result of the dispatch and can follow the request.
    return dispatch(
      addComment({
        dateId,
        data: { text },
        // Receives the new comment's id, which the local copy needs. Going back happens here and
        // not after the dispatch, so a refused comment leaves the screen open with its text.
        cb: (commentId) => {
          // Built on the device from the text as it was when Post was pressed and from the
          // signed-in profile, so the comment can appear without loading the idea again. Missing
          // profile fields become empty strings.
          const newComment: DateComment = {
            dateId,
            comment_id: commentId,
            text,
            user: {
              first_name: profile?.first_name ?? '',
              last_name: profile?.last_name ?? '',
              image: profile?.image ?? '',
            },
          };
          // Added by dateId before going back, so the comment is already in the store when the
          // screen underneath shows.
          dispatch(addCommentLocal({ newComment, dateId }));
          NavigationService.goBack();
        },
      }),
    );
  });

  // Focus alone picks the panel's colours, the placeholder and the dimming of Post. Whether Post
  // can be pressed depends on canPost, so a dimmed button still works when there is text. The
  // keyboard pads the layout on iOS only; elsewhere no behavior is set.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <SafeAreaView edges={['top']} style={styles.upper}>
        <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
        <CustomHeader
          LeftIcon={QuestionSvg}
          leftLabel="Ask an expert"
          leftHandler={() => navigation.navigate('QUESTION_TO_EXPERT')}
          noLeftButton={isGuest}
          rightHandler={() => navigation.navigate('IdeasFilter')}
          rightLabel="Filter ideas"
        />
        <KeyboardDismissArea>
          <View style={styles.dismissArea}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                subjectDescription
                  ? `Open ${subjectTitle}: ${subjectDescription}`
                  : `Open ${subjectTitle}`
              }
              onPress={pressCardHandler}
            >
              <View style={styles.card}>
                <Picture
                  source={imageAssets.blurLeaveComment}
                  style={styles.background}
                  contentFit="cover"
                />
                <Picture
                  source={subjectImgUri ? { uri: subjectImgUri } : undefined}
                  placeholder={imageAssets.favoritesPlaceholder}
                  style={styles.cardPicture}
                  contentFit="cover"
                />
                <View style={styles.cardText}>
                  <Text
                    style={styles.title}
                    onTextLayout={({ nativeEvent }) =>
                      setSummaryLines(nativeEvent.lines.length > 1 ? 2 : 3)
                    }
                  >
                    {subjectTitle + READING_BREAK}
                  </Text>
                  <Text style={styles.summary} numberOfLines={summaryLines}>
                    {subjectDescription}
                  </Text>
                </View>
              </View>
            </Pressable>
          </View>
        </KeyboardDismissArea>
      </SafeAreaView>
      <View style={[styles.panel, focused ? styles.panelFocused : styles.panelResting]}>
        <View style={styles.head}>
          <Text style={styles.heading}>Leave a comment</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closeHandler}
            style={styles.close}
          >
            <CloseSvg width={20} height={20} />
          </Pressable>
        </View>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            // A paste can bring more than the field's limit on some platforms: cut it here too.
            onChangeText={(next) => setText(next.slice(0, COMMENT_LIMIT))}
            maxLength={COMMENT_LIMIT}
            multiline
            placeholder={focused ? '' : 'Write here...'}
            placeholderTextColor="rgba(255,255,255,0.5)"
            accessibilityLabel="Comment"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {isAddingComment || posting ? (
            <ActivityIndicator color="#fff" accessibilityLabel="Posting" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post"
              aria-disabled={!canPost}
              disabled={!canPost}
              onPress={() => void postHandler()}
              style={[styles.post, !focused && styles.postResting]}
            >
              <Text style={styles.postText}>Post</Text>
            </Pressable>
          )}
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottomStrip} />
    </KeyboardAvoidingView>
  );
}

export default LeaveCommentScreen;
