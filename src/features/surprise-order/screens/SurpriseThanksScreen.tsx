/*
 * Confirms a placed order and offers one button to the user's dates. The questionnaire passes
 * `cardNotSaved` when the card did not reach the server, and that adds a warning line. The
 * component serves two navigators, and `toBottom` decides how the button leaves.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/ScreenNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { OutlineClockSvg, imageAssets } from '@/ui/images/imageAssets';

import { getDraftSurpriseDate } from '../surpriseDatesActions';
import { styles } from './SurpriseThanksScreen.styles';

type Props = {
  /** Set on the main stack's copy: the button switches to the surprise-date tab. */
  toBottom?: boolean;
};

export default function SurpriseThanksScreen({ toBottom = false }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.data?.id);
  const route = useRoute<RouteProp<AppRouteParamList, 'SURPRISE_THANKS'>>();
  // A route opened without params counts as a saved card, which is how the questionnaire opens it
  // on success.
  const cardNotSaved = route.params?.cardNotSaved === true;

  // Starts a reload of the pending dates and navigates at once without waiting for it, so the list
  // may fill in after it appears. Without a numeric user id the reload is skipped but the button
  // still leads on.
  const navToSurprise = () => {
    if (typeof userId === 'number') void dispatch(getDraftSurpriseDate({ user_id: userId }));
    // The main stack's copy gives way to the tabs under it and switches to the surprise tab;
    // the tab's copy gives way to the list, the one already below it when there is one.
    if (toBottom)
      NavigationService.popTo('BottomTabs', { screen: ScreenNames.SURPRISE_DATE_STACK });
    else NavigationService.popTo('SURPRISE_LIST');
  };

  // The header has no left button, so the screen itself offers no way back to the finished
  // questionnaire.
  return (
    <RootBg blur>
      <CustomHeader noLeftButton centerContent="Surprise dates" />
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Thanks for your order!
        </Text>
        <Text style={styles.text}>
          Our date planners will be in touch with you within 24 hours.
        </Text>
        {cardNotSaved ? (
          <Text style={styles.warning}>
            Your card was not saved. You can add it from the date once it is planned.
          </Text>
        ) : null}
        <Image source={imageAssets.success} style={styles.picture} resizeMode="contain" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Current & Past Dates"
          onPress={navToSurprise}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <OutlineClockSvg width={24} height={24} />
          <Text style={styles.buttonText}>View Current & Past Dates</Text>
        </Pressable>
      </View>
    </RootBg>
  );
}
