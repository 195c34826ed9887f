/*
 * Draws the comparison of free and premium use as rows of plain views, all fed by one constant
 * list. The premium backdrop comes first in the tree so that the header and the rows are painted
 * over it.
 */
import { Picture } from '@/ui/images/Picture';
import { Text, View } from 'react-native';

import { CheckSvg, CrossSvg, imageAssets } from '@/ui/images/imageAssets';

import { styles } from './IAPScreen.styles';

/**
 * The benefit text is also the row's React key, so it must be unique. There is no premium flag,
 * since the premium column is ticked in each row; soon adds a label under the text when set.
 */
const ROWS: { benefit: string; soon?: boolean; free: boolean }[] = [
  { benefit: 'Request 1 Surprise Date per month', free: false },
  { benefit: 'Join fun & exciting group\ndate experiences', soon: true, free: false },
  { benefit: 'Submit 5 questions per month to our Dating Experts', free: false },
  { benefit: 'Swipe through 100’s of unique date ideas', free: true },
];

/**
 * The free column passes the row's flag and the premium column passes true. The monthly date row
 * therefore shows a cross and a check, and the row about swiping ideas shows two checks.
 */
const Mark = ({ on }: { on: boolean }) => (on ? <CheckSvg /> : <CrossSvg />);

/** What premium gives next to the free use. */
export function Table() {
  return (
    <View style={styles.table}>
      <Picture source={imageAssets.blurTableWrap} style={styles.premiumBackground} />
      <View style={styles.tableRow}>
        <View style={styles.benefit}>
          <Text style={styles.headText}>What you get:</Text>
        </View>
        <View style={styles.freeColumn}>
          <Text style={styles.headText}>Free</Text>
        </View>
        <View style={styles.premiumColumn}>
          <View style={styles.premiumLabel}>
            <Text style={styles.premiumLabelText}>Premium</Text>
          </View>
        </View>
      </View>
      {ROWS.map((row) => (
        <View key={row.benefit} style={styles.tableRow}>
          <View style={styles.benefit}>
            <Text style={styles.benefitText}>{row.benefit}</Text>
            {row.soon ? <Text style={styles.soon}>COMING SOON</Text> : null}
          </View>
          <View style={styles.freeColumn}>
            <Mark on={row.free} />
          </View>
          <View style={styles.premiumColumn}>
            <Mark on />
          </View>
        </View>
      ))}
    </View>
  );
}
