// Renders the vector sources of artwork.js into the packaged pictures: `npm run images`.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const { artwork } = require('./artwork');

const outDir = path.join(__dirname, '../../src/assets/images');
const JPEG_QUALITY = 82;

/** The file's bytes: PNG, or JPEG when the name ends in ".jpg". */
function renderPicture(name, { width, svg }) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  if (!name.endsWith('.jpg')) return image.asPng();
  // JPEG has no alpha: every .jpg source paints its whole canvas.
  const pixels = { data: image.pixels, width: image.width, height: image.height };
  return jpeg.encode(pixels, JPEG_QUALITY).data;
}

function renderAll() {
  fs.mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const [name, source] of Object.entries(artwork)) {
    const bytes = renderPicture(name, source);
    fs.writeFileSync(path.join(outDir, name), bytes);
    total += bytes.length;
  }
  const count = Object.keys(artwork).length;
  console.log(`${count} pictures, ${Math.round(total / 1024)} KB, in ${outDir}`);
}

if (require.main === module) renderAll();

module.exports = { renderPicture, outDir };
