import { crc32, deflateSync } from 'node:zlib';

// Pictures of the seeded ideas, drawn here so the demo needs no image files: a diagonal
// blend between two colours picked from the idea's id.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function hueToRgb(hue: number, light: number): [number, number, number] {
  const c = (1 - Math.abs(2 * light - 1)) * 0.6;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const m = light - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

const drawn = new Map<string, Buffer>();

/** A PNG of `width` × `height` for the picture `seed`. */
export function ideaPicture(seed: number, width: number, height: number): Buffer {
  const key = `${seed}:${width}x${height}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const from = hueToRgb((seed * 47) % 360, 0.55);
  const to = hueToRgb((seed * 47 + 140) % 360, 0.35);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      // Soft rings give the picture some depth.
      const ring = 0.08 * Math.sin(Math.hypot(x - width * 0.7, y - height * 0.3) / 18);
      for (let i = 0; i < 3; i += 1) {
        const value = from[i] + (to[i] - from[i]) * t + ring * 255;
        rows[start + 1 + x * 3 + i] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  drawn.set(key, png);
  return png;
}

const ICON_COLOURS = ['#e4405f', '#1877f2', '#d32323'];

/** The "More Information" button icons: a coloured disc with a letter. */
export function iconPicture(id: number): string {
  const colour = ICON_COLOURS[(id - 1) % ICON_COLOURS.length];
  const letter = 'WLY'[(id - 1) % 3];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="11" fill="${colour}"/>` +
    `<text x="12" y="16.5" font-family="Arial" font-size="13" font-weight="bold" ` +
    `text-anchor="middle" fill="#fff">${letter}</text></svg>`
  );
}
