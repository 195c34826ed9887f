import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { imageAssets } from '@/ui/images/imageAssets';

import { SEPARATOR, styles } from './WhatYouGet.styles';

const rows = [
  { before: 'Request ', count: '1', second: 'Surprise Dates', badge: '+1' },
  { before: 'Submit ', count: '5', second: 'questions to Expert', badge: '+5' },
];

/** What premium adds; the whole block leads to the premium offer. */
export function WhatYouGet() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="What you get:"
      onPress={() => NavigationService.navigate('IAP')}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.heading}>What you get:</Text>
      <ImageBackground source={imageAssets.cardGlassXXS} resizeMode="stretch" style={styles.card}>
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
                  <Text style={styles.bold}>{row.count}</Text> additional
                </Text>
                <Text style={styles.line}>{row.second}</Text>
              </View>
              <View style={styles.badge}>
                <Text style={[styles.line, styles.bold]}>{row.badge}</Text>
              </View>
            </View>
          </View>
        ))}
      </ImageBackground>
    </Pressable>
  );
}
