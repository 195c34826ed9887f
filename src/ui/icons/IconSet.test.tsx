/*
 * Renders the icons of IconSet and checks what reaches react-native-svg. A hand-written list of
 * names splits the set in two: those on it are called as plain functions with no props, and the
 * rest are rendered with a size that must arrive unchanged. Both halves go through drawn(), which
 * reduces a rendered icon to its canvas props, the colours it paints and its scale. The remaining
 * tests pin the exceptions: default sizes, icons that accept a colour, and names that share one
 * component.
 */
import type { ComponentType, ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { CardAlertIcon, LocationIcon } from './drawnIcons';
import { IconSet } from './IconSet';

/**
 * The same seven element types that Shapes can create. A type added there must be added here too,
 * or drawn() would not see the colours of its shapes.
 */
const shapeTypes = [Path, Circle, Ellipse, Line, Polygon, Polyline, Rect] as never[];

/**
 * Renders one icon and reads the props of its first Svg; an icon that renders no Svg makes the
 * query throw, which fails the test.
 */
function drawn(element: ReactElement) {
  const view = render(element);
  const canvas = view.UNSAFE_getAllByType(Svg)[0].props as Record<string, unknown>;
  // Stroke and fill of each shape, less 'none', which paints nothing. An undefined colour is kept,
  // so a shape left without a stroke or fill breaks the exact comparisons below.
  const colours = shapeTypes
    .flatMap((type) => view.UNSAFE_queryAllByType(type))
    .flatMap((node) => [node.props.stroke, node.props.fill])
    .filter((colour) => colour !== 'none');
  // The first scale set on a group, or undefined when no group has one.
  const scale = view
    .UNSAFE_queryAllByType(G)
    .map((node) => node.props.scale as number | undefined)
    .find((value) => value !== undefined);
  return { canvas, colours: new Set(colours), scale };
}

/**
 * Also decides which icons count as drawn: a name not listed here lands in drawnEntries and is
 * tested with a size it may not accept.
 */
const pictureIcons = [
  'AIActivityIcon',
  'AIAddCircledIcon',
  'AICameraIcon',
  'AICheckIcon',
  'AICityIcon',
  'AICloudIcon',
  'AICycleIcon',
  'AIDistanceIcon',
  'AILocationIcon',
  'AISmileIcon',
  'AITimerIcon',
  'AIUtesilsIcon',
  'AIWineIcon',
  'AppleIconSmall',
  'PromoIcon',
  'ReloadIcon',
  'StarIcon',
  'TipsIcon',
] as const;

/**
 * The icons made by colourIcon; the others in drawnIcons drop a colour they are given.
 */
const colourIcons = ['AddPhotoIcon', 'BasketIcon', 'DatesEditIcon', 'EditIcon'] as const;

type AnyIcon = ComponentType<Record<string, unknown>>;
const entries = Object.entries(IconSet) as [string, AnyIcon][];
const drawnEntries = entries.filter(
  ([name]) => !(pictureIcons as readonly string[]).includes(name),
);

describe('IconSet', () => {
  // 78 + 18 = 96. The set is a spread of two modules, so a name exported by both would collapse
  // into one entry and the total would fall to 95.
  it('holds 78 drawn icons and 18 picture icons under their own names', () => {
    expect(entries).toHaveLength(96);
    expect(drawnEntries).toHaveLength(78);
    expect(Object.isFrozen(IconSet)).toBe(true);
    expect(IconSet).toHaveProperty('AIUtesilsIcon');
    expect(IconSet).toHaveProperty('CompasIcon');
  });

  it.each(drawnEntries)(
    '%s is a canvas of exactly the size passed, drawing unscaled to it',
    (_name, Icon) => {
      // Two unequal sides, so swapped or squared dimensions fail. With no viewBox on the canvas,
      // its size cannot stretch the drawing.
      const { canvas, colours } = drawn(<Icon width={31} height={17} style={{ margin: 2 }} />);
      expect(canvas).toMatchObject({ width: 31, height: 17, style: { margin: 2 }, fill: 'none' });
      expect(canvas.viewBox).toBeUndefined();
      expect(colours.size).toBeGreaterThan(0);
    },
  );

  it.each(pictureIcons)('%s called as a plain function gives its picture', (name) => {
    // Called outside any render, where a React hook would throw, and without a props object, which
    // AppleIconSmall covers with its own default.
    const picture = (IconSet[name] as unknown as () => ReactElement)();
    const { canvas } = drawn(picture);
    expect(canvas.width).toEqual(expect.any(Number));
    expect(canvas.height).toBe(canvas.width);
  });

  it('paints AppleIconSmall in the colour it is given', () => {
    expect(drawn(<IconSet.AppleIconSmall color="#fff" />).colours).toEqual(new Set(['#fff']));
    expect(drawn(<IconSet.AppleIconSmall color="#000" />).colours).toEqual(new Set(['#000']));
  });

  // Each side falls back to 24 by itself, and only when it is undefined: a width of 0 stays 0.
  it.each([
    [{}, 24, 24],
    [{ width: 30 }, 30, 24],
    [{ width: 0 }, 0, 24],
    [{ width: 10, height: 12 }, 10, 12],
  ])('ShareIcon with %p is %p by %p', (props, width, height) => {
    expect(drawn(<IconSet.ShareIcon {...props} />).canvas).toMatchObject({ width, height });
  });

  // A set with exactly one member also proves that no shape of these drawings keeps a colour of
  // its own.
  it.each(colourIcons)('%s paints in #C8E8F6 unless given a colour', (name) => {
    const Icon = IconSet[name] as AnyIcon;
    expect(drawn(<Icon width={20} height={20} />).colours).toEqual(new Set(['#C8E8F6']));
    expect(drawn(<Icon width={20} height={20} color="#989898" />).colours).toEqual(
      new Set(['#989898']),
    );
  });

  // Compares with the uncoloured rendering instead of a fixed value, so a new theme colour does
  // not break it.
  it('ignores a colour given to any other drawn icon', () => {
    const Bell = IconSet.BellIcon as AnyIcon;
    const plain = drawn(<Bell width={28} height={28} />).colours;
    expect(drawn(<Bell width={28} height={28} color="#989898" />).colours).toEqual(plain);
  });

  it('keeps LocationIcon at 16 by 16 in the corner of a 24 by 24 canvas', () => {
    const { canvas, scale } = drawn(<IconSet.LocationIcon width={24} height={24} />);
    expect(canvas).toMatchObject({ width: 24, height: 24 });
    // Lucide draws in a 24-unit box: 16 points is two thirds of it.
    expect(scale).toBeCloseTo(16 / 24);
  });

  // toBe compares identity: the set must hold the very component the unit exports, not a wrapper
  // around it.
  it('offers LocationIcon and CardAlertIcon from their own unit as the same component', () => {
    expect(IconSet.LocationIcon).toBe(LocationIcon);
    expect(IconSet.CardAlertIcon).toBe(CardAlertIcon);
  });

  it('gives the twin names one drawing', () => {
    expect(IconSet.ChevronRightIcon).toBe(IconSet.RightArrowIcon);
    expect(IconSet.LightArrowBackIcon).toBe(IconSet.BlueBackArrowIcon);
  });
});
