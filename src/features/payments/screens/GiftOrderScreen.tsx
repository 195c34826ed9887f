/*
 * Draws the gift order form, its price summary and the payment sheet, and keeps no state of its
 * own: everything comes from `useGiftOrderScreen`. Typed text goes through each `Controller` into
 * the form. "Continue" calls `handleSubmit`, and once the hook reports `isPaymentOpen` the sheet
 * appears with the price, the active gift's id and the coupon. Closing the sheet clears that flag,
 * while a successful payment is handed to `onSuccess`.
 */
import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { FormInput } from '@/ui/components/FormInput';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { ArrowBackSvg } from '@/ui/images/imageAssets';
import { normalize } from '@/ui/theme/sizing';

import { PaymentModal } from '../components/PaymentModal';
import { PromoCode } from '../components/PromoCode';
import { Separator } from '../components/Separator';
import type { NewGift } from '../types';
import { styles } from './GiftOrderScreen.styles';
import { useGiftOrderScreen } from './useGiftOrderScreen';

/**
 * The order here is the order on screen. `name` must be a key of `NewGift` and also selects the
 * input's settings: `description` is multiline with at most 500 characters, and `to_email` gets
 * the email keyboard without automatic capitals. `placeholder` doubles as the accessibility label,
 * so rewording one changes what screen readers say and what the tests look up.
 */
const FIELDS: { name: keyof NewGift; placeholder: string }[] = [
  { name: 'to_display_name', placeholder: 'Name' },
  { name: 'to_email', placeholder: 'Email' },
  { name: 'from_display_name', placeholder: 'From' },
  { name: 'description', placeholder: 'Description' },
];

/** Who the gift is for, its price with a promo code, and the payment. */
export default function GiftOrderScreen() {
  // `isFetching` and `submitting` both show the loader and disable "Continue", so a second press
  // can't start another submit while the first is running.
  const order = useGiftOrderScreen();
  // A field's error appears only when `touched[name]` or `submitted` is true. A fresh form thus
  // opens without messages, leaving one field shows only that field's error, and a failed submit
  // shows them all.
  const { control, errors, touched, submitted, currentPrice, activeGift } = order;
  // The sheet's props are built on each render, even while it is closed, so a missing price needs
  // a string here. "Continue" stays disabled as long as the price is null.
  const price = currentPrice ?? '';
  // Blank while no price is known, so the summary never reads "$null"; a price of 23.99 gives
  // "$23.99". Subtotal and Total both use this value, so a promo code changes the two together.
  const shownPrice = currentPrice === null ? '' : `$${currentPrice}`;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work at once while the keyboard
  // is open, instead of only closing it. Padding for the keyboard is added on iOS alone.
  // `PaymentModal` sits outside the scroll view and stays mounted, with `isModalOpen` deciding
  // whether it shows.
  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={ArrowBackSvg}
        leftHandler={NavigationService.goBack}
        centerContent={null}
        separatedRightElement
      />
      <KeyboardAvoidingView
        style={[styles.flex, { marginBottom: order.bottom }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.form}>
            <Space height={32} />
            <Text style={styles.title}>Who is the gift for?</Text>
            <Space height={24} />
            <View style={styles.fields}>
              {FIELDS.map(({ name, placeholder }) => (
                <Controller
                  key={name}
                  control={control}
                  name={name}
                  render={({ field }) => (
                    <FormInput
                      placeholder={placeholder}
                      accessibilityLabel={placeholder}
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      style={styles.input}
                      minHeight={normalize(44)}
                      multiline={name === 'description'}
                      maxLength={name === 'description' ? 500 : undefined}
                      autoCapitalize={name === 'to_email' ? 'none' : undefined}
                      keyboardType={name === 'to_email' ? 'email-address' : undefined}
                      error={touched[name] || submitted ? errors[name]?.message : undefined}
                    />
                  )}
                />
              ))}
            </View>
            <Space height={24} />
          </View>
          <View>
            <Text style={styles.summaryTitle}>Order Summary</Text>
            <Space height={16} />
            <View style={styles.row}>
              <Text style={styles.subtotal}>Subtotal</Text>
              <Text style={styles.subtotal}>{shownPrice}</Text>
            </View>
            <Space height={16} />
            <Separator />
            <Space height={16} />
            <PromoCode />
            <Space height={20} />
            <Separator />
            <Space height={16} />
            <View style={styles.row}>
              <Text style={styles.total}>Total</Text>
              <Text style={styles.total}>{shownPrice}</Text>
            </View>
            <Space height={44} />
            <CustomNoGlassButton
              title="Continue"
              loading={order.isFetching || order.submitting}
              // No price yet: nothing can be ordered at a price nobody has seen.
              disabled={order.isFetching || order.submitting || currentPrice === null}
              onPress={() => void order.handleSubmit()}
            />
            <Space height={20} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <PaymentModal
        isModalOpen={order.isPaymentOpen}
        closeModal={() => order.setIsPaymentOpen(false)}
        cb={order.onSuccess}
        paymentInfo={{
          amount: price,
          type: 'date',
          label: 'Gift Surprise Date',
          gift_id: activeGift?.id,
          coupon: order.coupon,
        }}
        uiData={{
          title: 'Gift Surprise Date',
          subtitle: 'Gift',
          description: `Billed $${price} for Gift Surprise Date`,
          buttonText: 'Gift',
        }}
      />
    </RootBg>
  );
}
