/*
 * Draws the premium offer as one scrolling page: a card for each plan in the stored price info,
 * the promo code entry and the table that compares free and premium use. The hook gathers the
 * safe-area insets, the prices and the close handler, and the component lays them out. Plans are
 * read from the store and not from the focus hook, so cards appear when the store's prices change.
 */
import { Picture } from '@/ui/images/Picture';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { imageAssets } from '@/ui/images/imageAssets';

import { PromoCode } from '../components/PromoCode';
import { usePricesOnFocus } from '../hooks/usePricesOnFocus';
import { styles } from './IAPScreen.styles';
import { SubscriptionButton } from './SubscriptionButton';
import { Table } from './Table';

export function useIapScreen() {
  const { top, bottom } = useSafeAreaInsets();
  // May be absent: the optional chaining in the list then draws no cards, while the promo code and
  // the table still show.
  const pricesInfo = useAppSelector((state) => state.user.pricesInfo);
  usePricesOnFocus();
  // Closing the premium offer leaves the one-time purchase in its place.
  const onCancel = useCallback(() => {
    // Going back has to come first. It takes the offer off the stack, so IAP2 lands on the screen
    // that opened the offer, and going back from there does not lead here again.
    NavigationService.goBack();
    NavigationService.navigate('IAP2');
  }, []);
  return { top, bottom, pricesInfo, onCancel };
}

export function IAPScreen() {
  const { top, bottom, pricesInfo, onCancel } = useIapScreen();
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
          contentContainerStyle={{ paddingTop: top, paddingBottom: bottom + 16 }}
        >
          <CustomHeader centerContent={null} leftHandler={onCancel} />
          <Text style={styles.title} accessibilityRole="header">
            {'Thank you for choosing \nDAZ app 🤗'}
          </Text>
          <Text style={styles.subtitle}>Become a Premium Subscriber today!</Text>
          <View style={styles.plans}>
            {pricesInfo?.subscriptions?.map((plan, index) => (
              <SubscriptionButton key={`${plan.interval}-${index}`} subscription={plan} />
            ))}
          </View>
          <View style={styles.promo}>
            <PromoCode />
          </View>
          <Table />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default IAPScreen;
