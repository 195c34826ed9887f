/*
 * Draws a progress ring from a faint full circle, a dashed arc over it and a dot at the arc's end.
 */
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

const SIZE = 32;
const STROKE = 2;
/**
 * Gives 14: the dot, of radius 2, then just reaches the edge at 16.
 */
const RADIUS = (SIZE - STROKE * 2) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/** How far the running upload has come, with a dot at the end of the arc. */
export function UploadRing({ percent }: { percent: number }) {
  // Taking off a quarter turn starts the dot at the top, like the arc's rotation: 0 percent is the
  // top, 25 percent gives angle 0, the right-hand side.
  const angle = (Math.min(100, Math.max(0, percent)) / 100) * 2 * Math.PI - Math.PI / 2;
  const centre = SIZE / 2;
  return (
    <Svg width={SIZE} height={SIZE} testID="upload-ring" aria-valuenow={percent}>
      <Circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        stroke="rgba(255, 255, 255, 0.04)"
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        stroke={Colors.pink}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${LENGTH} ${LENGTH}`}
        strokeDashoffset={LENGTH * (1 - percent / 100)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
      <Circle
        cx={centre + RADIUS * Math.cos(angle)}
        cy={centre + RADIUS * Math.sin(angle)}
        r={STROKE}
        fill="#ED78E2"
      />
    </Svg>
  );
}
