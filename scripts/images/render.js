// Renders the vector sources of artwork.js into the packaged pictures: `npm run images`.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const { artwork, appArtwork } = require('./artwork');

const outDir = path.join(__dirname, '../../src/assets/images');
// The phone builds' icons and splash, which app.config.ts names.
const appDir = path.join(__dirname, '../../src/assets/app');
const JPEG_QUALITY = 82;

/** The file's bytes: PNG, or JPEG when the name ends in ".jpg". */
function renderPicture(name, { width, svg }) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  if (!name.endsWith('.jpg')) return image.asPng();
  // JPEG has no alpha: every .jpg source paints its whole canvas.
  const pixels = { data: image.pixels, width: image.width, height: image.height };
  return jpeg.encode(pixels, JPEG_QUALITY).data;
}

function renderInto(dir, pictures) {
  fs.mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const [name, source] of Object.entries(pictures)) {
    const bytes = renderPicture(name, source);
    fs.writeFileSync(path.join(dir, name), bytes);
    total += bytes.length;
  }
  const count = Object.keys(pictures).length;
  console.log(`${count} pictures, ${Math.round(total / 1024)} KB, in ${dir}`);
}

function renderAll() {
  renderInto(outDir, artwork);
  renderInto(appDir, appArtwork);
}

if (require.main === module) renderAll();

module.exports = { renderPicture, outDir, appDir };
