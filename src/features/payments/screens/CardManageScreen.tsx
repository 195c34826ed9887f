/*
 * Shows the stored cards and the planners' views of them on two tabs, each with its own list and
 * loading flag. Gaining focus loads the cards, and changing tab loads the list of the tab chosen.
 * A card reply goes through the card key before its rows are set, whereas history entries are
 * shown as received. Adding happens on another screen, so returning from it triggers the focus
 * load; a deletion asks for the list again itself. Replies are checked against a mounted flag
 * before they touch the state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { deleteCard, getCardHistory, getCryptUserData } from '@/features/account/profileActions';
import type { CardView } from '@/features/account/userApi';
import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import type { CardRow } from '@/features/account/cardKey';
import { lastFour } from '@/features/account/cardNumbers';
import { HistoryCard } from '../components/HistoryCard';
import { Card } from '../components/SavedCardRow';
import { Separator } from '../components/Separator';
import { styles } from './CardManageScreen.styles';

type Tab = 'cards' | 'history';

const TABS: { key: Tab; title: string }[] = [
  { key: 'cards', title: 'Cards' },
  { key: 'history', title: 'History' },
];

/**
 * Passes no date id, so a card added from here is not linked to a date.
 */
const openAddCard = () => NavigationService.navigate('ADD_CARD_SCREEN');

/**
 * The user's stored cards, deciphered and masked, and the planners who viewed them. The
 * deciphered cards are this screen's view state only and go with it.
 */
