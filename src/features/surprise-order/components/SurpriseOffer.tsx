/*
 * Draws a fixed sales text with four illustrated steps in two columns. The steps are constant
 * lists in this module, and one small component turns either list into a column, so a step is
 * changed in the data and not in the markup.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import {
  CheckboxIcon,
  DollarIcon,
  GiftPinkIcon,
  ScheduleIcon,
  type DrawnIconProps,
} from '@/ui/icons/drawnIcons';

import { styles } from './SurpriseOffer.styles';

/**
 * The tuple fixes a caption at exactly two lines, since the column joins entries 0 and 1 by hand.
 */
type Step = { Icon: ComponentType<DrawnIconProps>; lines: [string, string] };

const left: Step[] = [
  { Icon: DollarIcon, lines: ['You set', 'the budget'] },
  { Icon: CheckboxIcon, lines: ['Answer a short', 'questionnaire'] },
];
const right: Step[] = [
  { Icon: ScheduleIcon, lines: ['You choose', 'the date & time'] },
  { Icon: GiftPinkIcon, lines: ['Leave the', 'Planning to us!'] },
];

/**
 * The first caption line is also the React key, so it has to be unique within its column. 'You
 * set' and 'the budget' become "YOU SET", a line break, then "THE BUDGET".
 */
function StepColumn({ steps }: { steps: Step[] }) {
  return (
    <View style={styles.column}>
      {steps.map(({ Icon, lines }) => (
        <View key={lines[0]} style={styles.step}>
          <Icon width={40} height={40} />
          <Text style={styles.caption}>{`${lines[0]}\n${lines[1]}`.toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/** The title, the text and the four steps of the surprise-date service. */
export function SurpriseOffer() {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Surprise Date
      </Text>
      <Text style={styles.text}>
        One surprise date per month included with your membership (additional dates can be added at
        a discounted rate)
      </Text>
      <View style={styles.steps}>
        <StepColumn steps={left} />
        <StepColumn steps={right} />
      </View>
    </View>
  );
}
