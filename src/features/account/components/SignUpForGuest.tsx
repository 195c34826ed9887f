/*
 * Invites a guest to sign up and hosts the two overlays that follow. The card's button opens a
 * sliding sheet with the ways in. If Facebook gives no e-mail address, the token travels from the
 * sheet's row through `onError` to the prompt hook, which opens the e-mail dialog and signs in
 * with the address typed there. Sheet and prompt keep separate state in their own hooks, both held
 * by this component.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';

import { useFacebookEmailPrompt } from '../hooks/useFacebookEmailPrompt';
import { useSlidingSheet } from '../hooks/useSlidingSheet';
import { EmailModal } from './EmailModal';
import { GuestModal } from './GuestModal';
import { SlidingSheet } from './SlidingSheet';
import { styles } from './SignUpForGuest.styles';

/**
 * Goes to the sheet component, while the open position below goes to the hook that owns the
 * offset.
 */
export const GUEST_SHEET_DISTANCE = 235;
export const GUEST_SHEET_OPEN = -1.6;

/** Shown to a guest in place of a screen's content: the invitation to sign up. */
export function SignUpForGuest() {
  // True while an account operation runs. The button then shows the loader and takes no press, so
  // a second sign-in cannot be started from it; its accessibility label stays the same.
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // `visible` and `close` are used both by the sheet and by its rows, so the backdrop and a row
  // press close it in the same way.
  const sheet = useSlidingSheet(GUEST_SHEET_OPEN);
  // Held here and not in the sheet's content, because the sheet is already closing when Facebook's
  // answer arrives.
  const facebook = useFacebookEmailPrompt(isGuest);

  // The e-mail dialog is a sibling of the sheet, so it can stay open after the sheet has gone.
  // Both of its ways out simply close the prompt.
  return (
    <View>
      <View style={styles.gap} />
      <PictureBackground
        source={imageAssets.cardGuestProfile}
        contentFit="fill"
        style={styles.card}
      >
        <View style={styles.icons}>
          <View style={styles.badge}>
            <IconSet.ClockIcon width={20} height={20} />
          </View>
          <View style={styles.badge}>
            <IconSet.CalendarIcon width={20} height={20} />
          </View>
          <View style={styles.badge}>
            <IconSet.HeartIcon width={16} height={15} />
          </View>
          <View style={styles.badge}>
            <IconSet.GiftIcon width={20} height={20} />
          </View>
          <View style={styles.badge}>
            <IconSet.CompasIcon width={22} height={22} />
          </View>
        </View>
        <Text style={styles.text}>
          Create an account to Book a surprise or group date and write comments about date ideas.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign up or Log in"
          aria-disabled={isFetching}
          aria-busy={isFetching}
          disabled={isFetching}
          style={styles.button}
          onPress={sheet.open}
        >
          {isFetching ? (
            <ThreeDotsLoader />
          ) : (
            <Text style={styles.buttonText}>Sign up or Log in</Text>
          )}
        </Pressable>
      </PictureBackground>
      <SlidingSheet
        label="Sign in or sign up"
        visible={sheet.visible}
        offset={sheet.offset}
        distance={GUEST_SHEET_DISTANCE}
        onClose={sheet.close}
        panelStyle={styles.sheet}
        testID="guest-sheet"
      >
        <GuestModal closeModal={sheet.close} onError={facebook.onEmailError} />
      </SlidingSheet>
      <EmailModal
        isModalOpen={facebook.isModalOpen}
        closeModal={facebook.closePrompt}
        onOtherWay={facebook.closePrompt}
        onSubmit={facebook.submitEmail}
      />
    </View>
  );
}
