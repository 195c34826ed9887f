/*
 * Draws the upper part of the one-time purchase page, a title, a subtitle and a fixed grid of
 * benefits. One boolean from the store picks the wording: a premium user reads that the month's
 * date is used up and sees an alert icon, others read an offer without a subscription.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { AlertIcon, CheckSvg2 } from '@/ui/images/imageAssets';

import { isPremium } from '../purchases';
import { styles } from './IAP2Screen.styles';

/**
 * Each inner array is one row of the grid. A row's first text is also its React key, and each text
 * is the key of its cell, so repeated first texts would clash.
 */
const BENEFITS = [
  ['Save Time', 'Professionally\n Planned'],
  ['Stay Within\nBudget', 'Custom Tailored\nto You & Your Partner'],
];

/** The head of the one-time purchase: why, for a member or for anyone else. */
export function Iap2Info() {
  const member = useAppSelector((state) => isPremium(state.user.data?.subscription_info));
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {member ? 'Limit exhausted' : 'No problem!'}
        </Text>
        {member ? <AlertIcon width={24} height={24} /> : null}
      </View>
      <Text style={styles.subtitle}>
        {member
          ? 'You have used your one surprise date\nthis month, would you like to order\nan additional surprise date?'
          : 'We also offer a one time, no\n subscription Surprise Date\nplanning option.'}
      </Text>
      <View style={styles.benefits}>
        {BENEFITS.map((row) => (
          <View key={row[0]} style={styles.benefitRow}>
            {row.map((benefit) => (
              <View key={benefit} style={styles.benefit}>
                <CheckSvg2 width={20} height={20} />
                <Text style={styles.benefitText}>{benefit}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
