import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Text,
  View,
} from 'react-native';

import {
  getExpertChatByDateId,
  getExpertChatByDateIdMore,
  newMessage,
  questionChatKey,
  setAllMessagesSeen,
} from '@/features/chat/chatActions';
import { selectChatEntries } from '@/features/chat/chatState';
import { ChatInput, type ChatInputRef } from '@/features/chat/components/ChatInput';
import { LeftMessage } from '@/features/chat/components/LeftMessage';
import { RightMessage } from '@/features/chat/components/RightMessage';
import type { ChatEntry, ChatMessage, FileChange } from '@/features/chat/types';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { networkState } from '@/platform/netInfo';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { ArrowBackSvg } from '@/ui/images/imageAssets';
import { uprightInInvertedList } from '@/ui/invertedList';
import { wholeNumberId } from '@/utils/ids';

import { QuestionCounts } from '../components/QuestionCounts';
import { ShowMore } from '../components/ShowMore';
import { getQuestions, updateQuestionData } from '../expertsActions';
import { useQuestionCount, useQuestionSocket } from '../hooks/useQuestionSocket';
import { questionDay } from '../questionFormat';
import type { ExpertQuestion } from '../types';
import { styles } from './QuestionDetailScreen.styles';

const noop = () => {};
const keyOf = (entry: ChatEntry) => String(entry.id);
const doNothing = () => {};

function ChatRow({ item }: { item: ChatEntry }) {
  if (item.type === 'day') {
    return <Text style={styles.dayRow}>{dayjs(item.createAt).format('MMMM D, YYYY')}</Text>;
  }
  const message = item as ChatMessage;
  // A long press on an own message does nothing here.
  if (message.type === 'mine') return <RightMessage item={message} onPressHandler={doNothing} />;
  return <LeftMessage item={message} />;
}

const renderRow = ({ item }: { item: ChatEntry }) => <ChatRow item={item} />;

/** The online flag: true until the reachability watcher says otherwise. */
function useOnline() {
  const [online, setOnline] = useState(true);
  useEffect(() => networkState.subscribe((connected) => setOnline(connected !== false)), []);
  return online;
}

