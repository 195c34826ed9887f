import { Text, View } from 'react-native';

import { CloseNoFillSvg, EditNoFill } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { styles } from './ratePages.styles';
import { tipAmount, tipItems } from './ratingValues';
import { TipsBtnWrap } from './TipsBtnWrap';

type Props = {
  total: number | null;
  chosen: number | null;
  custom: boolean;
  tipPlanner: number | null;
  /** The first rate page shows a share that comes to 0 as the 1 dollar it gives. */
  showZeroAsOne: boolean;
  /** Dark type on the white sheet, light on the glass of the past date. */
  dark: boolean;
  onChange: (next: { tipPlanner: number | null; chosen: number | null; custom: boolean }) => void;
  onCustom: () => void;
};

/** The three shares of the total, "No tips" and "Custom". */
export function TipChooser({
  total,
  chosen,
  custom,
  tipPlanner,
  showZeroAsOne,
  dark,
  onChange,
  onCustom,
}: Props) {
  const text = dark ? styles.tipTextDark : styles.tipTextLight;
  const noTip = tipPlanner === null;
  return (
    <View style={styles.tipRow}>
      {tipItems.map((percent, index) => {
        const amount = tipAmount(total, percent);
        const shown = showZeroAsOne && amount === 0 ? 1 : amount;
        const active = chosen === index;
        return (
          <TipsBtnWrap
            key={percent}
            value={index}
            active={active}
            noBorder={!dark}
            // Named by both lines it shows, the share and then the amount.
            label={`Tip ${percent}%, $${shown}`}
            pressHandler={() => onChange({ tipPlanner: amount || 1, chosen: index, custom: false })}
          >
            <Text style={[text, active && styles.tipTextActive]}>{`${percent}%`}</Text>
            <Text style={[styles.tipAmount, text, active && styles.tipTextActive]}>
              {`$${shown}`}
            </Text>
          </TipsBtnWrap>
        );
      })}
      <TipsBtnWrap
        value="none"
        active={noTip}
        noBorder={!dark}
        label="No tips"
        pressHandler={() => onChange({ tipPlanner: null, chosen: null, custom: false })}
      >
        <CloseNoFillSvg width={16} height={16} fill={noTip ? Colors.darkBlue : '#989898'} />
        <Text style={[text, noTip && styles.tipTextActive]}>No tips</Text>
      </TipsBtnWrap>
      <TipsBtnWrap
        value="custom"
        active={custom}
        noBorder={!dark}
        label="Custom tip"
        pressHandler={onCustom}
      >
        <EditNoFill width={16} height={16} fill={custom ? Colors.darkBlue : '#989898'} />
        <Text style={[text, custom && styles.tipTextActive]}>
          {custom ? `$ ${String(tipPlanner ?? '')}` : 'Custom'}
        </Text>
      </TipsBtnWrap>
    </View>
  );
}
