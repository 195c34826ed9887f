/*
 * Shows the state of the user's subscription and the actions that fit it. The subscription info
 * from the store decides everything: the title, either a description or a failed-payment notice,
 * and which buttons appear. A premium user gets help, plus a cancel button while the status is
 * active; anyone else gets a button that leads to the premium offer. Canceling goes through store
 * actions, and the page redraws when the stored info changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { cancelSubscription, getUserInfo } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import { links } from '@/platform/links';
import { Config } from '@/services/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { ArrowBackSvg } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { isPremium } from '../purchases';
import { styles } from './SubscriptionManageScreen.styles';
import {
  isSet,
  paymentDeadline,
  subscriptionDescription,
  subscriptionTitle,
} from './subscriptionTexts';

/** Opens the help desk in the browser when the system can open its address. */
export async function onHelpPress(): Promise<void> {
  // An address that is not set ends the check before the system is asked, and a refusal from the
  // system means nothing is opened.
  const address = Config.HELP_DESK_URI;
  if (address && (await links.canOpenURL(address))) await links.openURL(address);
}

/**
 * Takes the place of the normal description when a payment attempt is pending, and turns that
 * attempt's value into the deadline it prints.
 */
function FailedPaymentNotice({ attempt }: { attempt: string }) {
  return (
    <Text style={styles.notice}>
      <Text style={styles.noticeBold}>
        {'Daz app was unable to process recent payment for your subscription.\n'}
      </Text>
      {'It appears that your account did not have sufficient funds at the time the payment was attempted. \n \n' +
        `Please make sure to add funds to your account by ${paymentDeadline(attempt)} to ensure uninterrupted access to our premium features.\n` +
        'If you do not take any action within the next six days, your subscription will be suspended.\n'}
      <Text style={styles.noticeBold}>
        Thank you for your understanding. Best regards, Daz Team.
      </Text>
    </Text>
  );
}

export function SubscriptionManageScreen() {
  const dispatch = useAppDispatch();
  // Missing user data and missing info both become null, so the text helpers get one form of "no
  // subscription".
  const info = useAppSelector((state) => state.user.data?.subscription_info ?? null);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // One cancel at a time: the button waits for the answer before it takes another press.
  const [cancelling, setCancelling] = useState(false);
  // Premium and active are not the same here: a canceled plan can still be premium until it ends,
  // which is why the cancel button tests the status as well.
  const active = isPremium(info);
  // A set value is what switches the page to the failed-payment notice. The cancel button does not
  // depend on it and stays available.
  const attempt = info?.subscription_detail?.stripe_data?.next_payment_attempt;

  const onCancelSubscription = useCallback(() => {
    // Repeats the button's disabled state inside the handler, so a press that still gets through
    // during a cancel sends nothing.
    if (cancelling) return;
    setCancelling(true);
    const stripe_subscription_id = info?.subscription_detail?.stripe_data?.stripe_subscription_id;
    // finally clears the flag after success and failure alike; otherwise a failed cancel would
    // leave the button locked for as long as the page is mounted.
    void dispatch(cancelSubscription({ stripe_subscription_id })).finally(() =>
      setCancelling(false),
    );
    void dispatch(getUserInfo());
  }, [cancelling, dispatch, info]);

  // Either kind of work shows the loader and reports the button as busy, but only a running cancel
  // disables it. A profile fetch alone does not block the press.
  const busy = isFetching || cancelling;
  return (
    <RootBg blur bottomTab>
      <CustomHeader LeftIcon={ArrowBackSvg} centerContent={null} />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          {subscriptionTitle(info)}
        </Text>
        {isSet(attempt) ? (
          <FailedPaymentNotice attempt={attempt} />
        ) : (
          <Text style={styles.description}>{subscriptionDescription(info)}</Text>
        )}
        {active && info?.status === 'active' ? (
          <Pressable
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Cancel Subscription"
            aria-busy={busy}
            aria-disabled={cancelling}
            disabled={cancelling}
            onPress={onCancelSubscription}
          >
            {busy ? (
              <ThreeDotsLoader />
            ) : (
              <Text style={styles.cancelText}>Cancel Subscription</Text>
            )}
          </Pressable>
        ) : null}
        {active ? (
          <Pressable
            style={({ pressed }) => [styles.help, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Help & Support"
            onPress={() => void onHelpPress()}
          >
            <Text style={styles.helpText}>Help & Support</Text>
          </Pressable>
        ) : (
          <Pressable
            style={({ pressed }) => [styles.order, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Order DAZ Premium"
            onPress={() => NavigationService.navigate('IAP')}
          >
            <LinearGradient
              colors={[Colors.xLightBlue, Colors.pink]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.orderGradient}
            >
              <Text style={styles.orderText}>Order DAZ Premium</Text>
            </LinearGradient>
          </Pressable>
        )}
      </ScrollView>
    </RootBg>
  );
}

export default SubscriptionManageScreen;
