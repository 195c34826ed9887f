/*
 * Draws the controls for rating a past date and keeps no state of its own. What is lit follows
 * from `form`, `chosen` and `custom`, and each press is reported to the parent, which must pass
 * the changed values back for them to show. Thumbs and stars report through `onForm`, the tip
 * through `onTip` and `onCustomTip`.
 */
import { Text, View } from 'react-native';

import { PlannerSvg, StarBorder, ThumbDownSvg, ThumbUpSvg } from '@/ui/images/imageAssets';

import { GrayGradientDivider } from '../rating/GrayGradientDivider';
import { rateDateItems } from '../rating/ratingValues';
import { SelectBtnWrap } from '../rating/SelectBtnWrap';
import { TipChooser } from '../rating/TipChooser';
import { styles as shared } from './PastSurpriseDateScreen.styles';
import { styles } from './PastDateRatingEditor.styles';

/**
 * The rating while it is being edited; null in a field means that nothing has been chosen there
 * yet.
 */
export type RatingForm = {
  /**
   * Three states: true lights the thumb up, false the thumb down, null neither. That is why the
   * thumb down is compared with `false` and not just negated.
   */
  plannerRate: boolean | null;
  /**
   * The `id` of the chosen entry in `rateDateItems`.
   */
  dateRate: number | null;
  comment: string;
  tipPlanner: number | null;
};

/**
 * The three values describe one choice and are handed over together, so that amount, chosen share
 * and custom mark cannot drift apart.
 */
export type TipChoice = { tipPlanner: number | null; chosen: number | null; custom: boolean };

type Props = {
  form: RatingForm;
  /**
   * Gets a function from the old form to the new one instead of a finished form, so a change
   * touches its own field and can build on the latest state.
   */
  onForm: (change: (form: RatingForm) => RatingForm) => void;
  plannerName: string;
  total: number | null;
  /** A tip given already is not offered again. */
  tipsGiven: boolean;
  chosen: number | null;
  custom: boolean;
  /**
   * The tip shown is read from `form.tipPlanner` but changed through here, so the parent has to
   * write the new amount into the form as well.
   */
  onTip: (next: TipChoice) => void;
  onCustomTip: () => void;
};

/**
 * Thumbs and stars share these two fills, for chosen and not chosen.
 */
const ACTIVE = '#1D4F66';
const IDLE = '#C8E8F6';

/** The rating of a past date as it is changed: the planner's thumb, the tip, the stars. */
export function PastDateRatingEditor({
  form,
  onForm,
  plannerName,
  total,
  tipsGiven,
  chosen,
  custom,
  onTip,
  onCustomTip,
}: Props) {
  return (
    <>
      <Text style={shared.blockLabel}>How was your Planner?</Text>
      <Text style={shared.hint}>Instructions, answers speed, service</Text>
      <View style={styles.plannerRow}>
        <View style={shared.iconRow}>
          <PlannerSvg width={24} height={24} />
          <Text style={shared.value}>{plannerName}</Text>
        </View>
        <View style={styles.thumbs}>
          <SelectBtnWrap
            isGlass
            value
            active={!!form.plannerRate}
            label="Thumb up"
            pressHandler={() => onForm((f) => ({ ...f, plannerRate: true }))}
          >
            <ThumbUpSvg width={24} height={24} fill={form.plannerRate ? ACTIVE : IDLE} />
          </SelectBtnWrap>
          <SelectBtnWrap
            isGlass
            value={false}
            active={form.plannerRate === false}
            label="Thumb down"
            pressHandler={() => onForm((f) => ({ ...f, plannerRate: false }))}
          >
            <ThumbDownSvg
              width={24}
              height={24}
              fill={form.plannerRate === false ? ACTIVE : IDLE}
            />
          </SelectBtnWrap>
        </View>
      </View>
      <GrayGradientDivider style={shared.divider} />
      {!tipsGiven ? (
        <TipChooser
          total={total}
          chosen={chosen}
          custom={custom}
          tipPlanner={form.tipPlanner}
          showZeroAsOne={false}
          dark={false}
          onChange={onTip}
          onCustom={onCustomTip}
        />
      ) : null}
      <GrayGradientDivider style={shared.divider} />
      <Text style={shared.blockLabel}>Date Rating</Text>
      <Text style={shared.hint}>Quality, places, mood, experience</Text>
      <View style={styles.stars}>
        {rateDateItems.map((item) => {
          // Lights every star up to the chosen one: a rate of 3 lights ids 1, 2 and 3 and leaves 4
          // and 5 idle. With no rate yet, none is lit.
          const active = form.dateRate !== null && form.dateRate >= item.id;
          return (
            <SelectBtnWrap
              key={item.id}
              isGlass
              value={item.id}
              active={active}
              label={`Rate ${item.title}`}
              pressHandler={(id) => onForm((f) => ({ ...f, dateRate: id }))}
            >
              <StarBorder width={24} height={24} fill={active ? ACTIVE : IDLE} />
            </SelectBtnWrap>
          );
        })}
      </View>
      <GrayGradientDivider style={shared.divider} />
    </>
  );
}
