/*
 * Draws one stored card from the row it is given and hands that same row back through onDelete
 * when the bin is pressed. It keeps no state and removes nothing itself, so what a press leads to
 * is up to the parent. The picture comes first among the children so that the texts and the button
 * are painted over it.
 */
import { Picture } from '@/ui/images/Picture';
import { Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';

import type { CardRow } from '@/features/account/cardKey';
import { maskCardNumber } from '@/features/account/cardNumbers';
import { styles } from './SavedCardRow.styles';

type Props = { item: CardRow; onDelete: (item: CardRow) => void };

/** One stored card, its number masked, with its delete button. */
export function Card({ item, onDelete }: Props) {
  return (
    <View style={styles.card}>
      <Picture source={imageAssets.cardGlass} style={styles.background} contentFit="fill" />
      <View style={styles.texts}>
        <Text style={styles.label}>CARD</Text>
        <Text style={styles.number}>{maskCardNumber(item.card.cardNumber)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete card"
        hitSlop={8}
        onPress={() => onDelete(item)}
      >
        <IconSet.TrashIcon width={24} height={24} />
      </Pressable>
    </View>
  );
}
