// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place that draws expo-image's pictures
import { Image, type ImageProps } from 'expo-image';

/**
 * The app's picture. One with a label (a date's photo, an avatar, a selfie) is an image a
 * screen reader names; one without is decoration (a background, glass, an icon inside a named
 * control) and is passed over by assistive technology on every platform. On the web expo-image
 * puts only `accessibilityLabel` on the shown `<img>` (its `alt` reaches the placeholder
 * alone), so the label is passed under that name.
 */
export function Picture({ accessibilityLabel, alt, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt;
  if (label) {
    // The label twice: as the <img>'s alt, and on the box that carries the image role.
    return (
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        aria-label={label}
        {...props}
      />
    );
  }
  // An empty alt marks the browser's <img> as decoration; a phone's picture without a label
  // is no accessibility element already.
  return <Image accessible={false} accessibilityLabel="" {...props} />;
}
