/*
 * Shows up to three link buttons for a date, leaving out those whose texts are missing or empty.
 * The web button's icon comes from the store by id, with a configured fallback, while the search
 * buttons use ready elements from imageAssets. A press hands the prepared address to openLink, and
 * any failure there ends silently.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useAppSelector } from '@/store/hooks';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './MoreInformation.styles';
import { openLink } from './openLink';
import { fallbackWebIcon, googleSearchAddress, yelpSearchAddress } from './searchAddresses';

type Props = {
  google_words?: string;
  yelp_words?: string;
  web_title?: string;
  webLink?: string;
  icon_id?: unknown;
};

/**
 * The label doubles as the accessible name. Without oneLine it may wrap; with it, a long title is
 * cut with an ellipsis.
 */
function LinkButton({
  icon,
  label,
  oneLine,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  oneLine?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.iconCircle}>{icon}</View>
      <Text style={styles.label} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

// An icon that cannot be fetched leaves its circle empty; the button still works.
const leaveCircleEmpty = () => undefined;

// The callers show nothing on a failed system call either.
const open = (address: string) => () => {
  // openLink rejects when a system call fails, so without the catch a failed press would become an
  // unhandled rejection.
  openLink(address).catch(() => undefined);
};

/** The "More Information" buttons: Google and Yelp searches and the date's own page. */
export function MoreInformation({ google_words, yelp_words, web_title, webLink, icon_id }: Props) {
  const icons = useAppSelector((state) => state.dates.moreInfoIcons);
  // Strict comparison: an icon_id of '1' does not find the icon with id 1.
  const known = icons.find((icon) => icon.id === icon_id);
  // Covers both an unknown id and a known icon whose image is missing or empty.
  const webIcon = known?.image ? known.image : fallbackWebIcon();

  return (
    <View>
      {google_words ? (
        <LinkButton
          icon={imageAssets.google20}
          label="Search on Google"
          onPress={open(googleSearchAddress(google_words))}
        />
      ) : null}
      {yelp_words ? (
        <LinkButton
          icon={imageAssets.yelp20}
          label="Search on Yelp"
          onPress={open(yelpSearchAddress(yelp_words))}
        />
      ) : null}
      {webLink && web_title ? (
        <LinkButton
          icon={
            <SvgUri
              uri={webIcon}
              width={20}
              height={20}
              onError={leaveCircleEmpty}
              testID="web-link-icon"
            />
          }
          label={web_title}
          oneLine
          onPress={open(webLink)}
        />
      ) : null}
    </View>
  );
}
