/*
 * Draws an order that is still waiting for review, in the same size, picture and styles as the
 * planned-date card. It has no message badge, warning icon or calendar button, and its status text
 * is fixed. The order number serves as both the description and the accessibility label, and the
 * start date is printed exactly as it is handed in.
 */
import { Pressable, Text, View } from 'react-native';

import { ArrowRightSvg, imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { dateCardSize } from './dateCardGeometry';
import { styles } from './UpcomingDateCard.styles';

type Props = {
  title: string;
  /**
   * With 42 the card reads "Order #42", and a screen reader announces the same.
   */
  id: number;
  startDate: string;
  /** Handed over with the other card's inputs; a pending order shows none. */
  hasIssues?: boolean;
  disabled: boolean;
  pressHandler: () => void;
};

export function UpcomingWaitingDateCard({ title, id, startDate, disabled, pressHandler }: Props) {
  const size = dateCardSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order #${id}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={pressHandler}
      style={({ pressed }) => [size, pressed && styles.pressed]}
    >
      <PictureBackground
        source={imageAssets.blurNotifyModal}
        style={styles.card}
        imageStyle={styles.picture}
        contentFit="cover"
      >
        <View style={styles.topRight}>
          <ArrowRightSvg width={16} height={16} />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.dot} />
        </View>
        <Text style={styles.description}>{`Order #${id}`}</Text>
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <Text style={styles.time}>{startDate}</Text>
            <Text style={styles.status}>Status: Pending Review</Text>
          </View>
        </View>
      </PictureBackground>
    </Pressable>
  );
}
