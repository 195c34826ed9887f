import { valibotResolver } from '@hookform/resolvers/valibot';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSubmit } from '@/ui/hooks/useSubmit';
import { FormVariations, validationSchema } from '@/utils/validation';

import { getPrices } from '@/features/account/profileActions';

import { createGift } from '../giftsActions';
import { giftPriceOption } from '../giftPrice';
import { dollarsOf, isPremium } from '../purchases';
import type { Gift, NewGift } from '../types';

const EMPTY: NewGift = {
  to_display_name: '',
  to_email: '',
  from_display_name: '',
  description: '',
};
const THANKS_AFTER_MS = 800;

const sameGift = (a: NewGift, b: NewGift) =>
  a.to_display_name === b.to_display_name &&
  a.to_email === b.to_email &&
  a.from_display_name === b.from_display_name &&
  a.description === b.description;

/** The order form's state and steps: the gift is created on the server, then paid. */
export function useGiftOrderScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const isFetching = useAppSelector((s) => s.gifts.isFetching);
  const member = useAppSelector((s) => isPremium(s.user.data?.subscription_info));
  const option = useAppSelector((s) => giftPriceOption(s.user.pricesInfo, member));
  // Each focus reloads the prices without a coupon, dropping one applied before.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getPrices());
    }, [dispatch]),
  );

  // Null until a numeric price has arrived: nothing is shown or ordered without one.
  const currentPrice = dollarsOf(option?.prices.default);
  const coupon = option?.coupon ?? null;

  const { control, handleSubmit, formState } = useForm<NewGift>({
    defaultValues: EMPTY,
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Gift)),
  });

  // The gift created in this visit, with the values it was created with: a changed form
  // needs a new gift, or the payment would be for the old recipient.
  const [active, setActive] = useState<{ gift: Gift; values: NewGift } | null>(null);
  const activeGift = active?.gift ?? null;
  const [isPaymentOpen, setIsPaymentOpen] = useState(false);

  const thanksTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Gone before the step ran: it must not take the user from wherever they went.
      if (thanksTimer.current) clearTimeout(thanksTimer.current);
    },
    [],
  );

  const onValid = useCallback(
    (values: NewGift) => {
      if (currentPrice === null) return;
      if (active && sameGift(active.values, values)) {
        setIsPaymentOpen(true);
        return;
      }
      const data = { ...values };
      // Handed back, so the submit runs until the creation has settled.
      return dispatch(
        createGift({
          data,
          onSuccess: (gift) => {
            setActive({ gift, values: data });
            setIsPaymentOpen(true);
          },
        }),
      );
    },
    [active, currentPrice, dispatch],
  );

  const onSuccess = useCallback(() => {
    setIsPaymentOpen(false);
    if (thanksTimer.current) clearTimeout(thanksTimer.current);
    thanksTimer.current = setTimeout(() => {
      thanksTimer.current = null;
      NavigationService.goBack();
      NavigationService.navigate('GIFT_THANKS');
    }, THANKS_AFTER_MS);
  }, []);

  // One run covers the form's checks (some wait on a promise) and the creation.
  const { submit, running: submitting } = useSubmit(handleSubmit(onValid));

  return {
    control,
    handleSubmit: submit,
    submitting,
    errors: formState.errors,
    touched: formState.touchedFields,
    submitted: formState.isSubmitted,
    isValid: formState.isValid,
    currentPrice,
    coupon,
    isFetching,
    isPaymentOpen,
    setIsPaymentOpen,
    activeGift,
    onSuccess,
    bottom,
    navigation,
    dispatch,
  };
}
