/*
 * Renders one account card whose text, label and press action are chosen by type. The numbers and
 * the state of the surprise dates come from the store, and a press either navigates or, for the
 * e-mail card, asks for a verification mail. The isPremium prop changes nothing but the look of
 * the tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setCurrentDate } from '@/features/surprise-order/surpriseDatesPlainActions';
import { sendVerifyEmail } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';
import { READING_BREAK } from '@/ui/theme/readingBreak';

import { INFO_GRADIENT, styles } from './InfoBlock.styles';

/**
 * Keys the contents record below, so a new name here does not compile until it has its content.
 */
export type InfoBlockType = 'email' | 'surprise' | 'datingExport' | 'gift';

type Content = {
  icon: ReactNode;
  title: string;
  description: string;
  label: string;
  press(): void;
};

/** The card is named by the texts it shows, in their order. */
const spokenName = ({ title, description, label }: Content) => `${title} ${description} ${label}`;

/** One glass card stating a fact of the account and leading to where it is acted on. */
export function InfoBlock({ type, isPremium }: { type: InfoBlockType; isPremium: boolean }) {
  const dispatch = useAppDispatch();
  // Raised by the e-mail card alone; the other cards navigate at once and stay enabled.
  const [busy, setBusy] = useState(false);
  const user = useAppSelector((state) => state.user.data);
  const giftsTotal = useAppSelector((state) => state.gifts.giftsInfo?.total ?? 0);
  const surprise = useAppSelector((state) => state.surpriseDates);
  // Undefined when any link of the chain is missing, so the descriptions fall back to 0.
  const limits = user?.subscription_info?.subscription_detail?.limit_available;

  // The card is disabled while the request runs, so a second press cannot ask for another mail.
  // The notice belongs to success, but the release is in onFinish, or a failure could leave the
  // card disabled.
  const verifyEmail = () => {
    setBusy(true);
    void dispatch(
      sendVerifyEmail({
        onSuccess: () =>
          void dispatch(
            showNotification({ type: 'success', msg: 'Verification email sent successfully' }),
          ),
        onFinish: () => setBusy(false),
      }),
    );
  };

  // Needs a definite yes from the server and no date under way. The strict comparison makes an
  // answer that has not arrived count as no, while absent drafts count as none. For example, true
  // with no planned dates and one draft gives false.
  const mayOrder =
    surprise.canCreateSurpriseDate === true &&
    surprise.inProgressDates.length === 0 &&
    (surprise.draftDates ?? []).length === 0;

  // The checks run in order: a new order, then the first planned date, then the first draft, and
  // IAP2 when none applies. With nothing planned and a first draft whose status is 'draft', the
  // press opens the waiting screen.
  const surpriseAction = () => {
    const planned = surprise.inProgressDates[0];
    const draft = surprise.draftDates?.[0];
    if (mayOrder) NavigationService.navigate('SURPRISE_QUESTIONNAIRE', { fromProfile: true });
    else if (planned?.status === 'in_progress') {
      // Set before navigating, because this screen gets no parameters; the draft below travels as
      // a parameter instead.
      dispatch(setCurrentDate(planned));
      NavigationService.navigate('CURRENT_SURPRISE_DATE', undefined);
    } else if (draft?.status === 'draft') {
      NavigationService.navigate('CURRENT_SURPRISE_WAITING_DATE', { date: draft });
    } else NavigationService.navigate('IAP2');
  };

  // All four are built on each render and one is used, which keeps texts and actions side by side
  // in one table.
  const contents: Record<InfoBlockType, Content> = {
    email: {
      icon: <IconSet.CheckVerifyIcon width={16} height={16} />,
      title: 'Verify email',
      description: 'Confirm your email address',
      label: 'VERIFY',
      press: verifyEmail,
    },
    surprise: {
      icon: <IconSet.PresentIcon width={16} height={16} />,
      title: 'Surprise Dates',
      // Without an allowance on the record there is no number to tell.
      description: `Dates left this month ${limits?.surprise ?? 0}`,
      label: mayOrder ? 'ORDER NOW' : 'View Active Date',
      press: surpriseAction,
    },
    datingExport: {
      icon: <IconSet.QuestionIcon width={16} height={16} />,
      title: 'Ask our Dating Expert',
      description: `Questions left this month ${limits?.expert ?? 0}`,
      label: 'ASK ONE NOW',
      press: () => NavigationService.navigate('QUESTION_TO_EXPERT'),
    },
    gift: {
      icon: <IconSet.QuestionIcon width={16} height={16} />,
      title: 'Purchase a Gift for Someone',
      description: `Gifts sent: ${giftsTotal}`,
      label: 'SEND NOW',
      press: () => NavigationService.navigate('SURPRISE_GIFT'),
    },
  };
  const content = contents[type];

  // The spoken name is set explicitly and built without the READING_BREAK that the visible title
  // and description carry.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(content)}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={content.press}
      testID={`info-${type}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PictureBackground source={imageAssets.cardGlassXXXS} contentFit="fill" style={styles.glass}>
        <View style={styles.contents}>
          <View style={styles.badge}>{content.icon}</View>
          <View style={styles.texts}>
            <Text style={styles.title}>{content.title + READING_BREAK}</Text>
            <Text style={styles.description}>{content.description + READING_BREAK}</Text>
          </View>
        </View>
        {isPremium ? (
          <LinearGradient
            colors={INFO_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1.5 }}
            style={styles.tab}
          >
            <Text style={styles.tabText}>{content.label}</Text>
          </LinearGradient>
        ) : (
          <View style={[styles.tab, styles.tabPlain]}>
            <Text style={styles.tabText}>{content.label}</Text>
          </View>
        )}
      </PictureBackground>
    </Pressable>
  );
}
