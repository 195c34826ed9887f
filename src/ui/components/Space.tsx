import { View } from 'react-native';

import { normalize } from '@/ui/theme/sizing';

type Props = { width?: number; height?: number };

// normalize(0) is -2 off iOS; a gap never takes negative room.
const scaled = (size: number | undefined) => Math.max(0, normalize(size ?? 0));

/** A fixed gap, scaled like type. */
export function Space({ width, height }: Props) {
  return <View style={{ width: scaled(width), height: scaled(height) }} testID="space" />;
}
