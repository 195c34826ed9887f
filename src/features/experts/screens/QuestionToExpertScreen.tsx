/*
 * Shows a member's questions to the experts, with a delayed search, paging, pull to refresh and a
 * button to ask another. The questions, the page numbers and the loading flag live in the experts
 * slice; the screen keeps only the typed text and what it needs for the bottom loader and a
 * postponed page. Loads go out through getQuestions, and the answer comes back as a changed slice.
 * With no questions and no search under way, an invitation to ask takes the place of the list.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { imageAssets, MagnifyingGlassSvg } from '@/ui/images/imageAssets';

import { QuestionCard } from '../components/QuestionCard';
import { getExpertQuestions, getQuestions } from '../expertsActions';
import { openQuestion } from '../openQuestion';
import type { ExpertQuestion } from '../types';
import { PREMIUM_GRADIENT, styles } from './QuestionToExpertScreen.styles';

/**
 * The tests rely on this exact length: nothing may be sent at 999 ms, and the search must go at
 * 1000.
 */
const SEARCH_DELAY_MS = 1000;

export default function QuestionToExpertScreen() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.data);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const { expertsQuestions, isSearching, isLoading, currentPage, totalPages } = useAppSelector(
    (state) => state.experts,
  );
  const { keyboardShown } = useKeyboard();
  const [search, setSearch] = useState('');
  // The list a further page was asked on: the loader shows until the list changes or the
  // load settles.
  const [moreAskedOn, setMoreAskedOn] = useState<ExpertQuestion[] | null>(null);
  // Compared by reference: as soon as the slice puts a new array in place the loader goes, even
  // before the request's own clean-up has run.
  const moreLoading = moreAskedOn !== null && moreAskedOn === expertsQuestions;

  const subscription = userData?.subscription_info;
  const premium = Boolean(subscription?.subscription_active);
  // Undefined without subscription details, which is not the same as 0: only a real 0 hides the
  // ask button, so a person without premium still sees it.
  const allowance = subscription?.subscription_detail?.limit_available?.expert;

  useEffect(() => {
    // Asks at once so the list need not wait for the search timer below, which loads page 1 again
    // a second later.
    void dispatch(getExpertQuestions());
    void dispatch(getQuestions({ searching: '', isRefresh: true }));
  }, [dispatch]);

  // Each change of the text, and the first showing, waits a second before asking.
  useEffect(() => {
    const timer = setTimeout(() => {
      void dispatch(getQuestions({ searching: search, isRefresh: true }));
    }, SEARCH_DELAY_MS);
    // Drops the wait of the previous text, so only the last of several quick changes is sent. It
    // also runs when the screen goes away, so no search starts after that.
    return () => clearTimeout(timer);
  }, [dispatch, search]);

  // Uses the text as it stands, without the delay. A timer still waiting from typing is left alone
  // and sends its own request.
  const refresh = () => void dispatch(getQuestions({ searching: search, isRefresh: true }));

  // The list tells of its end once per content length: an end reached while a load was under
  // way is kept, or a load that lands with the same length would leave the person stuck there.
  const endWhileLoading = useRef(false);

  // Asks for the page after the current one, or puts that off while a load is running.
  const loadMore = useCallback(() => {
    if (isLoading) {
      endWhileLoading.current = true;
      return;
    }
    // 1 stands for "nothing further": page 1 of 2 gives 2, page 2 of 2 gives 1, and a missing
    // current page gives 1 as well, since the first page is not loaded from here.
    const next = currentPage === totalPages ? 1 : (currentPage ?? 0) + 1;
    if (next === 1 || isGuest) return;
    // Must remember the array this render shows, because the loader lasts only while the slice
    // still holds that same one.
    setMoreAskedOn(expertsQuestions);
    // Cleared however it ends: a failed page must not leave the loader on.
    void dispatch(getQuestions({ searching: search, page: next })).finally(() =>
      setMoreAskedOn(null),
    );
  }, [dispatch, isLoading, isGuest, currentPage, totalPages, search, expertsQuestions]);

  // Takes up an end noted during a load. By the time isLoading falls, loadMore has been rebuilt
  // with the page numbers that landed, so page 1 of 2 leads to page 2.
  useEffect(() => {
    if (isLoading || !endWhileLoading.current) return;
    // Cleared before the call: loadMore changes with the list and the text, and a flag left
    // standing would ask for a page on each such change.
    endWhileLoading.current = false;
    loadMore();
  }, [isLoading, loadMore]);

  // Whether a press leads anywhere is settled in openQuestion, not here: a card without answers
  // stays on this screen.
  const open = useCallback(
    (question: ExpertQuestion) => openQuestion(dispatch, question),
    [dispatch],
  );

  // An empty list counts as a list while the slice holds a search text. Without that second half,
  // a search for "zeppelin" with no results would take away the very field needed to change it.
  const listState = expertsQuestions.length > 0 || (isSearching !== false && isSearching !== '');
  // Shared by both layouts. The title follows the rows now held, so a search without results also
  // turns it to "Ask Now".
  const askButton =
    allowance === 0 ? null : (
      <CustomNoGlassButton
        title={expertsQuestions.length === 0 ? 'Ask Now' : 'Ask a Question'}
        wrapStyles={styles.ask}
        onPress={() => NavigationService.navigate('ASK_QUESTION')}
      />
    );

  // The refresh spinner follows the shared loading flag, so it turns for the opening loads and for
  // searches, not just for a pull. Taps persist as "handled" so that a card can be pressed while
  // the keyboard is open. The bottom loader sits outside both layouts and floats over them.
  return (
    <RootBg blur>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CustomHeader
          additionalStyle={styles.header}
          centerContent="Ask our Dating Expert"
          separatedRightElement
          RightElement={
            premium ? (
              <Text
                style={styles.allowance}
                testID="expert-allowance"
              >{`${allowance ?? ''}/5`}</Text>
            ) : (
              <View style={styles.noAllowance} />
            )
          }
        />
        {listState ? (
          <>
            <View style={[styles.search, keyboardShown ? styles.searchFocused : styles.searchIdle]}>
              <MagnifyingGlassSvg width={14} height={14} />
              <TextInput
                accessibilityLabel="Search"
                value={search}
                onChangeText={setSearch}
                placeholder="Search"
                placeholderTextColor="rgba(255,255,255,0.5)"
                style={styles.searchInput}
              />
            </View>
            <FlatList<ExpertQuestion>
              testID="questions-list"
              style={styles.list}
              contentContainerStyle={styles.content}
              data={expertsQuestions}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <QuestionCard question={item} onOpen={open} />}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              onEndReached={loadMore}
              onEndReachedThreshold={0.5}
              refreshControl={
                <RefreshControl
                  refreshing={isLoading}
                  onRefresh={refresh}
                  tintColor="#fff"
                  colors={['#fff']}
                />
              }
              ListEmptyComponent={<Text style={styles.notFound}>No questions found.</Text>}
            />
            {askButton}
          </>
        ) : (
          <View style={styles.empty}>
            <Picture
              source={imageAssets.expertQuestion}
              style={styles.emptyPicture}
              contentFit="contain"
            />
            <Text style={styles.emptyTitle}>{'Submit a Question\nto a Dating Expert'}</Text>
            {premium ? (
              <Text style={styles.emptyText}>
                You have 5 questions per month to ask our dating experts.
              </Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Order DAZ Premium"
                onPress={() => NavigationService.navigate('IAP')}
                style={({ pressed }) => [styles.premium, pressed && styles.premiumPressed]}
              >
                <LinearGradient
                  colors={PREMIUM_GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.premiumFill}
                >
                  <Text style={styles.premiumText}>Order DAZ Premium</Text>
                </LinearGradient>
              </Pressable>
            )}
            <View style={styles.askCentred}>{askButton}</View>
          </View>
        )}
        {moreLoading ? (
          <View style={styles.moreLoader} testID="questions-more">
            <ThreeDotsLoader />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </RootBg>
  );
}