export default function QuestionDetailScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { params } = useRoute<RouteProp<AppRouteParamList, 'QUESTION_DETAIL'>>();
  // A link hands its id over as text; the list holds numbers.
  const questionId = wholeNumberId(params.questionId) ?? 0;
  const { status, toChat } = params;
  const stored = useAppSelector((state) =>
    state.experts.expertsQuestions.find((q) => Number(q.id) === questionId),
  );
  // What was shown stays shown while a refresh has dropped the question and it is fetched.
  const [lastShown, setLastShown] = useState<ExpertQuestion | undefined>(stored);
  if (stored && stored !== lastShown) setLastShown(stored);
  const question =
    stored ?? (lastShown && Number(lastShown.id) === questionId ? lastShown : undefined);
  const chat = useAppSelector((state) => state.chat);
  const entries = useAppSelector((state) => selectChatEntries(state.chat));
  // The question as last drawn, for a send made while a reload has it out of the store.
  const shown = useRef(question);
  useEffect(() => {
    shown.current = question;
  });
  const online = useOnline();
  const composer = useRef<ChatInputRef>(null);
  // The load the slice held when the screen opened, if it had ended: not this visit's.
  const [endedAtOpen] = useState(() => {
    const held = store.getState().chat;
    return held.isFetching ? undefined : held.loadId;
  });

  useEffect(() => {
    dispatch(setIsChatOn(true));
    return () => {
      dispatch(setIsChatOn(false));
    };
  }, [dispatch]);

  // The chat loads by the route's id alone; a change of `toChat` or the network reloads it.
  useEffect(() => {
    if (!online || questionId === 0) return;
    void dispatch(
      getExpertChatByDateId({
        params: { question_id: questionId, page: 1 },
        onSuccess: noop,
        onReject: noop,
      }),
    );
  }, [dispatch, questionId, toChat, online]);

  // A question the list lacks (a link, a push, or a refresh that dropped it) is fetched.
  const missing = !stored && questionId !== 0;
  useEffect(() => {
    if (missing) void dispatch(updateQuestionData({ id: questionId }));
  }, [dispatch, missing, questionId]);

  // Seen each time a load of this question's thread begun during this visit ends with a chat,
  // whichever load that is (the card's tap or the screen's own): never for a chat left from
  // before, nor for one loaded since for another question. The reload brings page 1 only: a
  // question it drops is fetched back.
  const loadedHere =
    chat.loadFor === questionChatKey(questionId) &&
    chat.loadId !== endedAtOpen &&
    !chat.isFetching &&
    chat.chatId !== null;
  useEffect(() => {
    if (!loadedHere) return;
    const refetch = () => {
      const held = store
        .getState()
        .experts.expertsQuestions.some((q) => Number(q.id) === questionId);
      if (!held) void dispatch(updateQuestionData({ id: questionId }));
    };
    void dispatch(
      setAllMessagesSeen({
        onSuccess: () =>
          void dispatch(getQuestions({ searching: '', isRefresh: true })).then(refetch),
      }),
    );
  }, [dispatch, store, loadedHere, chat.loadId, questionId, status, toChat]);

  const count = useQuestionCount(questionId);
  useQuestionSocket({ questionId, isOnline: online, count });

  const loadOlder = () => {
    if (!question || chat.currentPage === null || chat.currentPage === 1) return;
    if (chat.isMoreFetching) return;
    void dispatch(getExpertChatByDateIdMore({ params: { question_id: question.id } }));
  };

  const send = useCallback(
    async (message: string, files: FileChange[]) => {
      const current =
        store.getState().experts.expertsQuestions.find((q) => Number(q.id) === questionId) ??
        shown.current;
      const receiver = current?.planner?.id;
      // Without the question and its expert there is nobody to write to.
      if (!current || receiver === undefined) {
        console.warn('the question is not loaded yet; nothing was sent');
        return;
      }
      const result = await dispatch(
        newMessage({
          data: { question_id: current.id, receiver_id: receiver, message, files },
          onSuccess: noop,
          onReject: noop,
        }),
      );
      const sent = result.payload as ChatMessage | undefined;
      if (!sent) {
        console.warn('the message was not sent');
        return;
      }
      count(sent.id, 1);
      composer.current?.clearInput();
    },
    [dispatch, store, questionId, count],
  );

  const closed = status === 'complete';
  return (
    <RootBg blur>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CustomHeader
          additionalStyle={styles.header}
          LeftIcon={ArrowBackSvg}
          centerContent="Question Detail"
          separatedRightElement
        />
        <View style={styles.question}>
          <View style={styles.topRow}>
            <Text style={styles.parent}>{question?.category?.parent?.title ?? ' '}</Text>
            <Text style={styles.day}>{questionDay(question?.created_at)}</Text>
          </View>
          <Text style={styles.category}>{question?.category?.title ?? ''}</Text>
          <ShowMore text={question?.question_text ?? ''} textStyles={styles.text} />
        </View>
        <View style={styles.divider} />
        <View style={styles.statusRow}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{closed ? 'This question is closed' : 'Comment'}</Text>
          </View>
          {question ? <QuestionCounts question={question} /> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.chat}>
          {chat.isFetching ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color="#fff" testID="chat-loading" />
            </View>
          ) : (
            <FlatList<ChatEntry>
              testID="question-chat"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={entries}
              inverted
              keyExtractor={keyOf}
              renderItem={renderRow}
              onEndReached={loadOlder}
              onEndReachedThreshold={0.8}
              ListFooterComponent={
                chat.isMoreFetching ? (
                  <ActivityIndicator size="small" color="#fff" style={styles.more} />
                ) : undefined
              }
              ListEmptyComponent={
                <View style={[styles.centre, uprightInInvertedList]}>
                  <Text style={styles.empty}>Chat is empty</Text>
                </View>
              }
            />
          )}
          {closed ? (
            <View style={styles.closedGap} />
          ) : (
            <ChatInput
              ref={composer}
              bottomSheet={false}
              isNewMessageFetching={chat.isNewMessageFetching}
              isUpdateMessageFetching={chat.isUpdateMessageFetching}
              sendMessageHandler={(message, files) => void send(message, files)}
            />
          )}
        </View>
      </KeyboardAvoidingView>
    </RootBg>
  );
}
