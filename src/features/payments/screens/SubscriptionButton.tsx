/*
 * Shows one subscription plan as a pressable card and keeps the payment sheet that belongs to it.
 * The plan is turned into payment details once and passed to the sheet, while the card works out
 * its labels, old price and star from the same plan. Pressing the card only opens the sheet; what
 * follows a purchase is left to the callback from the shared hook.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SubscriptionPlan } from '@/features/account/profileTypes';
import { imageAssets } from '@/ui/images/imageAssets';

import { PaymentModal } from '../components/PaymentModal';
import { dollarsOf, planPurchase } from '../purchases';
import { styles } from './IAPScreen.styles';
import { useAfterPurchase } from './useAfterPurchase';

/** One premium plan: its card and its own payment sheet. */
export function SubscriptionButton({ subscription }: { subscription: SubscriptionPlan }) {
  const [open, setOpen] = useState(false);
  const afterPurchase = useAfterPurchase();
  // Memoized on the plan object, so the sheet receives the same details across renders, such as
  // the one caused by opening it.
  const { paymentInfo, uiData } = useMemo(() => planPurchase(subscription), [subscription]);
  // Any interval other than "month" gets the yearly wording, though the line under the price
  // prints the interval itself.
  const monthly = subscription.interval === 'month';
  const { default: price, crossed_out: crossedOut } = subscription.prices;
  // The old price is shown only when it is a number above the current one: 100 against 80 is
  // struck through, 80 against 80 is not. The type check also rules out null and undefined.
  const struck = typeof crossedOut === 'number' && price < crossedOut;
  // The star goes to a plan that is not monthly and has no old price; a crossed-out price of 0
  // counts as none.
  const star = !monthly && !crossedOut;
  // Null means there is no price to show. The card is then disabled, so the sheet cannot be opened
  // from it.
  const shown = dollarsOf(price);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${monthly ? 'Monthly' : 'Yearly'} $${shown ?? ''}`}
        aria-disabled={shown === null}
        disabled={shown === null}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.plan, pressed && styles.pressed]}
      >
        <LinearGradient colors={['#4879A4', '#32488F']} style={styles.planGradient} />
        <View style={styles.planTitles}>
          <Text style={styles.planTitle}>{monthly ? 'Monthly' : 'Yearly'}</Text>
          <Text style={styles.planSubtitle}>
            {monthly ? 'Monthly subscription' : 'Yearly subscription'}
          </Text>
        </View>
        {star ? (
          <Picture source={imageAssets.saleStar} style={styles.star} testID="sale-star" />
        ) : null}
        <View style={styles.planPrices}>
          <View style={styles.priceRow}>
            {struck ? <Text style={styles.crossedOut}>{`$${dollarsOf(crossedOut)}`}</Text> : null}
            <Text style={styles.price}>{`$${shown ?? ''}`}</Text>
          </View>
          <Text style={styles.per}>{`/${subscription.interval}`}</Text>
        </View>
      </Pressable>
      <PaymentModal
        isModalOpen={open}
        closeModal={() => setOpen(false)}
        cb={afterPurchase}
        paymentInfo={paymentInfo}
        uiData={uiData}
      />
    </>
  );
}
