// An icon's vector nodes from the `lucide` package: each icon's own module default-exports
// its node. The module is ES (.mjs); Node loads it through require (Node 20.19 and later, as
// React Native asks for anyway), and Jest through the transform its config gives lucide.
function lucideNodes(name) {
  return require(`lucide/dist/esm/icons/${name}.mjs`).default;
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
