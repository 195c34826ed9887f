import { Picture } from '@/ui/images/Picture';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';

import { HEIGHT, styles } from './GlassSelectBtn.styles';
import { chosenState } from './chosenState';

type GlassPicture =
  | 'checkBGall_303x56'
  | 'checkBGallActive'
  | 'hugeBGlass'
  | 'hugeBGlassActive'
  | 'checkHalfBGall'
  | 'checkBGallActiveSmall';

/** The glass behind an option: small buttons keep the half pictures however tall. */
export function glassPicture(isSmall: boolean, isSelected: boolean, tall: boolean): GlassPicture {
  if (isSmall) return isSelected ? 'checkBGallActiveSmall' : 'checkHalfBGall';
  if (tall) return isSelected ? 'hugeBGlassActive' : 'hugeBGlass';
  return isSelected ? 'checkBGallActive' : 'checkBGall_303x56';
}

type Props<Id> = {
  id?: Id;
  title?: string;
  /** What a screen reader names the option by, when `component` shows its text. */
  label?: string;
  isSelected?: boolean;
  isSmall?: boolean;
  /** Tall from the start, whatever the title. */
  huge?: boolean;
  width?: number;
  paddingRight?: number;
  component?: ReactNode;
  pressHandler?: (id: Id | undefined) => void;
  /** A fixed height in place of the one the title decides. */
  height?: number;
};

/** One option on glass; it grows tall when its title wraps. */
export function GlassSelectBtn<Id>({
  id,
  title,
  label,
  isSelected = false,
  isSmall = false,
  huge = false,
  width,
  paddingRight,
  component,
  pressHandler,
  height,
}: Props<Id>) {
  const [tall, setTall] = useState(huge);
  // Whether the title decides is fixed at mount.
  const [titleDecides] = useState(!huge);

  const picture = glassPicture(isSmall, isSelected, tall);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      {...chosenState(isSelected)}
      testID="glass-select"
      onPress={() => {
        pressHandler?.(id);
        Keyboard.dismiss();
      }}
      style={({ pressed }) => [
        styles.button,
        { height: height ?? (tall ? HEIGHT.tall : HEIGHT.short) },
        width !== undefined && { width },
        paddingRight !== undefined && { paddingRight },
        pressed && styles.pressed,
      ]}
    >
      <Picture source={imageAssets[picture]} style={styles.picture} contentFit="fill" />
      {title ? (
        <Text
          style={styles.title}
          onTextLayout={(event) => {
            if (titleDecides) setTall(event.nativeEvent.lines.length > 1);
          }}
        >
          {title}
        </Text>
      ) : null}
      {component}
    </Pressable>
  );
}
