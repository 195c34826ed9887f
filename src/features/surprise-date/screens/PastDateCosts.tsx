import { Text, View } from 'react-native';

import { GrayGradientDivider } from '../rating/GrayGradientDivider';
import { styles } from './PastSurpriseDateScreen.styles';

type Props = {
  /** The budget given to the planner, as shown; nothing when none was given. */
  budget: string | null | undefined;
  total: number;
};

/** What a past date was to cost and what it came to. */
export function PastDateCosts({ budget, total }: Props) {
  return (
    <>
      {budget ? (
        <View style={styles.blockRow}>
          <Text style={styles.blockLabel}>{'Budget given \nto planner'}</Text>
          <Text style={styles.value}>{budget}</Text>
        </View>
      ) : null}
      <GrayGradientDivider style={styles.divider} />
      {total ? (
        <>
          <View style={styles.blockRow}>
            <Text style={styles.blockLabel}>{'Date total \n(excluding meals)'}</Text>
            <Text style={styles.value}>{`$${total}`}</Text>
          </View>
          <Text style={styles.hint}>
            You can view the receipts by tapping on the top right-hand button
          </Text>
        </>
      ) : null}
    </>
  );
}
