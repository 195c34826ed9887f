import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable } from 'react-native';

import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';
import { ShareSvg } from '@/ui/images/imageAssets';

import { share } from '../share';
import type { DateIdea } from '../types';
import { SHARE_GRADIENT, styles } from './ShareMenu.styles';

const TITLE = 'Sharing Date Idea';

/** The first address that is there and not empty. */
const firstOf = (...addresses: (string | null | undefined)[]) =>
  addresses.find((address): address is string => !!address);

/** The share button over a card and the menu of its three shares. */
export function ShareMenu({ data }: { data: DateIdea }) {
  const [busy, setBusy] = useState(false);
  const sheet = useRef<ActionSheetRef>(null);
  const picture = data.images[0]?.resized_original;
  const idea = data.share_images?.idea;
  const instagram = data.share_images?.instagram;

  const actions = [
    {
      title: 'Facebook',
      handler: () =>
        void share(
          { title: TITLE, message: data.title, url: firstOf(idea, picture) },
          setBusy,
          'Facebook',
        ),
    },
    {
      title: 'Instagram',
      handler: () =>
        void share(
          { title: TITLE, message: data.title, url: firstOf(instagram, idea, picture) },
          setBusy,
          'Instagram',
        ),
    },
    {
      title: 'Other',
      handler: () =>
        void share({ title: TITLE, message: data.title, url: firstOf(idea, picture) }, setBusy),
    },
  ];

  // A row starts its share and closes our sheet at once, without waiting for the share.
  const rows = actions.map(({ title, handler }) => ({
    title,
    handler: () => {
      sheet.current?.dismiss();
      handler();
    },
  }));

  const onShare = () => {
    // iOS's own sheet only for an idea with its picture; every other case draws ours.
    if (Platform.OS === 'ios' && !picture) sheet.current?.present(rows);
    else openActionMenu(rows, sheet.current);
  };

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
