/*
 * Lets the user pick one of their saved payment cards in a sheet over the current screen. Each
 * opening fetches the sealed records, opens them with the user's card key and lists every card
 * number once. The picked card then goes one of two ways: with `doneHandler` it is handed to the
 * caller, and otherwise it is posted for `dateId`, after which that date is reloaded and made
 * current. The opened card and its sealed text travel together through the selection, because the
 * first way needs the card and the second the text.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';

import { openCard, withCardKey, type CardForm } from '@/features/account/cardKey';
import { lastFour } from '@/features/account/cardNumbers';
import { getCryptUserData, postCrypt, updateUser } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { imageAssets } from '@/ui/images/imageAssets';

import { updateInProgressDate } from '../surpriseDatesActions';
import { setCurrentDate } from '../surpriseDatesPlainActions';
import { styles } from './CardsModal.styles';
import { useLayerShield } from '@/platform/pressShield';

/**
 * `doneHandler` takes precedence when both optional props are given; with neither, "Done" does
 * nothing.
 */
type Props = {
  isModalOpen: boolean;
  closeModal: () => void;
  /** Given: re-link mode, for that date. */
  dateId?: number;
  /** Given: fill mode; receives the picked card. */
  doneHandler?: (card: CardForm) => void;
};

/**
 * `data` is the record's sealed text exactly as the server sent it; `id` serves as the row's key.
 */
type Entry = { id: number; card: CardForm; data: string };
type Selection = { card: CardForm; data: string };

/**
 * `date` is typed as unknown because its shape is checked before use.
 */
type StoredCard = { id: number; user_info_data?: string | null; date?: unknown };

/**
 * Gives undefined for a record without a date object, which the picker reads as a card linked to
 * no date.
 */
const linkedDateId = (record: StoredCard) =>
  typeof record.date === 'object' && record.date !== null
    ? (record.date as { id?: unknown }).id
    : undefined;

/** "4242 42 **** 42": the first seven characters and the last two of the number. */
export function maskedNumber(cardNumber: string): string {
  // The seven leading characters include a space, so the result fits numbers grouped in fours:
  // "5555 5555 5555 4444" becomes "5555 55 **** 44".
  return `${cardNumber.slice(0, 7)} **** ${cardNumber.slice(-2)}`;
}

export function CardsModal({ isModalOpen, closeModal, dateId, doneHandler }: Props) {
  useLayerShield(isModalOpen);
  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      aria-label="Payment methods"
    >
      {/* Mounted only while shown: the opened cards go when the picker closes. */}
      {isModalOpen ? (
        <CardsSheet closeModal={closeModal} dateId={dateId} doneHandler={doneHandler} />
      ) : null}
    </Modal>
  );
}

/**
 * Holds all of the picker's state, so unmounting it on close discards the opened cards and the
 * selection.
 */
