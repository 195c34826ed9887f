/*
 * Offers a new surprise date, and serves both as the tab's landing and as the order screen opened
 * from the list. As a landing it hands over to the list once there are dates: on focus, on first
 * showing, and when dates arrive while it is shown. A focus also refreshes the allowance and the
 * user record, on which the order decision rests. What is drawn depends on the user: a sign-up
 * prompt for guests, a prompt to finish the profile, or the offer with its button.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { SignUpForGuest } from '@/features/account/components/SignUpForGuest';
import { getUserInfo } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { appArea } from '@/platform/appArea';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { NotCompletedProfile } from '@/features/account/components/NotCompletedProfile';
import { isProfileGateOpen } from '@/features/account/profileGate';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { RootBg } from '@/ui/components/RootBg';
import { useGlassSize } from '@/ui/hooks/useGlassSize';
import { CloseSvg, imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { tabBarHeight } from '@/ui/theme/sizing';

import { MissingPhoneModal, type MissingPhoneModalHandle } from '../components/MissingPhoneModal';
import { SurpriseOffer } from '../components/SurpriseOffer';
import { useOrderDecision } from '../useOrderDecision';
import { canCreateSurpriseDate } from '../surpriseDatesActions';
import { styles } from './SurpriseDateScreen.styles';

type Navigation = NativeStackNavigationProp<AppRouteParamList>;

export default function SurpriseDateScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppRouteParamList, 'ORDER_SURPRISE_DATE'>>();
  // Missing params count as false, so the screen then acts as the landing: no close button, and
  // the jump to the list is active.
  const fromList = route.params?.fromList === true;
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const gateOpen = useAppSelector((state) =>
    isProfileGateOpen(state.user.data, state.user.isShowNotCompletedProfile),
  );
  const [glassSize] = useGlassSize();
  const phoneModal = useRef<MissingPhoneModalHandle>(null);

  // The lists as they stand when it runs, not as they stood at the last drawing.
  const jumpToList = useCallback(() => {
    // Someone who came from the list has dates already. Without this return the jump would send
    // them straight back, and they could never order another.
    if (fromList) return;
    const { inProgressDates, completeDates, draftDates } = store.getState().surpriseDates;
    // Through the screen's own navigator, which knows the list even while it is being set up.
    if (inProgressDates.length || completeDates.length || draftDates?.length) {
      navigation.navigate('SURPRISE_LIST');
    }
  }, [fromList, navigation, store]);

  // The effect runs again when its callback changes, even during one focus. The memoised callback
  // keeps it from reloading at each redraw, while a guest who signs in here still gets the loads.
  useFocusEffect(
    useCallback(() => {
      // Guests skip both requests, but the jump below runs for them too.
      if (!isGuest) {
        void dispatch(canCreateSurpriseDate());
        void dispatch(getUserInfo(undefined));
      }
      jumpToList();
    }, [dispatch, isGuest, jumpToList]),
  );

  // First shown, not merely built: under the thanks screen an order ends on, the tab's landing
  // is built unseen, and a jump then would cover the thanks screen with the list.
  useEffect(() => {
    // Effects run on mount whether or not the screen is on top, hence the question to the
    // navigator. It is asked once, at that moment, and does not follow later focus changes.
    if (navigation.isFocused()) jumpToList();
  }, [jumpToList, navigation]);

  // The lists load as the tab opens: dates that arrive while the screen is shown move it on
  // too, not only a later focus.
  const focused = useIsFocused();
  // Reduced to a boolean, so the effect below runs when the first date arrives and not on each
  // change to the lists.
  const hasDates = useAppSelector(({ surpriseDates }) => {
    const { inProgressDates, completeDates, draftDates } = surpriseDates;
    return !!(inProgressDates.length || completeDates.length || draftDates?.length);
  });
  useEffect(() => {
    // Both conditions are needed: dates arriving while another screen is on top must not navigate
    // from beneath it.
    if (focused && hasDates) jumpToList();
  }, [focused, hasDates, jumpToList]);

  // The decision gets the phone modal's handle so that it can ask for a missing number. The modal
  // is drawn outside the branches below, so it is mounted whichever of them is shown.
  const order = useOrderDecision(phoneModal, fromList);

  // A size other than "sm" or "md" gets the largest frame.
  const frame =
    glassSize === 'sm'
      ? imageAssets.cardBase420
      : glassSize === 'md'
        ? imageAssets.cardBase472
        : imageAssets.cardBase596;
  // The card fills what the header and the tab bar leave. In a window 844 high that is 684 less
  // the tab bar on iOS, and 744 less the tab bar elsewhere.
  const height = appArea.window().height - tabBarHeight - (Platform.OS === 'ios' ? 160 : 100);

  return (
    <RootBg blur={isGuest}>
      <CustomHeader
        centerContent="Surprise dates"
        noLeftButton={!fromList}
        LeftIcon={fromList ? CloseSvg : undefined}
        leftLabel="Close"
        leftHandler={NavigationService.goBack}
      />
      {isGuest ? (
        <SignUpForGuest />
      ) : !gateOpen ? (
        <NotCompletedProfile />
      ) : (
        <View style={styles.raised}>
          <GlassBlock bgGlass={frame} height={height}>
            <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
              <SurpriseOffer />
              <View style={styles.flexGap} />
              <CustomButton
                title="Order Surprise Date Now"
                bgImg={imageAssets.getStartedBtnBg}
                bgColor={Colors.lightBlue}
                shadowColor="transparent"
                onPress={order}
              />
              <View style={styles.bottomGap} />
            </ScrollView>
          </GlassBlock>
        </View>
      )}
      <MissingPhoneModal ref={phoneModal} />
    </RootBg>
  );
}
