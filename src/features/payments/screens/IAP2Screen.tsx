/*
 * Sells a single surprise date at a price that depends on whether the user has premium. The hook
 * turns the store's subscription and price data into plain values, and the component draws them
 * and decides which texts apply. Pressing the order card builds the payment records and opens the
 * sheet, which gets the after-purchase callback to run. A promo code works through the store: it
 * changes the price data, and the card follows on the next render.
 */
import { Picture } from '@/ui/images/Picture';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { imageAssets } from '@/ui/images/imageAssets';
import { formatDateYYYYMMDD } from '@/utils/dates';

import { PaymentModal } from '../components/PaymentModal';
import { PromoCode } from '../components/PromoCode';
import type { PaymentInfo, UiData } from '../paymentTypes';
import { dollarsOf, isPremium, oneTimePrices, oneTimePurchase } from '../purchases';
import { styles } from './IAP2Screen.styles';
import { Iap2Info } from './Iap2Info';
import { usePricesOnFocus } from '../hooks/usePricesOnFocus';
import { useAfterPurchase } from './useAfterPurchase';

/**
 * Gathers what the screen draws from the user slice and owns the state of the payment sheet.
 * Subscription and price data may both be missing, so the values read from them can be undefined
 * or null.
 */
export function useIap2Screen() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const info = useAppSelector((state) => state.user.data?.subscription_info);
  const pricesInfo = useAppSelector((state) => state.user.pricesInfo);
  const [open, setOpen] = useState(false);
  // Holds the order as it stood when the card was pressed. Prices that reload while the sheet is
  // open change the card behind it, not the amount or coupon being paid. It stays null until the
  // first order, and the sheet is not mounted before then.
  const [records, setRecords] = useState<{ paymentInfo: PaymentInfo; uiData: UiData } | null>(null);
  usePricesOnFocus();

  const member = isPremium(info);
  // One call gives both sides of the comparison: own is what this user pays and full is what the
  // price is measured against, for example 19.99 and 29.99 for a member.
  const { own, full } = oneTimePrices(pricesInfo, member);
  // No numeric price yet: nothing to show, nothing to order.
  const price = dollarsOf(own?.prices.default);
  const fullPrice = dollarsOf(full?.prices.default);

  const onOneTime = useCallback(() => {
    // The card is disabled without a price as well; this check keeps the callback itself from
    // building an order with no amount.
    if (price === null) return;
    setRecords(oneTimePurchase(price, own?.coupon));
    setOpen(true);
  }, [price, own?.coupon]);

  // The useCallback for closeModal runs while this object is built, so no conditional return may
  // be placed above it without breaking the order of hooks. Closing lowers only the open flag and
  // leaves records in place, so the sheet stays mounted with its last order.
  return {
    insets,
    dispatch,
    isGuest,
    subscription_active: member,
    subscription_end_at: info?.subscription_end_at,
    status: info?.status,
    monthEnd: info?.subscription_detail?.additional?.interval?.end,
    price,
    fullPrice,
    open,
    records,
    closeModal: useCallback(() => setOpen(false), []),
    onOneTime,
  };
}

export function IAP2Screen() {
  const screen = useIap2Screen();
  const { insets, subscription_active: member, price, fullPrice, records } = screen;
  const afterPurchase = useAfterPurchase({ guestStops: true });
  // Number makes this a comparison of amounts; as text, "9.99" would sort after "19.99". With
  // 19.99 against 29.99 the second price and the longer refusal appear, while equal prices give
  // neither. The badge depends on membership alone.
  const specialOffer =
    member && price !== null && fullPrice !== null && Number(price) < Number(fullPrice);
  // Needs both an end date and the active status. A canceled member therefore sees no question at
  // all: the large one is for users without premium, the small one for renewing plans.
  const renewing = !!screen.subscription_end_at && screen.status === 'active';
  // The banner tests this against undefined and null, not for truthiness, so a value of 0 would
  // still be formatted as a date.
  const monthEnd = screen.monthEnd;

  return (
    <View style={styles.root}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <CustomHeader centerContent={null} />
          <Iap2Info />
          {!member ? <Text style={styles.question}>Would you like to order ?</Text> : null}
          {renewing ? <Text style={styles.smallQuestion}>Would you like to order ?</Text> : null}
          <Pressable
            style={[styles.card, price === null && styles.cardDisabled]}
            accessibilityRole="button"
            accessibilityLabel={`Order a Non Subscriber Surprise Date${price === null ? '' : ` $${price}`}`}
            aria-disabled={price === null}
            disabled={price === null}
            onPress={screen.onOneTime}
          >
            <View style={styles.cardRow}>
              <View>
                <Text style={styles.orderText}>{'Order a Non Subscriber \nSurprise Date'}</Text>
                {!member ? <Text style={styles.billed}>Billed one time</Text> : null}
              </View>
              <View style={styles.cardPrices}>
                {price !== null ? <Text style={styles.cardPrice}>{`$${price}`}</Text> : null}
                {specialOffer ? <Text style={styles.fullPrice}>{`$${fullPrice}`}</Text> : null}
              </View>
            </View>
            {member ? (
              <View style={[styles.cardRow, styles.cardSecondRow]}>
                <Text style={styles.billed}>Billed one time</Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>SPECIAL MEMBER PRICE</Text>
                </View>
              </View>
            ) : null}
          </Pressable>
          <View style={styles.promo}>
            <PromoCode />
          </View>
          <View style={styles.spacer} />
          <Pressable
            style={styles.noThanks}
            accessibilityRole="button"
            accessibilityLabel={specialOffer ? 'No Thanks, I`ll wait.' : 'NO THANKS'}
            onPress={() => NavigationService.goBack()}
          >
            <Text style={styles.noThanksText}>
              {specialOffer ? 'No Thanks, I`ll wait.' : 'NO THANKS'}
            </Text>
          </Pressable>
          <View style={styles.spacer} />
          {renewing && monthEnd !== undefined && monthEnd !== null ? (
            <View style={styles.monthBanner}>
              <Picture
                source={imageAssets.gradientClass}
                style={styles.monthBannerPicture}
                contentFit="fill"
              />
              <Text style={styles.monthBannerText}>
                {`New month begins on : ${formatDateYYYYMMDD(monthEnd)}`}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {records ? (
        <PaymentModal
          isModalOpen={screen.open}
          closeModal={screen.closeModal}
          cb={afterPurchase}
          paymentInfo={records.paymentInfo}
          uiData={records.uiData}
        />
      ) : null}
    </View>
  );
}

export default IAP2Screen;
