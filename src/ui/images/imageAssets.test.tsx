/*
 * Checks the picture registry from three sides: the values held in imageAssets, the files in the
 * images folder and the exported vector components. Packaged files are measured from their own
 * header bytes and compared with the sizes in the artwork scripts, while the tick is rendered from
 * its SVG source to measure its contrast. Components are collected from the module's exports, so a
 * new picture is tested without being listed, but the expected count must change with it.
 */
import fs from 'fs';
import path from 'path';
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import * as registry from './imageAssets';

const { imageAssets } = registry;
const imagesDir = path.join(__dirname, '../../assets/images');
const { artwork } = require('../../../scripts/images/artwork');

/**
 * Throws when nothing under the element is an Svg, so callers that only ask for defined props
 * still prove that a drawing was rendered.
 */
const svgProps = (element: ReactElement) =>
  render(element).UNSAFE_getAllByType(Svg)[0].props as Record<string, unknown>;

/** Width and height from a PNG's header or a JPEG's start-of-frame marker. */
function pictureSize(file: string): { width: number; height: number; kind: 'png' | 'jpeg' } {
  const bytes = fs.readFileSync(file);
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    // PNG has 8 signature bytes, then the first chunk's 4-byte length and 4-byte type, which puts
    // the width at byte 16 and the height at 20.
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    if (marker === 0xffc0 || marker === 0xffc2) {
      // After the marker come 2 length bytes and 1 precision byte, so height sits at offset 5 and
      // width at 7; JPEG stores height first.
      return {
        kind: 'jpeg',
        height: bytes.readUInt16BE(at + 5),
        width: bytes.readUInt16BE(at + 7),
      };
    }
    // A segment's length counts its own two bytes but not the marker. A segment at 2 with length
    // 16 therefore leads to the next marker at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error(`${file} has no frame`);
}

describe('imageAssets', () => {
  // Loading the module already proves every bitmap's file is packaged: a missing file
  // fails the require.
  it('holds a bitmap handle, a drawable element or a logo function under every key', () => {
    for (const [key, value] of Object.entries(imageAssets)) {
      if (typeof value === 'function') {
        expect(key).toMatch(/^icon(Apple|Facebook|Google)$/);
        expect(svgProps(value())).toBeDefined();
      } else if (isValidElement(value)) {
        expect(svgProps(value)).toBeDefined();
      } else {
        expect(value).toBeTruthy();
      }
    }
  });

  it('gives cardGlassL and cardBase724 the same picture', () => {
    expect(imageAssets.cardGlassL).toBe(imageAssets.cardBase724);
  });

  // Zero is listed beside undefined because both must fall back to the logo's own width.
  it.each([
    ['iconApple', undefined, 19.2],
    ['iconApple', 0, 19.2],
    ['iconApple', 9.6, 9.6],
    ['iconFacebook', undefined, 22.8],
    ['iconFacebook', 12, 12],
    ['iconGoogle', undefined, 20.5],
    ['iconGoogle', 10.2, 10.2],
  ] as const)('%s(%p) draws the logo %p wide', (key, width, expected) => {
    expect(svgProps(imageAssets[key](width)).width).toBe(expected);
  });

  it('shares one ready element between every place that draws it', () => {
    const first = render(imageAssets.google20);
    const second = render(
      <>
        {imageAssets.google20}
        {imageAssets.google20}
      </>,
    );
    expect(first.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(second.UNSAFE_getAllByType(Svg)).toHaveLength(2);
  });
});

describe('packaged pictures', () => {
  // Read while the suite is being collected, since it.each needs the names before any test runs.
  const files = fs.readdirSync(imagesDir).sort();

  it('are exactly the files the vector sources render', () => {
    expect(files).toEqual(Object.keys(artwork).sort());
  });

  it.each(files)('%s is a picture of its kind at its source size', (name) => {
    const size = pictureSize(path.join(imagesDir, name));
    expect(size.kind).toBe(name.endsWith('.jpg') ? 'jpeg' : 'png');
    expect({ width: size.width, height: size.height }).toEqual({
      width: artwork[name].width,
      height: artwork[name].height,
    });
  });
});

describe('the tick picture', () => {
  // Relative luminance and contrast as the accessibility guidelines define them.
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const contrast = (a: number[], b: number[]) => {
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
    // on black gives 1.05 / 0.05 = 21.
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };

  it.each([
    ['the mint square of the favourite banner', [0xa0, 0xf7, 0xd7]],
    ['the blue box of a ticked row', [0x85, 0xde, 0xff]],
  ])('stands out from %s', (_name, ground) => {
    const { Resvg } = require('@resvg/resvg-js');
    const { svg, width } = artwork['checkFavorite.png'];
    const pixels: Uint8Array = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render()
      .pixels;
    const solid: number[][] = [];
    for (let at = 0; at < pixels.length; at += 4) {
      // Four bytes make a pixel. Partly transparent edge pixels are left out because what they
      // show depends on the ground behind them.
      if (pixels[at + 3] === 255) solid.push([pixels[at], pixels[at + 1], pixels[at + 2]]);
    }
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(solid.length).toBeGreaterThan(20);
    for (const colour of solid) expect(contrast(colour, ground)).toBeGreaterThanOrEqual(3);
  });
});

const shapeTypes = [Path, Circle, Ellipse, Line, Polygon, Polyline, Rect] as never[];

describe('vector pictures', () => {
  const components = Object.entries(registry).filter(
    ([name, value]) => name !== 'imageAssets' && typeof value === 'function',
  ) as [string, (props: registry.VectorPictureProps) => ReactElement][];

  it('exports the pictures the screens draw', () => {
    const names = components.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining(['CloseSvg', 'LogoSmallSvg', 'DateIdeasSvg', 'SurpriseDateSvg']),
    );
    expect(names).toEqual(expect.arrayContaining(['AISvg', 'GroupDatesSvg', 'ProfileSvg']));
    // Adding or removing an exported picture means changing this number.
    expect(names).toHaveLength(66);
  });

  it.each(components)('%s draws at the size and in the colour it is given', (_name, Picture) => {
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = render(
      <Picture width={28} height={30} fill="#9EB4CE" style={{ margin: 3 }} />,
    );
    const canvas = UNSAFE_getAllByType(Svg)[0].props;
    expect(canvas).toMatchObject({ width: 28, height: 30, style: { margin: 3 } });
    const painted = shapeTypes
      .flatMap((type) => UNSAFE_queryAllByType(type))
      .map((node) => [node.props.stroke, node.props.fill]);
    expect(painted.length).toBeGreaterThan(0);
    // Either attribute may carry the colour: the emblem's hearts, for one, are filled and have no
    // stroke.
    for (const colours of painted) expect(colours).toContain('#9EB4CE');
  });
});
