/*
 * Confirms a paid gift and reloads the first page of sent gifts as soon as it appears. The user
 * leaves by closing it, which goes back one route, or by the button to the gift history, which
 * takes this screen off the stack first.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { CloseSvg, imageAssets } from '@/ui/images/imageAssets';

import { getGifts } from '../giftsActions';
import { styles } from './GiftThanksScreen.styles';

/** After a paid gift: the sent list reloads so the history and the profile count it. */
export default function GiftThanksScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Runs once on mount, since `dispatch` keeps its identity between renders. `void` marks the
    // promise as deliberately not awaited: the message shows without waiting for the list.
    void dispatch(getGifts({ page: 1 }));
  }, [dispatch]);

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={CloseSvg}
        leftLabel="Close"
        leftHandler={NavigationService.goBack}
        centerContent=" "
        separatedRightElement
      />
      <View style={styles.body}>
        <Space height={72} />
        <Picture source={imageAssets.success_image} style={styles.picture} />
        <Text style={styles.title}>Thanks you!</Text>
        <Text style={styles.text}>
          {
            'Gift successfully sent. The recipient\nwill receive 1 Surprise date with no expiration Date.'
          }
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Gift History"
          onPress={() => {
            // Going back must come first: it removes this screen, and the history then opens over
            // the intro. In the opposite order the history would be opened and at once popped
            // again.
            NavigationService.goBack();
            NavigationService.navigate('GIFT_HISTORY');
          }}
          style={({ pressed }) => [styles.ring, pressed && styles.pressed]}
        >
          <View style={styles.inner}>
            <Text style={styles.buttonText}>View Gift History</Text>
          </View>
        </Pressable>
      </View>
    </RootBg>
  );
}