function CardsSheet({ closeModal, dateId, doneHandler }: Omit<Props, 'isModalOpen'>) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.surpriseDates.isFetching);
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<Entry[]>([]);
  const [selection, setSelection] = useState<Selection | null>(null);
  // Tells late answers that the sheet is gone, so they neither set state nor open cards for it.
  const mounted = useRef(true);

  // Each opening lists the saved cards anew.
  useEffect(() => {
    // The cleanup sets this to false and the ref outlives an effect run, so a rerun has to set it
    // back.
    mounted.current = true;
    void dispatch(
      getCryptUserData({
        onFinish: (records) => {
          if (!mounted.current) return;
          // Ends the loader before the cards are opened, and also when no records came, which
          // leaves an empty list.
          setLoading(false);
          if (!records) return;
          void withCardKey(dispatch, (cardKey, cipher) => {
            // Checked again because the sheet may have closed while the key was being obtained.
            if (!mounted.current) return;
            // A record that cannot be opened stops the walk: the previous list stays.
            const list: Entry[] = [];
            let picked: Selection | null = null;
            for (const record of records as StoredCard[]) {
              // Records without sealed data have no card to open.
              if (!record.user_info_data) continue;
              const card = openCard(record.user_info_data, cardKey, cipher);
              const linked = linkedDateId(record);
              // In re-link mode the card of this date is preselected: with `dateId` 3601, the
              // record whose date id is 3601. Without a `dateId`, it is a card linked to no date.
              // If several records match, the last one wins.
              if (dateId !== undefined ? linked === dateId : linked === undefined) {
                picked = { card, data: record.user_info_data };
              }
              // The same card can be saved in several records; the first one becomes the row. The
              // preselection above may come from a later duplicate, which still marks this row
              // since rows are compared by number.
              if (!list.some((entry) => entry.card.cardNumber === card.cardNumber)) {
                list.push({ id: record.id, card, data: record.user_info_data });
              }
            }
            setCards(list);
            // Without a match the selection is left as it was.
            if (picked) setSelection(picked);
          });
        },
      }),
    );
    return () => {
      mounted.current = false;
    };
  }, [dateId, dispatch]);

  const done = async () => {
    if (!selection) return;
    // Fill mode sends nothing to the server and leaves closing the sheet to the handler.
    if (doneHandler) {
      doneHandler(selection.card);
      return;
    }
    if (dateId === undefined) return;
    // Turned true only by `onSuccess`, so a post that ends without success stops before the reload
    // and the sheet stays open.
    let posted = false;
    await dispatch(
      postCrypt({
        date_id: dateId,
        data: selection.data,
        deleted: false,
        code: lastFour(selection.card.cardNumber),
        // Only marks the result; the reload waits until the whole post has finished.
        onSuccess: () => {
          posted = true;
        },
      }),
    );
    if (!posted) return;
    await dispatch(
      updateInProgressDate({
        id: dateId,
        // The sheet closes only once the reloaded date has arrived. The dispatches after
        // `closeModal` go to the store and do not depend on the sheet being mounted.
        onSuccess: (date) => {
          closeModal();
          void dispatch(updateUser({}));
          dispatch(setCurrentDate(date));
          dispatch(
            showNotification({ type: 'success', msg: 'Payment method changed succesfuly!' }),
          );
        },
      }),
    );
  };

  // Two presses within one frame both come before the disabled button is drawn.
  const { submit: pressDone, running: posting } = useSubmit(done);

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.flex}
        onPress={closeModal}
      />
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          Payment methods
        </Text>
        {dateId !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+Add debit/credit card"
            onPress={() => {
              // Closed first, since an open modal would cover the screen navigated to.
              closeModal();
              NavigationService.navigate('ADD_CARD_SCREEN', { dateId });
            }}
            style={styles.add}
          >
            <Text style={styles.addText}>+Add debit/credit card</Text>
          </Pressable>
        ) : null}
        {loading ? (
          <ThreeDotsLoader />
        ) : (
          <View style={styles.rows}>
            {cards.map((entry) => {
              // Compared by card number because a selection carries no record id and may stem from
              // a duplicate record.
              const selected = selection?.card.cardNumber === entry.card.cardNumber;
              return (
                <Pressable
                  key={entry.id}
                  accessibilityRole="radio"
                  accessibilityLabel={`CARD ${maskedNumber(entry.card.cardNumber)}`}
                  aria-checked={selected}
                  onPress={() => setSelection({ card: entry.card, data: entry.data })}
                  style={styles.row}
                >
                  <View style={styles.check}>{selected ? imageAssets.activeCheck : null}</View>
                  <View style={styles.flex}>
                    <Text style={styles.caption}>CARD</Text>
                    <Text style={styles.number}>{maskedNumber(entry.card.cardNumber)}</Text>
                  </View>
                  <Image
                    source={selected ? imageAssets.cardActive : imageAssets.cardInactive}
                    style={styles.cardPicture}
                  />
                </Pressable>
              );
            })}
          </View>
        )}
        {cards.length > 0 ? (
          <CustomNoGlassButton
            title="Done"
            disabled={!selection?.data || isFetching || posting}
            loading={isFetching}
            onPress={() => void pressDone()}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => {
            closeModal();
            setSelection(null);
          }}
          style={[styles.cancel, cards.length === 0 && styles.cancelLower]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}
