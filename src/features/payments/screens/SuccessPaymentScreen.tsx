/*
 * Shows a fixed confirmation and leaves it after a short wait, with no button of its own. The wait
 * starts when the screen mounts.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './SuccessPaymentScreen.styles';

const RETURN_AFTER_MS = 2500;

/** Confirms a payment and goes back by itself; leaving earlier stops the return. */
export function SuccessPaymentScreen() {
  // The empty dependency list starts one timer per mount, so a render does not restart it. The
  // cleanup matters because goBack acts on whatever screen is in front when it fires.
  useEffect(() => {
    const timer = setTimeout(() => NavigationService.goBack(), RETURN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <View style={styles.success}>
        <Picture source={imageAssets.success_image} style={styles.successImage} />
        <Text style={styles.successText}>{'Payment Sent\nSuccessfully'}</Text>
      </View>
    </View>
  );
}

export default SuccessPaymentScreen;
