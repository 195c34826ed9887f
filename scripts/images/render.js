// Renders the vector sources of artwork.js into the packaged pictures: `npm run images`.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const { artwork } = require('./artwork');

const outDir = path.join(__dirname, '../../src/assets/images');
const JPEG_QUALITY = 82;

function render(name, { width, svg }) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  if (!name.endsWith('.jpg')) return image.asPng();
  // JPEG has no alpha: every .jpg source paints its whole canvas.
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY)
    .data;
}

fs.mkdirSync(outDir, { recursive: true });
let total = 0;
for (const [name, source] of Object.entries(artwork)) {
  const bytes = render(name, source);
  fs.writeFileSync(path.join(outDir, name), bytes);
  total += bytes.length;
}
console.log(
  `${Object.keys(artwork).length} pictures, ${Math.round(total / 1024)} KB, in ${outDir}`,
);