export default function CardManageScreen() {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<Tab>('cards');
  // Both flags start on, so a tab first shows its loader and not the empty state before anything
  // was asked for.
  const [cardsLoading, setCardsLoading] = useState(true);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [cards, setCards] = useState<CardRow[]>([]);
  const [history, setHistory] = useState<CardView[]>([]);
  // Replies that arrive after the screen has gone are dropped, never kept anywhere.
  const shown = useRef(true);
  useEffect(() => {
    // Set again in the effect, not just by the initial value, because React may run the cleanup
    // and then the effect once more on the same instance, as strict mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Kept stable by `useCallback`, as the focus effect runs again whenever its callback changes; a
  // new function on each render would reload without end. It returns nothing, since the focus
  // effect would take a returned value for a cleanup.
  const getCardsData = useCallback(() => {
    setCardsLoading(true);
    const loading = dispatch(
      getCryptUserData({
        onFinish: (saved) => {
          // Without a list the rows already on screen stay as they are, instead of giving way to
          // the empty state.
          if (!saved) return;
          const unreadable = () =>
            dispatch(
              showNotification({ type: 'error', msg: 'Some saved cards could not be read' }),
            );
          // The card-key scheme loads with the first list, not with the app.
          void import('@/features/account/cardKey').then(
            async ({ readSavedCards, withCardKey }) => {
              const outcome = await withCardKey(dispatch, (cardKey, cipher) => {
                const read = readSavedCards(saved, cardKey, cipher);
                // Checked here, after the module and key have arrived, because the user may have
                // left during either wait.
                if (!shown.current) return;
                setCards(read.rows);
                // One banner however many records failed: with three unreadable out of five, the
                // remaining ones still show and the message appears once.
                if (read.unreadable > 0) unreadable();
              });
              // A key that cannot be opened reads none of them.
              if (outcome === 'unusable' && saved.length > 0 && shown.current) unreadable();
            },
          );
        },
      }),
    );
    // Settled either way: a failed list call must not leave the loader on.
    void loading.finally(() => {
      // Tied to the promise rather than to `onFinish`, so it also runs when the request fails.
      if (shown.current) setCardsLoading(false);
    });
  }, [dispatch]);

  const getHistoryData = useCallback(() => {
    setHistoryLoading(true);
    const loading = dispatch(
      getCardHistory({
        onFinish: (views) => {
          // A reply without views keeps the earlier history; an empty array does replace it and
          // leads to the empty state.
          if (views && shown.current) setHistory(views);
        },
      }),
    );
    void loading.finally(() => {
      if (shown.current) setHistoryLoading(false);
    });
  }, [dispatch]);

  // Every focus reloads the cards, the first showing and the return from adding one included.
  useFocusEffect(getCardsData);

  // A change of tab loads that tab's list; the first showing is the focus load above.
  const selectTab = (next: Tab) => {
    // The tab switches at once, and the load it starts turns that tab's loader on, so the older
    // list is not shown while the new one is fetched.
    setTab(next);
    if (next === 'cards') getCardsData();
    else getHistoryData();
  };

  // Nothing is sent until "Delete Card" is pressed. The alert cannot be dismissed by a tap
  // outside, so the user has to choose one of its buttons.
  const onDelete = (item: CardRow) => {
    systemAlert.alert(
      'Attention!',
      'Are you sure you want to remove this Credit Card from this app?',
      [
        {
          text: 'Delete Card',
          style: 'destructive',
          // The record is named by its id together with the last four digits of its number.
          // Reloading afterwards, instead of dropping the row locally, matters for duplicates: if
          // two records hold one number, removing the first makes the second appear.
          onPress: () =>
            dispatch(
              deleteCard({
                id: item.id,
                user_info_code: lastFour(item.card.cardNumber),
                onFinish: getCardsData,
              }),
            ),
        },
        { text: 'Keep Card' },
      ],
      { cancelable: false },
    );
  };

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={ArrowBackSvg}
        leftHandler={NavigationService.goBack}
        centerContent="Credit Cards"
      />
      <View style={styles.switch} accessibilityRole="tablist">
        {TABS.map(({ key, title }) => {
          // The selected half is disabled, so `selectTab` is called only for the other tab and
          // pressing the current one cannot start a reload.
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              disabled={selected}
              onPress={() => selectTab(key)}
              style={[styles.half, selected && styles.halfSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'cards' ? (
        <CardsTab loading={cardsLoading} cards={cards} onDelete={onDelete} />
      ) : (
        <HistoryTab loading={historyLoading} history={history} />
      )}
    </RootBg>
  );
}

type CardsProps = { loading: boolean; cards: CardRow[]; onDelete: (item: CardRow) => void };

function CardsTab({ loading, cards, onDelete }: CardsProps) {
  // Loading comes before the other cases, so a reload replaces even a filled list with the dots,
  // and an empty list is called empty only when no load is running.
  if (loading) {
    return (
      <View style={styles.loader}>
        <ThreeDotsLoader background={Colors.xLightBlue} activeBackground={Colors.xLightBlue} />
      </View>
    );
  }
  if (cards.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty}>
        <Picture source={imageAssets.cardsEmpty} style={styles.cardsEmptyPicture} />
        {/* The first "с" is Cyrillic, as the title has always been written. */}
        <Text style={styles.emptyTitle}>No сredit cards yet</Text>
        <Text style={styles.emptyText}>You haven’t added any credit/debit card yet.</Text>
        <CustomNoGlassButton title="+Add debit/credit card" onPress={openAddCard} />
      </ScrollView>
    );
  }
  // The add button is the last item inside the scroll view, so it follows the cards and moves with
  // them.
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      {cards.map((item) => (
        <Card key={item.id} item={item} onDelete={onDelete} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+Add debit/credit card"
        onPress={openAddCard}
        style={({ pressed }) => [styles.addPill, pressed && styles.pressed]}
      >
        <Text style={styles.addPillText}>+Add debit/credit card</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Presentation only: the parent owns the history and the flag, so switching tabs unmounts this
 * part without losing what was loaded.
 */
function HistoryTab({ loading, history }: { loading: boolean; history: CardView[] }) {
  if (loading) {
    return (
      <View style={styles.loader}>
        <ThreeDotsLoader background={Colors.xLightBlue} activeBackground={Colors.xLightBlue} />
      </View>
    );
  }
  // The heading is left out for an empty history, where the list shows its empty component
  // instead; entries appear in the order received, with no sorting here.
  return (
    <FlatList
      data={history}
      keyExtractor={(item) => item.time_viewed}
      contentContainerStyle={styles.history}
      ListHeaderComponent={
        history.length > 0 ? (
          <View style={styles.heading}>
            <Text style={styles.headingText}>
              PLANNERS WHO HAVE REVIEWED YOUR CREDIT CARD INFORMATION
            </Text>
            <Separator />
          </View>
        ) : undefined
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Picture source={imageAssets.historyCardEmpty} style={styles.historyEmptyPicture} />
          {/* The "с" of "сards" is Cyrillic, as the title has always been written. */}
          <Text style={styles.emptyTitle}>No сards viewed</Text>
          <Text style={styles.emptyText}>
            When the planner reviews your card details, you will see the information here.
          </Text>
        </View>
      }
      renderItem={({ item }) => <HistoryCard item={item} />}
    />
  );
}
