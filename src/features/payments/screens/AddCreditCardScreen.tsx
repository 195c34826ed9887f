/*
 * Collects a card in a validated form, seals it with the user's card key and uploads the sealed
 * text with the last four digits. Field values live in the form library, while the two tick boxes
 * are local state beside it. A press runs validation, then fetches the key and seals the card,
 * then uploads; each stage starts only if the one before succeeded. On success the user is
 * refreshed and the screen goes back, and the card list reloads when it regains focus. Opened with
 * a date id, it also links the card to that date.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control, type FieldErrors } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { Masks } from 'react-native-mask-input';

import { PHONE_MASK } from '@/features/account/signUp/phone';
import { postCrypt, updateUser } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { FormInput } from '@/ui/components/FormInput';
import { RootBg } from '@/ui/components/RootBg';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';
import { wholeNumberId } from '@/utils/ids';
import { FormVariations, validationSchema } from '@/utils/validation';

import type { CardForm } from '@/features/account/cardKey';
import { lastFour } from '@/features/account/cardNumbers';
import { styles } from './AddCreditCardScreen.styles';

type Props = NativeStackScreenProps<MainFlowParamList, 'ADD_CARD_SCREEN'>;

/**
 * One entry per character, with the slash as a literal the mask inserts itself: typing 0427 gives
 * "04/27".
 */
const EXPIRY_MASK = [/\d/, /\d/, '/', /\d/, /\d/];
/**
 * Room for four digits, as some cards carry a four-digit code; the mask caps the length but does
 * not demand it, so three digits pass through it too.
 */
const CVV_MASK = [/\d/, /\d/, /\d/, /\d/];

const EMPTY: CardForm = {
  firstName: '',
  lastName: '',
  cardNumber: '',
  dateExp: '',
  cvv: '',
  address: '',
  phone: '',
};

// The lower fields scroll into view above the keyboard once it has opened.
const SCROLL_DELAY_MS = Platform.OS === 'ios' ? 100 : 200;

/**
 * Holds no state of its own: the parent passes `checked` and flips it in `onToggle`. The box alone
 * reacts to a press, not the text beside it; `hitSlop` widens its 24-point square by 6 on each
 * side, to 36. The label doubles as the accessible name, by which the tests find it.
 */
function CheckBox({
  checked,
  label,
  onToggle,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
}) {
  return (
    <View style={styles.boxRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={6}
        style={[styles.box, checked && styles.boxChecked]}
      >
        {checked ? <Picture source={imageAssets.checkFavorite} style={styles.check} /> : null}
      </Pressable>
      <Text style={styles.boxText}>{label}</Text>
    </View>
  );
}

type FieldProps = {
  control: Control<CardForm>;
  name: keyof CardForm;
  label: string;
  errors: FieldErrors<CardForm>;
  /**
   * Fields the user has left at least once; an absent name counts as untouched.
   */
  touched: Partial<Record<keyof CardForm, boolean>>;
  onFocus?: () => void;
  /**
   * Spread last onto the input, so anything given here overrides the shared props.
   */
  input?: Partial<React.ComponentProps<typeof FormInput>>;
};

/** One field of the card form; its message shows once it has been left. */
function CardField({ control, name, label, errors, touched, onFocus, input }: FieldProps) {
  // The form validates on each change, so an error may exist while the user is still typing the
  // first digits; it is held back until the field is touched.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          label={label}
          labelStyle={styles.label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onFocus={onFocus}
          minHeight={44}
          error={touched[name] ? errors[name]?.message : undefined}
          accessibilityLabel={label}
          {...input}
        />
      )}
    />
  );
}

