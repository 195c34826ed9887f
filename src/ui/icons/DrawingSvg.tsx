import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import type { Drawing } from './lucideDrawings';
import { Shapes } from './Shapes';

/** The drawing's 24-unit box is scaled to fill the canvas (view box "0 0 24 24"). */
type Picture = {
  mode: 'picture';
  /** Line width in units of the 24-unit box, so it grows with the canvas; 1.75 unless given. */
  lineWidth?: number;
};

/**
 * No view box: the canvas is exactly what the caller passes and the drawing is not scaled
 * to it; extra room stays empty on the right and at the bottom.
 */
type Canvas = {
  mode: 'canvas';
  /** Points the drawing's 24-unit box takes in the canvas, from its top-left corner. */
  size: number;
  /** Line width in points, whatever the size; 1.5 unless given. */
  lineWidth?: number;
};

export type DrawingSvgProps = (Picture | Canvas) & {
  drawing: Drawing;
  /** Colour of the lines, and of the insides too when `solid`. */
  colour: string;
  solid?: boolean;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
};

/** A drawing on its own canvas, either scaled to it (a picture) or placed unscaled. */
export function DrawingSvg(props: DrawingSvgProps) {
  const { drawing, colour, solid, width, height, style } = props;
  const scale = props.mode === 'canvas' ? props.size / 24 : 1;
  const lineWidth = props.lineWidth ?? (props.mode === 'canvas' ? 1.5 : 1.75);
  const shapes = (
    <Shapes
      drawing={drawing}
      stroke={colour}
      fill={solid ? colour : 'none'}
      strokeWidth={lineWidth / scale}
    />
  );
  return props.mode === 'canvas' ? (
    <Svg width={width} height={height} style={style} fill="none" color={colour}>
      <G scale={scale}>{shapes}</G>
    </Svg>
  ) : (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} fill="none" color={colour}>
      {shapes}
    </Svg>
  );
}
