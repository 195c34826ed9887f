/*
 * Shows a recorded rating read-only, working out its figures from the date on each render. The tip
 * is recorded in cents while the total is in dollars, so the two are brought to one unit before
 * the share is taken. Its button only calls `onChange`; switching to the editor is up to the
 * parent.
 */
import { Text, View } from 'react-native';

import type { SurpriseDate } from '@/features/surprise-order/types';
import { LikeIcon } from '@/ui/icons/drawnIcons';
import { StarIcon, TipsIcon } from '@/ui/icons/pictureIcons';
import { calculatePercentage, priceToString } from '@/utils/calculations';

import { OutlinedButton } from '../components/OutlinedButton';
import { GrayGradientDivider } from '../rating/GrayGradientDivider';
import { dateTotal, rateDateItems, recordedTipCents } from '../rating/ratingValues';
import { styles as shared } from './PastSurpriseDateScreen.styles';
import { styles } from './PastDateRatingSummary.styles';

type Props = {
  date: SurpriseDate;
  onChange: () => void;
};

/** The rating the server recorded for a past date: the planner's like, the tip, the stars. */
export function PastDateRatingSummary({ date, onChange }: Props) {
  // Only `new_data` is read. If it is missing, the stars stay blank and the verdict falls to
  // "Like", since "Dislike" needs a `like` of exactly 0.
  const recorded = date.rated_info?.new_data;
  // A missing total counts as 0, which hides the tip row even when a tip is recorded.
  const total = dateTotal(date) ?? 0;
  const tipCents = recordedTipCents(date);
  // 1500 cents on a total of 100 are 15 dollars, so 15 %. A tip of 30 cents on the same total
  // rounds to 0 %, and the row is left out. The check of `total` also avoids dividing by zero.
  const tipPercent = tipCents && total ? calculatePercentage(tipCents / 100, total) : 0;
  // A rating of 5 gives "Superb"; with no rating, or one outside the list, the word is left blank.
  const starTitle = rateDateItems.find((item) => item.id === recorded?.date?.rating)?.title;

  return (
    <>
      <View style={shared.blockRow}>
        <Text style={shared.blockLabel}>Planner Rating</Text>
        <Text style={shared.value}>{date.planner_member?.display_name ?? ''}</Text>
      </View>
      <View style={styles.likeRow}>
        {recorded?.planner?.like === 0 ? (
          <>
            <LikeIcon width={16} height={16} style={styles.turned} />
            <Text style={shared.value}>Dislike</Text>
          </>
        ) : (
          <>
            <LikeIcon width={16} height={16} />
            <Text style={shared.value}>Like</Text>
          </>
        )}
      </View>
      <GrayGradientDivider style={shared.divider} />
      {tipPercent ? (
        <View style={shared.blockRow}>
          <Text style={shared.blockLabel}>Tips</Text>
          <View style={shared.iconRow}>
            <TipsIcon />
            <Text style={shared.value}>{`${tipPercent}%`}</Text>
          </View>
          <Text style={shared.value}>{`$ ${priceToString(tipCents)[0]}`}</Text>
        </View>
      ) : null}
      <GrayGradientDivider style={shared.divider} />
      <View style={shared.blockRow}>
        <Text style={shared.blockLabel}>Date Rating</Text>
        <View style={shared.iconRow}>
          <StarIcon />
          <Text style={shared.value}>{String(recorded?.date?.rating ?? '')}</Text>
        </View>
        <Text style={shared.value}>{starTitle ?? ''}</Text>
      </View>
      <GrayGradientDivider style={shared.divider} />
      <OutlinedButton title="Change rate for this date" onPress={onChange} />
    </>
  );
}
