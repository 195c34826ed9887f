/*
 * Draws the card form from a table of rows, binds each entry to the form that usePageForm returns,
 * and can fill it from a saved card. When the page becomes the last one and the store holds saved
 * cards, an alert offers them. Yes opens CardsModal, and the card chosen there goes to fill, which
 * replaces the whole form and closes the modal.
 */
import { forwardRef, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { Controller } from 'react-hook-form';
import type { Mask } from 'react-native-mask-input';

import { systemAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';

import { CardsModal } from '../components/CardsModal';
import { PHONE_MASK } from '../components/phoneMask';
import type { CardForm } from '@/features/account/cardKey';

import { emptyCardForm } from './formValues';
import { pageStyles as styles } from './pageStyles';
import { shownError, usePageForm, type PageHandle, type PageProps } from './usePageForm';
import { useTimedScroll } from './useTimedScroll';

const d = /\d/;
/**
 * The slash is a literal that the mask puts in itself: typing 1227 gives 12/27. A mask sets only
 * the shape of the text, not whether the month exists.
 */
const EXPIRY_MASK: Mask = [d, d, '/', d, d];
/**
 * Room for four digits; three are also accepted, since a mask need not be filled to its end.
 */
const CVV_MASK: Mask = [d, d, d, d];
/**
 * Spread four times into the card mask, which makes 16 digits and 3 blanks, 19 characters when
 * full.
 */
const group = [d, d, d, d];
/** Digits in fours with single blanks. */
const CARD_MASK: Mask = [...group, ' ', ...group, ' ', ...group, ' ', ...group];

type Field = {
  /**
   * Has to be a key of CardForm, so a misspelt name fails to compile instead of binding to a value
   * that isn't there.
   */
  name: keyof CardForm;
  label: string;
  mask?: Mask;
  numeric?: boolean;
  placeholder?: string;
  /**
   * Feeds both secureTextEntry and password of the input.
   */
  secure?: boolean;
  centred?: boolean;
};

/**
 * Each inner array is one line on the screen, drawn in this order, and a field that isn't first in
 * its line gets a gap before it. The first field's name is also the React key of the line, so no
 * two lines may start with the same field.
 */
const ROWS: Field[][] = [
  [
    { name: 'firstName', label: 'First Name' },
    { name: 'lastName', label: 'Last Name' },
  ],
  [
    {
      name: 'cardNumber',
      label: 'Card Number',
      mask: CARD_MASK,
      numeric: true,
      placeholder: '0000 0000 0000 0000',
      centred: true,
    },
  ],
  [
    { name: 'dateExp', label: 'MM/YY', mask: EXPIRY_MASK, numeric: true },
    { name: 'cvv', label: 'CVV', mask: CVV_MASK, numeric: true, secure: true },
  ],
  [{ name: 'address', label: 'Billing Address' }],
  [{ name: 'phone', label: 'Billing Phone', mask: PHONE_MASK, numeric: true }],
];

// The card's own fields sit low on the form: the keyboard would cover them.
const SCROLLS_DOWN = new Set<keyof CardForm>(['cardNumber', 'dateExp', 'cvv']);

type Props = PageProps<CardForm> & { isLastPage: boolean };

export const EightSurprisePage = forwardRef<PageHandle, Props>(
  function EightSurprisePage(props, ref) {
    const { isLastPage } = props;
    const store = useAppStore();
    const { control, formState, reset } = usePageForm(
      'eighthPage',
      'SurpriseEighthPage',
      props,
      ref,
    );
    // Set to true only by Yes in the alert below; closing the modal or choosing a card sets it
    // back.
    const [pickerOpen, setPickerOpen] = useState(false);
    const { scrollRef, scrollLater } = useTimedScroll();
    // Handed to shownError for every field, so that showing an error can depend on a submit having
    // been tried.
    const submitted = formState.isSubmitted;

    // Offered again each time the page becomes the one shown.
    useEffect(() => {
      if (!isLastPage) return;
      // Read once from the store instead of through a selector, so a change to the user while this
      // page is shown neither draws it again nor brings the alert back.
      const saved = store.getState().user.data?.user_info_data;
      // A missing value, something other than an array and an empty array all count as no saved
      // card: the person goes straight to the form.
      if (!Array.isArray(saved) || saved.length === 0) return;
      systemAlert.alert(
        'You have credit card',
        'You saved credit card earlier,\ndo you want to use it?',
        [{ text: 'Yes', onPress: () => setPickerOpen(true) }, { text: 'No' }],
      );
    }, [isLastPage, store]);

    const fill = (card: CardForm) => {
      // Every field takes the card's value; one the card lacks becomes empty.
      const next = { ...emptyCardForm };
      // The keys come from emptyCardForm and not from the card, so extra properties of a saved
      // card stay out of the form. A card holding firstName "Ann" and a numeric cvv gives "Ann",
      // an empty cvv and empty text in the rest.
      for (const key of Object.keys(emptyCardForm) as (keyof CardForm)[]) {
        const value = card[key];
        next[key] = typeof value === 'string' ? value : '';
      }
      // The defaults stay as they were, so a filled-in card counts as a change from them and not
      // as a new starting point. The reset also clears errors and the submitted flag, because no
      // option asks to keep those.
      reset(next, { keepDefaultValues: true });
      setPickerOpen(false);
    };

    return (
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Text style={styles.title} accessibilityRole="header">
            Many of the exciting activities we will book for you will require a credit card to
            secure
          </Text>
          <Text style={styles.subtitle}>
            {'Please use the form below to securely enter your credit card information. '}
          </Text>
          {ROWS.map((row) => (
            <View key={row[0].name} style={[styles.row, styles.cardRow]}>
              {row.map((field, index) => (
                <View key={field.name} style={[styles.half, index > 0 && styles.cardGap]}>
                  <Controller
                    control={control}
                    name={field.name}
                    render={({ field: input, fieldState }) => (
                      <FormInput
                        label={field.label}
                        labelStyle={styles.cardLabel}
                        value={input.value}
                        onChangeText={input.onChange}
                        onBlur={input.onBlur}
                        onFocus={
                          SCROLLS_DOWN.has(field.name)
                            ? () => scrollLater(1000, Platform.OS === 'ios' ? 100 : 200)
                            : undefined
                        }
                        accessibilityLabel={field.label}
                        mask={field.mask}
                        keyboardType={field.numeric ? 'number-pad' : 'default'}
                        placeholder={field.placeholder}
                        secureTextEntry={field.secure}
                        password={field.secure}
                        style={field.centred ? styles.centred : undefined}
                        minHeight={44}
                        error={shownError(fieldState, submitted)}
                      />
                    )}
                  />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <CardsModal
          isModalOpen={pickerOpen}
          closeModal={() => setPickerOpen(false)}
          doneHandler={fill}
        />
      </KeyboardAvoidingView>
    );
  },
);
