import { Picture } from '@/ui/images/Picture';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { CloseSvg, LogoSmallSvg, imageAssets } from '@/ui/images/imageAssets';

import { styles } from './CustomHeader.styles';

type Icon = ComponentType<{ width?: number; height?: number }>;

type Props = {
  LeftIcon?: Icon;
  /** What the left button does, for screen readers: "Close" under the cross, else "Back". */
  leftLabel?: string;
  leftHandler?: () => void;
  noLeftButton?: boolean;
  /** null: nothing in the middle; a non-empty text: the title; anything else: the logo. */
  centerContent?: string | null;
  RightIcon?: Icon;
  RightElement?: ComponentType | ReactElement;
  separatedRightElement?: boolean;
  rightHandler?: () => void;
  /** What the right button does, for screen readers. */
  rightLabel?: string;
  rightBadgeValue?: number | string;
  additionalStyle?: StyleProp<ViewStyle>;
  // Some screens pass more (such as `horizontalOffset`); it changes nothing.
  [ignored: string]: unknown;
};

const ICON = 20;

function Drawn({ element }: { element: ComponentType | ReactElement }) {
  if (isValidElement(element)) return element;
  const Element = element as ComponentType;
  return <Element />;
}

function Badge({ value }: { value: number | string }) {
  const large = String(value).length > 1;
  return (
    <View
      style={[styles.badge, large ? styles.badgeLarge : styles.badgeSmall]}
      testID="header-badge"
    >
      <Text style={styles.badgeText}>{String(value)}</Text>
    </View>
  );
}

/** The bar at the top of most screens: back or close, title or logo, an optional action. */
export function CustomHeader({
  LeftIcon,
  leftLabel = LeftIcon ? 'Back' : 'Close',
  leftHandler,
  noLeftButton,
  centerContent,
  RightIcon,
  RightElement,
  separatedRightElement,
  rightHandler,
  rightLabel = 'More',
  rightBadgeValue,
  additionalStyle,
}: Props) {
  const middle =
    centerContent === null ? null : centerContent ? (
      <Text style={styles.title}>{centerContent}</Text>
    ) : (
      <LogoSmallSvg />
    );

  const LeftPicture = LeftIcon ?? CloseSvg;

  let right: ReactElement | null;
  if (separatedRightElement) {
    right = RightElement ? <Drawn element={RightElement} /> : null;
  } else {
    // Without an icon the button is an empty place that still takes presses: screen readers
    // and the tab key pass it by.
    const hidden = !RightIcon;
    right = (
      <Pressable
        accessible={!hidden}
        accessibilityRole={hidden ? undefined : 'button'}
        accessibilityLabel={hidden ? undefined : rightLabel}
        focusable={!hidden}
        tabIndex={hidden ? -1 : undefined}
        aria-hidden={hidden}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        testID="header-right"
        onPress={() => rightHandler?.()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {RightIcon ? (
          <>
            <Picture source={imageAssets.backBtnWrap} style={styles.buttonGlass} />
            {RightElement ? (
              <Drawn element={RightElement} />
            ) : (
              <RightIcon width={ICON} height={ICON} />
            )}
            {rightBadgeValue ? <Badge value={rightBadgeValue} /> : null}
          </>
        ) : null}
      </Pressable>
    );
  }

  return (
    <View style={[styles.bar, additionalStyle]} testID="header">
      {noLeftButton ? (
        <View style={styles.gap} testID="header-left-gap" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          testID="header-left"
          onPress={() => (leftHandler ? leftHandler() : NavigationService.goBack())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Picture source={imageAssets.backBtnWrap} style={styles.buttonGlass} />
          <LeftPicture width={ICON} height={ICON} />
        </Pressable>
      )}
      <View style={styles.middle} pointerEvents="none" testID="header-middle">
        {middle}
      </View>
      {right}
    </View>
  );
}
