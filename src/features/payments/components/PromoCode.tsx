/*
 * Shows one of three rows under a fixed heading: the applied mark with a cancel link, the entry
 * field with its button, or the link that opens the field. The store decides on the first, and the
 * local flag chooses between the other two. Applying and cancelling both go through getPrices,
 * with and without a coupon, so the applied row comes and goes with the store's pricesCoupon.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getPrices } from '@/features/account/profileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { FormInput } from '@/ui/components/FormInput';
import { PromoIcon } from '@/ui/icons/pictureIcons';

import { styles } from './PromoCode.styles';

/**
 * Applies a promo code to the shared prices. Whether one is applied is read from the store,
 * beside the prices: any reload without a code (a screen regaining focus, a card payment)
 * takes the mark away with the discount.
 */
export function PromoCode() {
  const dispatch = useAppDispatch();
  // Only undefined counts as no coupon; any other value shows the applied row.
  const applied = useAppSelector((state) => state.user.pricesCoupon !== undefined);
  const [fieldShown, setFieldShown] = useState(false);
  const [code, setCode] = useState('');

  const onApply = () => {
    // Sent as typed: no trimming, no change of case.
    void dispatch(
      getPrices({
        coupon: code,
        onSuccess: () => {
          dispatch(showNotification({ type: 'success', msg: 'Your promo code is applied.' }));
          // The field closes and empties only here, so until onSuccess runs the typed code stays
          // for another try. After a later cancel the user is back at the "Add code" link, not at
          // the old entry.
          setFieldShown(false);
          setCode('');
        },
      }),
    );
  };

  let row;
  // The store's mark is tested before the local flag, so an applied code hides the entry field
  // even while that flag is still true.
  if (applied) {
    row = (
      <View style={styles.spread}>
        <View style={styles.row}>
          <PromoIcon />
          <View style={styles.gap} />
          <Text style={styles.applied}>Promo code is applied</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => void dispatch(getPrices())}
        >
          <Text style={styles.link}>Cancel</Text>
        </Pressable>
      </View>
    );
  } else if (fieldShown) {
    // Only the exact empty string disables the button: a single space has length 1 and enables it.
    const empty = code === '';
    row = (
      <View style={styles.row}>
        <View style={styles.field}>
          <FormInput
            name="promo"
            placeholder="Enter Promo Code"
            minHeight={44}
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <Pressable
          style={[styles.apply, empty && styles.applyDisabled]}
          accessibilityRole="button"
          accessibilityLabel="APPLY"
          aria-disabled={empty}
          disabled={empty}
          onPress={onApply}
        >
          <Text style={styles.applyText}>APPLY</Text>
        </Pressable>
      </View>
    );
  } else {
    row = (
      <View style={styles.row}>
        <PromoIcon />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add code"
          onPress={() => setFieldShown(true)}
        >
          <Text style={styles.link}>Add code</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View>
      <Text style={styles.heading}>Have a promo code ?</Text>
      {row}
    </View>
  );
}