/** Takes a card, enciphers it on the device under the user's card key and stores it. */
export default function AddCreditCardScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((s) => s.user.isFetching);
  // Null when the route carries no usable id; the upload then leaves `date_id` out altogether
  // instead of sending an empty one.
  const dateId = wholeNumberId(route.params?.dateId);
  // Mode "all" validates on change as well as on blur, which lets `isValid` enable the button
  // while the last field still has focus.
  const { control, formState, handleSubmit } = useForm<CardForm>({
    defaultValues: EMPTY,
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.SurpriseEighthPage)),
  });
  // The form library tracks just those parts of `formState` that are read during render, so these
  // reads are what makes the screen re-render when they change.
  const { errors, touchedFields, isValid } = formState;
  // A gate for the button only: it is neither part of the validated form nor sent. `deleted`,
  // below, does go out with the card.
  const [authorised, setAuthorised] = useState(false);
  const [deleted, setDeleted] = useState(false);

  const scroll = useRef<ScrollViewInstance>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending scroll when the screen goes, so the timer does not fire after unmounting.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );
  // Restarts the wait on each focus, so moving quickly from the expiry date to the CVV leaves one
  // scroll pending, not two.
  const scrollToEnd = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 1000, animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const couldNotSave = () =>
    dispatch(showNotification({ type: 'error', msg: 'Card could not be saved, please try again' }));

  // Reached through `handleSubmit`, hence with values the resolver has accepted. The check for
  // empty strings ends quietly, before any key is requested.
  const onSubmit = async (values: CardForm) => {
    if (Object.values(values).some((value) => value === '')) return;
    // The card-key scheme loads with the first submission, as the card list loads its own.
    const { sealCard, withCardKey } = await import('@/features/account/cardKey');
    // Carries the sealed text out of the callback. It stays empty if the callback never runs, and
    // the check below then stops the upload.
    let data = '';
    const outcome = await withCardKey(dispatch, (cardKey, cipher) => {
      data = sealCard(values, cardKey, cipher);
    });
    // "unusable" is the one outcome announced here; any other that is not "done" ends the
    // submission without a banner from this screen.
    if (outcome === 'unusable') couldNotSave();
    if (outcome !== 'done' || !data) return;
    // The full number travels only inside `data`; `code` holds its last four digits, so "4242 4242
    // 4242 4242" goes out as "4242". Awaiting the upload keeps this submission pending until it
    // settles.
    await dispatch(
      postCrypt({
        ...(dateId !== null ? { date_id: dateId } : {}),
        data,
        code: lastFour(values.cardNumber),
        deleted,
        // Runs only once the card is stored. The refresh is started but not waited for, so going
        // back is not held up by it; a failed upload leaves the form open with its values.
        onSuccess: () => {
          void dispatch(updateUser({ data: {} }));
          NavigationService.goBack();
        },
      }),
    );
  };
  // One submission at a time: the key request and the upload do not set a store flag.
  const { submit, running: submitting } = useSubmit(handleSubmit(onSubmit));

  // Fields enter `touchedFields` on blur, so a form just opened, or one still in its first field,
  // counts as untouched.
  const touchedAny = Object.keys(touchedFields).length > 0;
  // The store flag and the local `submitting` cover different requests, so both are needed to
  // block a second press.
  const disabled = isFetching || !isValid || !authorised || !touchedAny || submitting;
  const common = { control, errors, touched: touchedFields };

  // The footer sits outside the scrolling area, so the tick boxes and the button stay in place
  // while the fields scroll. "handled" lets a tap on a control inside the scroll view work while
  // the keyboard is open.
  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={ArrowBackSvg}
        leftHandler={NavigationService.goBack}
        centerContent="Add Credit Card"
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <View style={styles.row}>
              <View style={styles.half}>
                <CardField {...common} name="firstName" label="First Name" />
              </View>
              <View style={styles.half}>
                <CardField {...common} name="lastName" label="Last Name" />
              </View>
            </View>
            <CardField
              {...common}
              name="cardNumber"
              label="Card Number"
              input={{
                mask: Masks.CREDIT_CARD,
                keyboardType: 'number-pad',
                placeholder: '0000 0000 0000 0000',
                style: styles.centred,
              }}
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <CardField
                  {...common}
                  name="dateExp"
                  label="MM/YY"
                  onFocus={scrollToEnd}
                  input={{ mask: EXPIRY_MASK, keyboardType: 'number-pad' }}
                />
              </View>
              <View style={styles.half}>
                <CardField
                  {...common}
                  name="cvv"
                  label="CVV"
                  onFocus={scrollToEnd}
                  input={{
                    mask: CVV_MASK,
                    keyboardType: 'number-pad',
                    secureTextEntry: true,
                    password: true,
                  }}
                />
              </View>
            </View>
            <CardField {...common} name="address" label="Billing Address" onFocus={scrollToEnd} />
            <CardField
              {...common}
              name="phone"
              label="Billing Phone"
              input={{ mask: PHONE_MASK, keyboardType: 'number-pad' }}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <CheckBox
          checked={authorised}
          onToggle={() => setAuthorised((on) => !on)}
          label="I authorize Daz to use the credit card I enter for any deposits and/or reservation holds needed to plan my date up to my date budget maximum."
        />
        <CheckBox
          checked={deleted}
          onToggle={() => setDeleted((on) => !on)}
          label="Delete the card information after the Surprise Date is completed."
        />
        <CustomNoGlassButton
          title="+ Add Card"
          disabled={disabled}
          loading={isFetching || submitting}
          onPress={() => void submit()}
        />
      </View>
    </RootBg>
  );
}
