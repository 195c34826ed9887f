/*
 * Shows the signed-in user's avatar, completion percentage, name and, depending on the mode, a
 * plan mark and a button. User data and the connection state come from the store, while the two
 * press handlers come from the parent. One percentage feeds the ring, the badge, the accessibility
 * label and the choice to show the button, so they cannot disagree. A failed picture is remembered
 * in a ref and loaded again by changing the picture's key when the connection returns.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { imageAssets } from '@/ui/images/imageAssets';
import { calculateProfileProgress } from '@/utils/calculations';

import { pictureAddress } from '../pictureAddress';
import { ProgressRing } from './ProgressRing';
import { PREMIUM_GRADIENT, RING_SIZE, RING_STROKE, styles } from './ProfileInfo.styles';

type Props = {
  /**
   * Chooses between the PREMIUM and FREE marks; it has no effect while `edit` is set, and leaving
   * it out shows FREE.
   */
  isPremium?: boolean;
  /** The edit hub's form: no plan mark, and the button always there for the picture. */
  edit?: boolean;
  /**
   * Runs on a press anywhere on the ring or the avatar; the inner pressable repeats it because it
   * takes the touches that land on the picture.
   */
  avatarAction(): void;
  action(): void;
};

/** The avatar in the completion ring, the plan mark, the name and one button. */
export function ProfileInfo({ isPremium, edit, avatarAction, action }: Props) {
  const user = useAppSelector((state) => state.user.data);
  const percentage = calculateProfileProgress(user, 'percentage');
  const image = user?.profile?.image;
  // Missing parts become empty strings, but the space between them stays: a first name "Ann" alone
  // gives "Ann ", and no user gives a single space.
  const name = `${user?.profile?.first_name ?? ''} ${user?.profile?.last_name ?? ''}`;
  // Outside the edit form the button goes away at 100, so 99 still shows it.
  const showButton = edit || percentage < 100;
  const isConnected = useAppSelector((state) => state.user.isConnected);
  // A picture that failed to load (offline, say) is not asked for again by itself: it is
  // drawn anew when the network comes back, once for each return.
  const failed = useRef(false);
  // Serves as the picture's `key`: a new number makes React discard the old picture and mount a
  // fresh one, which starts a new load.
  const [attempt, setAttempt] = useState(0);
  // For example, a load fails offline and sets `failed`; when `isConnected` turns true, the flag
  // is cleared and `attempt` goes from 0 to 1. A failure while already connected waits for the
  // next change of `isConnected`, since setting a ref does not run effects.
  useEffect(() => {
    if (isConnected !== true || !failed.current) return;
    // Cleared before the new attempt, so that a second failure is recorded afresh and can be
    // retried on the next return.
    failed.current = false;
    setAttempt((count) => count + 1);
  }, [isConnected]);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Change profile picture, ${percentage}%`}
        onPress={avatarAction}
        style={styles.ringGroup}
      >
        <View style={styles.ring}>
          <ProgressRing size={RING_SIZE} stroke={RING_STROKE} percentage={percentage} />
        </View>
        <Pressable accessible={false} onPress={avatarAction} style={styles.avatarWrap}>
          <Picture
            key={attempt}
            source={image ? { uri: pictureAddress(image) } : imageAssets.humanAvatarPng}
            onError={() => void (failed.current = true)}
            placeholder={imageAssets.humanAvatarPng}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
            testID={image ? 'avatar-picture' : 'avatar-placeholder'}
          />
        </Pressable>
        <View style={styles.badge} testID="profile-percentage">
          <Text style={styles.badgeText}>{`${percentage}%`}</Text>
        </View>
      </Pressable>
      <View style={styles.column}>
        {!edit ? (
          isPremium ? (
            <LinearGradient
              colors={PREMIUM_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.plan}
            >
              <Text style={styles.planText}>PREMIUM</Text>
            </LinearGradient>
          ) : (
            <View style={[styles.plan, styles.planFree]}>
              <Text style={styles.planText}>FREE</Text>
            </View>
          )
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {showButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={edit ? 'EDIT PROFILE PICTURE' : 'COMPLETE MY PROFILE'}
            onPress={action}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>
              {edit ? 'EDIT PROFILE PICTURE' : 'COMPLETE MY PROFILE'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
