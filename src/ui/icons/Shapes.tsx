import { createElement, type ComponentType } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { Drawing } from './lucideDrawings';

const elements: Record<string, ComponentType<Record<string, unknown>>> = {
  path: Path as never,
  circle: Circle as never,
  ellipse: Ellipse as never,
  line: Line as never,
  polygon: Polygon as never,
  polyline: Polyline as never,
  rect: Rect as never,
};

type Props = {
  drawing: Drawing;
  stroke: string;
  /** Fill of shapes that name none; "none" draws outlines only. */
  fill?: string;
  strokeWidth: number;
};

/** The shapes of a drawing; a shape's own stroke or fill wins over the ones given here. */
export function Shapes({ drawing, stroke, fill = 'none', strokeWidth }: Props) {
  return drawing.map(([tag, attrs], index) => {
    const { key, ...own } = attrs as Record<string, unknown>;
    const Element = elements[tag];
    if (!Element) return null;
    return createElement(Element, {
      key: typeof key === 'string' ? key : String(index),
      stroke,
      fill,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      ...own,
    });
  });
}
