/*
 * Joins two dialogs into one guest sign-in: the sliding sheet with the sign-in choices and the
 * prompt for an e-mail address. The caller owns the sheet's state and opens it, while the prompt's
 * state lives in the Facebook hook. An e-mail error from GuestModal goes to that hook, whose
 * isModalOpen then decides whether the prompt shows.
 */
import { EmailModal } from '@/features/account/components/EmailModal';
import { GuestModal } from '@/features/account/components/GuestModal';
import { GUEST_SHEET_DISTANCE } from '@/features/account/components/SignUpForGuest';
import { SlidingSheet } from '@/features/account/components/SlidingSheet';
import { useFacebookEmailPrompt } from '@/features/account/hooks/useFacebookEmailPrompt';
import type { useSlidingSheet } from '@/features/account/hooks/useSlidingSheet';
import { useAppSelector } from '@/store/hooks';

import { styles } from '@/ui/components/settings.styles';

/**
 * The guest sign-in sheet with the e-mail prompt a Facebook account without an address
 * needs, so a sign-in started here does not end silently.
 */
export function GuestSheet({ sheet }: { sheet: ReturnType<typeof useSlidingSheet> }) {
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const facebook = useFacebookEmailPrompt(isGuest);
  // The prompt is mounted for guests only, so it disappears once the user is signed in, whatever
  // the hook's state. Closing it and choosing another way do the same thing.
  return (
    <>
      <SlidingSheet
        label="Sign in or sign up"
        visible={sheet.visible}
        offset={sheet.offset}
        distance={GUEST_SHEET_DISTANCE}
        onClose={sheet.close}
        panelStyle={styles.guestSheet}
        testID="guest-sheet"
      >
        <GuestModal closeModal={sheet.close} onError={facebook.onEmailError} />
      </SlidingSheet>
      {isGuest ? (
        <EmailModal
          isModalOpen={facebook.isModalOpen}
          closeModal={facebook.closePrompt}
          onOtherWay={facebook.closePrompt}
          onSubmit={facebook.submitEmail}
        />
      ) : null}
    </>
  );
}
