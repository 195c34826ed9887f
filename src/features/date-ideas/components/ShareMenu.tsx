/*
 * Puts a round share button over a card and mounts the action sheet next to it. The work is done
 * in `useShareMenu`, which gets the idea, the busy setter and the sheet's ref, and returns the
 * press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { ShareSvg } from '@/ui/images/imageAssets';

import { useShareMenu } from '../hooks/useShareMenu';
import type { DateIdea } from '../types';
import { SHARE_GRADIENT, styles } from './ShareMenu.styles';

/** The share button over a card and the menu of its three shares. */
export function ShareMenu({ data }: { data: DateIdea }) {
  // Set by the hook; here it swaps the icon for a spinner and marks the button busy for screen
  // readers.
  const [busy, setBusy] = useState(false);
  // Null until the sheet has mounted, so it is to be read at press time, not during render.
  const sheet = useRef<ActionSheetRef>(null);
  const onShare = useShareMenu(data, setBusy, sheet);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        aria-busy={busy}
        onPress={onShare}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={SHARE_GRADIENT.colors}
          locations={SHARE_GRADIENT.locations}
          start={SHARE_GRADIENT.start}
          end={SHARE_GRADIENT.end}
          style={styles.fill}
        />
        {busy ? <ActivityIndicator color="#ffffff" /> : <ShareSvg width={20} height={20} />}
      </Pressable>
      <ActionSheetAndroid ref={sheet} />
    </>
  );
}
