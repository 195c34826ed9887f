// Reads an icon's vector nodes out of lucide's published build without loading React Native.
const fs = require('fs');
const path = require('path');

const iconsDir = path.join(__dirname, '../../node_modules/lucide-react-native/dist/cjs/icons');

function lucideNodes(name) {
  const text = fs.readFileSync(path.join(iconsDir, `${name}.js`), 'utf8');
  const match = /const __iconData = (\{[\s\S]*?\n\});/.exec(text);
  if (!match) throw new Error(`No drawing in lucide icon ${name}`);
  return new Function(`return ${match[1]};`)().node;
}

const escapeAttr = (value) => String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The icon as SVG markup in its 24-unit box, stroked in `stroke`. */
function lucideMarkup(name, attrs = {}) {
  return lucideNodes(name)
    .map(([tag, nodeAttrs]) => {
      const all = { ...nodeAttrs, ...attrs };
      delete all.key;
      const text = Object.entries(all)
        .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${escapeAttr(v)}"`)
        .join(' ');
      return `<${tag} ${text}/>`;
    })
    .join('');
}

module.exports = { lucideNodes, lucideMarkup };
