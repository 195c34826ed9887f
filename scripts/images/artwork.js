// Vector sources of every packaged picture. Each entry is an SVG drawing and the pixel size
// it is rendered at; `npm run images` turns them into the files under src/assets/images.
const { lucideMarkup } = require('./lucide');

/**
 * `night.top` is also the base under the sample card and the exported `appBackground`, so changing
 * it here shifts those along with the sky.
 */
const night = { top: '#0A0F2E', middle: '#18226A', bottom: '#2B1B5E' };
const accent = {
  pink: '#ED78E2',
  darkPink: '#FB83F0',
  blue: '#85DEFF',
  lightBlue: '#88CFF0',
  xLightBlue: '#C8E8F6',
  darkBlue: '#1D4F66',
  green: '#A0F7D7',
  violet: '#7A61DA',
};

// Same sky every run: stars come from a seeded generator, not Math.random.
function seeded(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the step below keeps the
  // state in.
  let state = seed >>> 0;
  return () => {
    // The product stays under 2^53 (at most about 7.15e15), so the arithmetic is exact before `>>>
    // 0` wraps it to 32 bits; a much larger multiplier would lose low digits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Seed 3 steps to 3 * 1664525
    // + 1013904223 = 1018897798, so its first draw is about 0.2372.
    return state / 2 ** 32;
  };
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel and callers can place
 * shapes in pixels. `body` and `defs` go in as raw markup, with no escaping.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * `glow` sets the opacity at the centre of each coloured gradient, which fades to zero of the same
 * colour at its edge. The gradients use the default bounding-box units, so they stretch to fit
 * whichever ellipse they fill and need no sizes here.
 */
const skyDefs = (glow) => `
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${night.top}"/>
    <stop offset="0.55" stop-color="${night.middle}"/>
    <stop offset="1" stop-color="${night.bottom}"/>
  </linearGradient>
  <radialGradient id="glowPink"><stop offset="0" stop-color="${accent.pink}" stop-opacity="${glow}"/><stop offset="1" stop-color="${accent.pink}" stop-opacity="0"/></radialGradient>
  <radialGradient id="glowBlue"><stop offset="0" stop-color="${accent.blue}" stop-opacity="${glow}"/><stop offset="1" stop-color="${accent.blue}" stop-opacity="0"/></radialGradient>
  <radialGradient id="glowViolet"><stop offset="0" stop-color="${accent.violet}" stop-opacity="${glow}"/><stop offset="1" stop-color="${accent.violet}" stop-opacity="0"/></radialGradient>`;

/** The night sky: deep blue with pink and blue glows; stars unless blurred. */
function nightSky(w, h, { blurred = false, seed = 7, glow = 0.55, tint } = {}) {
  // A fresh generator per call makes a picture depend on its own arguments, not on how many
  // pictures were drawn before it.
  const random = seeded(seed);
  // The star count follows the area, one per 2600 square units: 375 by 812 gives 304500 / 2600 =
  // 117.1, so 117 stars.
  const stars = blurred
    ? ''
    : Array.from({ length: Math.round((w * h) / 2600) }, () => {
        // The radius is the first of four draws per star, before x, y and opacity. Adding,
        // dropping or reordering a draw moves the stars that follow. With seed 3 the first radius
        // is 0.3 + 0.2372 * 1.1 = 0.56.
        const r = 0.3 + random() * 1.1;
        return `<circle cx="${(random() * w).toFixed(1)}" cy="${(random() * h).toFixed(1)}" r="${r.toFixed(2)}" fill="#FFFFFF" opacity="${(0.25 + random() * 0.6).toFixed(2)}"/>`;
      }).join('');
  // Positions and radii are shares of the canvas, so the glows keep their places at any size. They
  // reach past the edges, where the viewBox cuts them: the pink one spans 0.25w to 1.45w.
  const glows = `
    <ellipse cx="${w * 0.85}" cy="${h * 0.18}" rx="${w * 0.6}" ry="${h * 0.28}" fill="url(#glowPink)"/>
    <ellipse cx="${w * 0.1}" cy="${h * 0.72}" rx="${w * 0.7}" ry="${h * 0.3}" fill="url(#glowBlue)"/>
    <ellipse cx="${w * 0.55}" cy="${h * 0.98}" rx="${w * 0.7}" ry="${h * 0.22}" fill="url(#glowViolet)"/>`;
  // `tint` colours just this veil, so it has an effect only together with `blurred`.
  const veil = blurred
    ? `<rect width="${w}" height="${h}" fill="${tint ?? '#3A4C9A'}" opacity="0.28"/>`
    : '';
  // The blur grows with the width so that small and large pictures look equally soft: 188 / 14
  // rounds to 13, 375 / 14 to 27. The filter region reaches 20% past the glows on each side,
  // leaving room for the blur to spread.
  const defs = `${skyDefs(glow)}<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${Math.round(w / 14)}"/></filter>`;
  // Paint order matters: the opaque sky lies at the bottom, then the glows, then the stars, and
  // the veil last so that it tints what is below it. The filter wraps the glows alone, leaving the
  // sky gradient as it is.
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>${blurred ? `<g filter="url(#soft)">${glows}</g>` : glows}${stars}${veil}`;
  return svg(w, h, body, defs);
}

/** Frosted glass: a faint white sheen inside a light rim. */
function glassFrame(w, h, { radius = 32, active = false, rim = 1.5 } = {}) {
  // A stroke is centred on its path, so the rectangle moves in by half the rim to keep the outer
  // half from being cut off. At width 343 and rim 1.5 it runs from 0.75 to 342.25, and the stroke
  // ends exactly at 0 and 343.
  const inset = rim / 2;
  // The active state swaps the white sheen for a stronger blue one; shape and rim stay the same,
  // so an active and an inactive frame of one size line up.
  const fill = active
    ? `<stop offset="0" stop-color="${accent.blue}" stop-opacity="0.42"/><stop offset="1" stop-color="${accent.lightBlue}" stop-opacity="0.22"/>`
    : `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.04"/>`;
  const defs = `
    <linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">${fill}</linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/>
      <stop offset="0.5" stop-color="${accent.xLightBlue}" stop-opacity="0.18"/>
      <stop offset="1" stop-color="${accent.darkPink}" stop-opacity="0.55"/>
    </linearGradient>`;
  // SVG limits `rx` to half the side, which is how a radius of 40 on an 80 by 80 frame with rim 2
  // becomes a circle: the rectangle is 78 wide, so the radius used is 39.
  const body = `<rect x="${inset}" y="${inset}" width="${w - rim}" height="${h - rim}" rx="${radius}" fill="url(#sheen)" stroke="url(#rim)" stroke-width="${rim}"/>`;
  return svg(w, h, body, defs);
}

/** A filled pill behind a glass button. */
function pill(w, h, from, to) {
  // The shine is centred on the top edge, left of the middle, and fades to clear, so it reads as
  // light falling from above on the `from`-to-`to` fill.
  const defs = `<linearGradient id="pill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <radialGradient id="shine" cx="0.3" cy="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;
  // A corner radius of half the height makes the ends full half circles: 32 for a 64 high button.
  // The shine repeats the same outline so that it does not spill past the corners.
  const body = `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#pill)"/><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#shine)"/>`;
  return svg(w, h, body, defs);
}

/**
 * Defines the `ink` gradient that `motif` strokes with by default. A drawing that uses that
 * default must put this in its defs; the others pass a `stroke` of their own.
 */
const accentStroke = `<linearGradient id="ink" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent.darkPink}"/><stop offset="1" stop-color="${accent.blue}"/></linearGradient>`;

/** A lucide drawing centred in a `size` box, stroked pink to blue. */
function motif(icon, size, { x = 0, y = 0, stroke = 'url(#ink)', width = 1.6 } = {}) {
  // Icons are drawn on a 24-unit grid. The scale also applies to the stroke: at size 80 it is
  // 3.33, so a width of 1.6 comes out about 5.3 pixels thick.
  const scale = size / 24;
  // `translate` comes before `scale`, so `x` and `y` are the top left corner in the caller's units
  // and are not scaled with the icon.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${lucideMarkup(icon)}</g>`;
}

/** A glowing glass disc holding a motif: the app's illustrations and empty states. */
function illustration(icon, size = 240, { second } = {}) {
  // The disc radius is 0.36 of the size, inside the halo that fills the square: at 200 the disc
  // has radius 72 and the halo 100, leaving a 28-pixel glow around the glass.
  const disc = size * 0.36;
  const defs = `${accentStroke}
    <radialGradient id="halo"><stop offset="0" stop-color="${accent.pink}" stop-opacity="0.45"/><stop offset="0.6" stop-color="${accent.blue}" stop-opacity="0.18"/><stop offset="1" stop-color="${accent.blue}" stop-opacity="0"/></radialGradient>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.05"/></linearGradient>`;
  const c = size / 2;
  const art = size * 0.4;
  // The optional second icon is a small green accent at the top right, over the disc's edge. At
  // 200 it is 32 wide with its corner at (136, 28).
  const extra = second
    ? motif(second, size * 0.16, { x: size * 0.68, y: size * 0.14, stroke: accent.green, width: 2 })
    : '';
  // The halo goes first, then the glass, then the icons, so the motif is not dimmed by the disc's
  // sheen. Subtracting half of `art` centres it: at 200 it is 80 wide and starts at 60.
  const body = `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#halo)"/>
    <circle cx="${c}" cy="${c}" r="${disc}" fill="url(#disc)" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"/>
    ${motif(icon, art, { x: c - art / 2, y: c - art / 2 })}${extra}`;
  return svg(size, size, body, defs);
}

/**
 * The emblem: two hearts, pink and blue, overlapping under a ring. `ink` draws it in one flat
 * colour instead (Android's monochrome and notification icons are silhouettes).
 */
function logo(w, h, { ink } = {}) {
  // One outline on a 24-unit grid serves both hearts; the transforms below set them apart.
  const heart =
    'M12 21s-7.5-4.6-9.6-9.2A5.4 5.4 0 0 1 12 6.2a5.4 5.4 0 0 1 9.6 5.6C19.5 16.4 12 21 12 21z';
  // The emblem is laid out in a 30 by 30 box, fitted to the shorter side and centred on the
  // longer. At 240 by 120 the scale is 4, `ox` is 120 - 60 = 60 and `oy` is 0.
  const s = Math.min(w, h) / 30;
  const ox = w / 2 - 15 * s;
  const oy = h / 2 - 15 * s;
  const defs = ink
    ? ''
    : `<linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent.darkPink}"/><stop offset="1" stop-color="${accent.pink}"/></linearGradient>
    <linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent.blue}"/><stop offset="1" stop-color="${accent.lightBlue}"/></linearGradient>`;
  // The ring has radius 14 around 15, so half its stroke still fits the 30-unit box: it reaches
  // 14.4 from the centre in colour and 14.8 in the thicker flat version.
  const ring = ink
    ? `<circle cx="15" cy="15" r="14" fill="none" stroke="${ink}" stroke-width="1.6"/>`
    : `<circle cx="15" cy="15" r="14" fill="none" stroke="${accent.xLightBlue}" stroke-opacity="0.6" stroke-width="0.8"/>`;
  const back = 'translate(-1.5 0.5)';
  const front = 'translate(6 2.5)';
  // Shrinks both hearts together to sit inside the ring. Within `logo` this string hides the
  // module's `inner` function, which therefore cannot be called here.
  const inner = 'translate(5 5.5) scale(0.66)';
  if (ink) {
    // A silhouette: the back heart is cut away around the front one, so the two still read
    // as two through alpha alone.
    const cut = `<mask id="cut" maskUnits="userSpaceOnUse" x="-5" y="-5" width="40" height="40">
      <rect x="-5" y="-5" width="40" height="40" fill="#FFF"/>
      <g transform="${inner}"><path d="${heart}" transform="${front}" fill="#000" stroke="#000" stroke-width="3"/></g>
    </mask>`;
    // The mask sits on an outer group without the `inner` transform, because its contents are read
    // in the coordinates of the element that uses it and already apply `inner` themselves. Moving
    // it onto the inner group would shift and shrink the cut twice. White keeps and black removes;
    // the black stroke of 3 widens the cut by 1.5 on each side, leaving a gap of about 1 unit
    // after the 0.66 scale.
    const body = `<g transform="translate(${ox} ${oy}) scale(${s})">
      ${ring}
      <g mask="url(#cut)"><g transform="${inner}"><path d="${heart}" transform="${back}" fill="${ink}"/></g></g>
      <g transform="${inner}"><path d="${heart}" transform="${front}" fill="${ink}"/></g>
    </g>`;
    return svg(w, h, body, cut);
  }
  // The pink heart is painted after the blue one and is slightly see-through, so the overlap shows
  // both colours.
  const body = `<g transform="translate(${ox} ${oy}) scale(${s})">
    ${ring}
    <g transform="${inner}">
      <path d="${heart}" transform="${back}" fill="url(#b)" opacity="0.9"/>
      <path d="${heart}" transform="${front}" fill="url(#p)" opacity="0.85"/>
    </g>
  </g>`;
  return svg(w, h, body, defs);
}

/** A radio mark for the saved-card picker. */
function radio(size, chosen) {
  // Both states use radius `c - 1`, so the mark keeps its size when toggled and the unchosen
  // ring's stroke stays inside the picture: at 24 the radius is 11 and the stroke reaches 11.75.
  // The chosen dot has radius 4.8.
  const c = size / 2;
  const body = chosen
    ? `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${accent.blue}"/><circle cx="${c}" cy="${c}" r="${c * 0.4}" fill="${accent.darkBlue}"/>`
    : `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="none" stroke="${accent.xLightBlue}" stroke-width="1.5"/>`;
  return svg(size, size, body);
}

/** The sample card of the tips walkthrough. */
function sampleCard(w, h) {
  const gradient = `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${night.middle}"/><stop offset="0.6" stop-color="${accent.violet}"/><stop offset="1" stop-color="${accent.pink}"/></linearGradient>`;
  // The dark base covers the full canvas because the card's rounded corners and 8-pixel margin
  // would otherwise be transparent, which a JPEG cannot hold. The four bars stand for digit
  // groups, 70 apart from x = 32, so the last ends at 298 of 343.
  const body = `<rect width="${w}" height="${h}" fill="${night.top}"/><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="20" fill="url(#card)"/>
    <rect x="32" y="${h * 0.38}" width="44" height="32" rx="6" fill="${accent.xLightBlue}" opacity="0.8"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${32 + i * 70}" y="${h * 0.7}" width="56" height="10" rx="5" fill="#FFFFFF" opacity="0.6"/>`).join('')}`;
  return svg(w, h, body, gradient);
}

/** A night picture with a faint motif: placeholders while a remote picture loads. */
function placeholder(w, h, icon, seed) {
  const sky = nightSky(w, h, { blurred: true, seed });
  // Sizing by the shorter side keeps the icon inside wide and tall pictures alike: 343 by 180
  // gives 54, placed at (144.5, 63).
  const size = Math.min(w, h) * 0.3;
  const mark = motif(icon, size, {
    x: (w - size) / 2,
    y: (h - size) / 2,
    stroke: accent.xLightBlue,
    width: 1.2,
  });
  // Putting the mark just before the closing tag paints it over the sky and its veil. The explicit
  // stroke above is needed because the sky's defs have no `ink` gradient.
  return sky.replace('</svg>', `<g opacity="0.5">${mark}</g></svg>`);
}

/** Glittering dots for the gift screen, on transparent ground. */
function sparkleDots(w, h) {
  // The fixed seed repeats the same 60 dots on each run. Every dot takes five draws in order:
  // colour, x, y, radius, opacity.
  const random = seeded(11);
  const body = Array.from({ length: 60 }, () => {
    // A draw is below 1, so the index runs from 0 to 3; the factor 4 must match the number of
    // colours listed.
    const colour = [accent.darkPink, accent.blue, '#FFFFFF', accent.green][
      Math.floor(random() * 4)
    ];
    return `<circle cx="${(random() * w).toFixed(1)}" cy="${(random() * h).toFixed(1)}" r="${(0.8 + random() * 2.2).toFixed(2)}" fill="${colour}" opacity="${(0.3 + random() * 0.6).toFixed(2)}"/>`;
  }).join('');
  return svg(w, h, body);
}

/** A soft colour wash (premium purchase backdrop). */
function wash(w, h) {
  // The stops are partly transparent, from 0.75 down to 0.2, so what lies behind the wash shows
  // through more towards the bottom.
  const defs = `<linearGradient id="w" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${accent.violet}" stop-opacity="0.75"/><stop offset="0.5" stop-color="${accent.pink}" stop-opacity="0.35"/><stop offset="1" stop-color="${accent.blue}" stop-opacity="0.2"/></linearGradient>`;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#w)"/>`, defs);
}

/**
 * These four helpers are constants called while `artwork` is being built at load time, so they
 * must stay above it, unlike the hoisted function declarations.
 */
const frame = (w, h, options) => ({ width: w, height: h, svg: glassFrame(w, h, options) });
/**
 * The size is given here and again inside `source`; the two must agree, or the recorded size no
 * longer matches the drawing's viewBox.
 */
const picture = (w, h, source) => ({ width: w, height: h, svg: source });
const button = (from, to) => picture(313, 64, pill(313, 64, from, to));
const art = (icon, options) => picture(200, 200, illustration(icon, 200, options));

/**
 * Every packaged file by name. Backgrounds are drawn at half the phone's width: they are
 * soft or blurred and stretched over the window, and stay small in the repository.
 */
const artwork = {
  'bg.jpg': picture(375, 812, nightSky(375, 812, { seed: 3 })),
  'bg-blur.jpg': picture(188, 406, nightSky(188, 406, { blurred: true, seed: 3 })),
  'bg-blur-notify.jpg': picture(188, 60, nightSky(188, 60, { blurred: true, seed: 5, glow: 0.7 })),
  'bgGiftBlur.png': picture(
    188,
    406,
    nightSky(188, 406, { blurred: true, seed: 9, tint: accent.violet }),
  ),
  'giftBgSots.png': picture(375, 400, sparkleDots(375, 400)),
  'gradientClass.png': picture(188, 406, wash(188, 406)),

  'card-base-192.png': frame(343, 192),
  'card-base-420.png': frame(343, 420),
  'card-base-472.png': frame(343, 472),
  'card_base-528.png': frame(343, 528),
  'card-base-532.png': frame(343, 532),
  'card-base-596.png': frame(343, 596),
  'card-base-656.png': frame(343, 656),
  'card-base-724.png': frame(343, 724),
  'card_base-min.png': frame(343, 1312),
  'card_bXS.png': frame(343, 452),
  'card_bXXs.png': frame(343, 360),
  'card_bXXXs.png': frame(343, 280),
  'card_bSettings.png': frame(343, 520),
  'card_bEdit.png': frame(343, 600),
  'card_bGuestProfile.png': frame(343, 400),
  'CardGlass.png': frame(343, 200, { radius: 20 }),
  'fileNameGlass.png': frame(311, 56, { radius: 12 }),
  'blurTableWrap.png': frame(343, 300, { radius: 24 }),
  'blurLeaveComment.png': frame(343, 120, { radius: 24 }),
  'blurNotifyModal.png': frame(343, 300, { radius: 24 }),
  'blurFavoriteCard.png': frame(164, 220, { radius: 20 }),
  'actionBg.png': frame(188, 550, { radius: 8, rim: 1 }),

  'checkBGall_303x56.png': frame(303, 56, { radius: 8 }),
  'checkBGallActive.png': frame(303, 56, { radius: 8, active: true }),
  'checkBGallActiveSmall.png': frame(148, 56, { radius: 8, active: true }),
  'checkHalfBGall.png': frame(148, 56, { radius: 8 }),
  'hugeBGlass.png': frame(303, 80, { radius: 8 }),
  'hugeBGlassActive.png': frame(303, 80, { radius: 8, active: true }),

  'base.png': frame(80, 80, { radius: 40, rim: 2 }),
  'get-started-btn-bg.png': button(accent.darkPink, accent.blue),
  'sign-in-btn-bg.png': button(accent.blue, accent.lightBlue),
  'apple-btn-bg.png': button('#FFFFFF', accent.xLightBlue),
  'facebook-btn-bg.png': button('#5B8CF0', accent.blue),
  'google-btn-bg.png': button(accent.xLightBlue, '#FFFFFF'),
  'sign-btn-bg.png': button(accent.pink, accent.violet),
  'continue-password-btn-bg.png': button(accent.lightBlue, accent.darkPink),
  'resend-email-btn-bg.png': button(accent.violet, accent.blue),
  'btnBGcreateNewPassword.png': button(accent.green, accent.blue),
  'btnBGchangeEmail.png': button(accent.blue, accent.pink),

  'logo.png': picture(200, 200, logo(200, 200)),
  'welcome-logo.png': picture(240, 120, logo(240, 120)),
  'logoCheckVersion.png': picture(120, 120, logo(120, 120)),

  'welcomImg1.png': art('heart-handshake', { second: 'sparkles' }),
  'welcomImg2.png': art('map-pin', { second: 'heart' }),
  'surprise.png': art('gift', { second: 'sparkles' }),
  'quiz.png': art('clipboard-list'),
  'puzzlesQuiz.png': art('puzzle'),
  'mailPurple.png': art('mail'),
  'success.png': art('party-popper'),
  'success_ic.png': art('circle-check'),
  'groupPeopleImage.png': art('users'),
  'dateProgress1.png': art('calendar-clock'),
  'dateProgress2.png': art('map'),
  'dateProgress3.png': art('heart', { second: 'check' }),
  'surpriseWaiting.png': art('hourglass'),
  'expert-question.png': art('message-circle-question-mark'),
  'notCompletedProfile.png': art('user-round-pen'),
  'giftImage.png': art('gift'),
  'starSingleGift.png': art('star'),
  'twiceStarsGift.png': art('sparkles'),
  'saleStar.png': art('badge-percent'),
  'checkFavorite.png': picture(
    24,
    24,
    svg(24, 24, motif('check', 24, { stroke: accent.green, width: 2.4 })),
  ),
  'cardActive.png': picture(24, 24, radio(24, true)),
  'cardInactive.png': picture(24, 24, radio(24, false)),
  'card-image.jpg': picture(343, 200, sampleCard(343, 200)),

  'placeholder_date_idea.jpg': picture(343, 400, placeholder(343, 400, 'image', 13)),
  'placeholder_favorites.png': picture(164, 220, placeholder(164, 220, 'star', 17)),
  'placeholder_group_list.jpg': picture(343, 180, placeholder(343, 180, 'users', 19)),
  'placeholder_group_big.jpg': picture(375, 300, placeholder(375, 300, 'users', 23)),
  'sharePlaceholder.png': picture(200, 200, placeholder(200, 200, 'share-2', 29)),
  'human_avatar.png': picture(96, 96, illustration('circle-user-round', 96)),

  'emptySurprise.png': art('gift'),
  'favoriteEmpty.png': art('star'),
  'cardsEmpty.png': art('credit-card'),
  'historyCardEmpty.png': art('receipt'),
  'aiEmpty.png': art('sparkles', { second: 'heart' }),
};

/** The launcher icon: the emblem over the night sky, edge to edge (iOS takes no transparency). */
function appIcon(size) {
  const sky = nightSky(size, size, { seed: 3, glow: 0.7 });
  const mark = logo(size * 0.62, size * 0.62);
  // Twice 0.19 plus the emblem's 0.62 makes 1, which centres it: at 1024 it is 634.88 wide with
  // 194.56 on each side. Change the two shares together.
  const offset = size * 0.19;
  // The emblem's own defs travel with its markup, so its gradient ids `p` and `b` must stay
  // different from the sky's ids.
  return sky.replace(
    '</svg>',
    `<g transform="translate(${offset} ${offset})">${inner(mark)}</g></svg>`,
  );
}

/** An SVG's drawing without its outer element, to place inside another. */
function inner(source) {
  // The first pattern expects the source to begin with the `svg` tag, as the `svg` helper writes
  // it. Size and viewBox go with the tag, so the drawing is no longer scaled or clipped by itself
  // and must already be made at its final size.
  return source.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/**
 * The emblem alone in a `size` square, filling `share` of it: Android masks adaptive icons to
 * the middle two thirds, and the splash draws the picture at a fixed width.
 */
function emblem(size, share, options) {
  // At 1024 and a share of 0.62 the emblem is 634.88 wide, inside the middle two thirds (about
  // 683). The splash's 0.9 of 400 gives 360 with a 20-pixel margin.
  const drawn = size * share;
  const offset = (size - drawn) / 2;
  return svg(
    size,
    size,
    `<g transform="translate(${offset} ${offset})">${inner(logo(drawn, drawn, options))}</g>`,
  );
}

/** Android's notification icon sizes: 24 dp at each screen density. */
const notificationDensities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The phone builds' own pictures (src/assets/app): app.config.ts names them; nothing in the
 * app's bundle imports them.
 */
const appArtwork = {
  'icon.png': picture(1024, 1024, appIcon(1024)),
  'adaptive-icon.png': picture(1024, 1024, emblem(1024, 0.62)),
  'adaptive-icon-monochrome.png': picture(1024, 1024, emblem(1024, 0.62, { ink: '#FFFFFF' })),
  'splash-icon.png': picture(400, 400, emblem(400, 0.9)),
  ...Object.fromEntries(
    Object.entries(notificationDensities).map(([density, size]) => [
      `notification-icon-${density}.png`,
      picture(size, size, emblem(size, 0.92, { ink: '#FFFFFF' })),
    ]),
  ),
};

/** The background behind the adaptive icon and the splash: the top of the night sky. */
const appBackground = night.top;

// A density added to `notificationDensities` also gains its picture in `appArtwork`, since those
// entries are built from it: `mdpi: 24` gives `notification-icon-mdpi.png` at 24 by 24.
module.exports = { artwork, appArtwork, appBackground, notificationDensities };
