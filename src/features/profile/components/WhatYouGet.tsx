/*
 * Shows a fixed list of premium extras on a glass card and opens the `IAP` route when pressed
 * anywhere. The `rows` table feeds both the drawn texts and the accessibility name built once at
 * load, so a changed row updates the two together. The heading is written out separately in each
 * place and has to be kept in step by hand.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { imageAssets } from '@/ui/images/imageAssets';
import { READING_BREAK } from '@/ui/theme/readingBreak';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { SEPARATOR, styles } from './WhatYouGet.styles';

/**
 * `before` ends in a space because the count follows it directly. The first row is named "Request
 * 1 additional Surprise Dates +1". `badge` is also the React key, so no two rows may share one.
 */
const rows = [
  { before: 'Request ', count: '1', second: 'Surprise Dates', badge: '+1' },
  { before: 'Submit ', count: '5', second: 'questions to Expert', badge: '+5' },
];

// Named by the texts it shows, in their order.
const NAME = [
  'What you get:',
  ...rows.map((r) => `${r.before}${r.count} additional ${r.second} ${r.badge}`),
].join(' ');

/** What premium adds; the whole block leads to the premium offer. */
export function WhatYouGet() {
  // A divider is drawn above each row except the first, so two rows get one line between them. The
  // gradient runs from -0.07 to 1.07, slightly past both edges, so its fully transparent ends fall
  // outside the line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NAME}
      onPress={() => NavigationService.navigate('IAP')}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.heading}>What you get:</Text>
      <PictureBackground source={imageAssets.cardGlassXXS} contentFit="fill" style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.badge} style={styles.rowWrap}>
            {index > 0 ? (
              <LinearGradient
                colors={SEPARATOR}
                start={{ x: -0.07, y: 0 }}
                end={{ x: 1.07, y: 0 }}
                style={styles.separator}
              />
            ) : null}
            <View style={styles.row}>
              <View>
                <Text style={styles.line}>
                  {row.before}
                  <Text style={styles.bold}>{row.count}</Text> additional{READING_BREAK}
                </Text>
                <Text style={styles.line}>{row.second + READING_BREAK}</Text>
              </View>
              <View style={styles.badge}>
                <Text style={[styles.line, styles.bold]}>{row.badge + READING_BREAK}</Text>
              </View>
            </View>
          </View>
        ))}
      </PictureBackground>
    </Pressable>
  );
}
