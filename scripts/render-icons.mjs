/**
 * Draws the app's pictures under assets/images/ from the open-licensed Lucide icon set (ISC licence):
 * plain glyphs from a table (file, Lucide name, colours), and composed pictures (tiles, badges, covers,
 * backgrounds) built from the same glyphs. Also draws the app icon and the splash picture, and puts Lucide's
 * licence beside the pictures.
 * Run: node scripts/render-icons.mjs   (prints each file it writes, then the count)
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no `require` of its own. This one finds the installed packages' folders and
 * loads the theme file synchronously.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets/images');
/**
 * Resolving package.json gives the package's folder wherever npm has put it, so no node_modules
 * path is written out here.
 */
const lucideDir = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
/**
 * The weights 400 and 700 are the ones the renderer is given. A `text` call with another weight
 * needs its font file added here.
 */
const fontFiles = ['400Regular/Urbanist_400Regular.ttf', '700Bold/Urbanist_700Bold.ttf'].map((file) =>
  path.join(path.dirname(require.resolve('@expo-google-fonts/urbanist/package.json')), file),
);
/**
 * The pictures take their colours from the app's own theme, so a theme change reaches them when
 * this script is run again. A key that the theme lacks does not stop the run: it is written into
 * the SVG as the word "undefined".
 */
const { themeConfig } = require('../src/constants/themeConfig.js');

const c = themeConfig.colors;
const WHITE = '#FFFFFF';
/**
 * Side of the small square pictures. `medal`, `person`, `fileWithLabel` and `socialTile` use
 * coordinates worked out for 96, so changing this resizes their canvas but not what is drawn on
 * it.
 */
const GLYPH_PX = 96;

// ---- drawing helpers -------------------------------------------------------------------------------

/** The inner elements of a Lucide icon (drawn on a 24 by 24 grid). */
function lucide(name) {
  // The outer <svg> element is dropped because it carries its own size and stroke attributes; the
  // group made by `glyph` supplies those instead. A name that Lucide does not have already fails
  // in the file read, before the check below.
  const source = readFileSync(path.join(lucideDir, `${name}.svg`), 'utf8');
  const body = source.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!body) throw new Error(`unreadable Lucide icon ${name}`);
  return body[1];
}

/** A Lucide glyph with its top-left corner at (x, y), `size` pixels across. */
function glyph(name, { x = 0, y = 0, size, stroke, fill = 'none', strokeWidth = 2, opacity = 1 }) {
  // The translation comes before the scale, so x and y stay in picture pixels. The scale applies
  // to the stroke too: size 96 gives a scale of 4, and the default stroke width of 2 is drawn 8
  // pixels wide. That is why larger glyphs are given smaller stroke widths.
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${stroke}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">` +
    `${lucide(name)}</g>`
  );
}

/** A glyph centred on (cx, cy). */
function centredGlyph(name, cx, cy, size, options) {
  // `options` is spread first so that the computed corner and size win over any it holds. A
  // 60-pixel glyph centred on (48, 48) starts at (18, 18).
  return glyph(name, { ...options, x: cx - size / 2, y: cy - size / 2, size });
}

/**
 * Here (x, y) is the middle of the text, through the anchor and the baseline setting, not its
 * lower left corner. `value` goes into the SVG as markup, so it must not hold a bare "&" or "<".
 */
function text(value, { x, y, size, color = WHITE, weight = 700, anchor = 'middle' }) {
  return (
    `<text x="${x}" y="${y}" font-family="Urbanist" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${value}</text>`
  );
}

/**
 * The coordinates are fractions of the filled shape's box, so one definition suits any size. The
 * defaults run from the top left to the bottom right corner; x2 = 0 with y2 = 1 runs straight
 * down. The id must match the `url(#...)` in the picture's body, and can be used again in another
 * picture because each is a separate SVG document.
 */
function linearGradient(id, from, to, { x2 = 1, y2 = 1 } = {}) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel of the finished
 * picture. Shapes that run past the edge are cut off there.
 */
function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

// ---- picture kinds ---------------------------------------------------------------------------------

/** One Lucide glyph on a transparent square; `fill` draws the solid variant. */
function plain(name, stroke, fill = 'none') {
  // Table rows without a fill pass undefined, which the default turns into 'none', leaving just
  // the outline. The glyph's 24-unit grid covers the whole square, so the only margin is the one
  // inside the icon itself.
  return svg(GLYPH_PX, GLYPH_PX, glyph(name, { size: GLYPH_PX, stroke, fill }));
}

/** A white glyph on a rounded square of one colour (or a gradient). */
function tile(name, background, { size = GLYPH_PX, gradientTo } = {}) {
  // Without `gradientTo` the background colour is used directly and no definition is written. The
  // corner radius and glyph follow `size`: at 96 pixels the radius is about 21 and the glyph 57.6,
  // which leaves 19.2 pixels on each side.
  const defs = gradientTo ? linearGradient('tile', background, gradientTo) : '';
  const fill = gradientTo ? 'url(#tile)' : background;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${fill}"/>` +
      centredGlyph(name, size / 2, size / 2, size * 0.6, { stroke: WHITE }),
    defs,
  );
}

/** A white glyph (or short text) on a circle, for payment states and similar badges. */
function badge(name, background) {
  // The disc touches all four edges. The glyph is about 54 pixels wide, a scale of 2.24, so its
  // stroke of 2.5 comes out 5.6 pixels thick and stays readable when the badge is shown small.
  const half = GLYPH_PX / 2;
  return svg(
    GLYPH_PX,
    GLYPH_PX,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${background}"/>` +
      centredGlyph(name, half, half, GLYPH_PX * 0.56, { stroke: WHITE, strokeWidth: 2.5 }),
  );
}

/** A square with a brand-coloured rounded background and a white mark (glyph or letters). */
function socialTile(background, mark, gradientTo) {
  // `mark` is finished SVG text from `text` or `centredGlyph`, already placed for a 96-pixel
  // square. It must come after the rectangle, which would otherwise cover it.
  const defs = gradientTo ? linearGradient('brand', background, gradientTo) : '';
  const fill = gradientTo ? 'url(#brand)' : background;
  return svg(GLYPH_PX, GLYPH_PX, `<rect width="96" height="96" rx="22" fill="${fill}"/>${mark}`, defs);
}

/** Empty and error states: a soft disc with a large glyph and a few floating dots. */
function emptyState(name, accent, disc) {
  // Later shapes cover earlier ones, so the glyph is drawn last. Its box runs from y 58 to 178,
  // and the flat ellipse at y 188 to 204 lies just below it like a shadow. The white fill keeps
  // the disc from showing through the glyph's closed shapes.
  const size = 240;
  return svg(
    size,
    size,
    `<circle cx="120" cy="124" r="104" fill="${disc}"/>` +
      `<circle cx="34" cy="44" r="9" fill="${accent}" opacity="0.25"/>` +
      `<circle cx="206" cy="60" r="6" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="198" cy="204" r="11" fill="${accent}" opacity="0.2"/>` +
      `<ellipse cx="120" cy="196" rx="58" ry="8" fill="${accent}" opacity="0.15"/>` +
      centredGlyph(name, 120, 118, 120, { stroke: accent, fill: WHITE, strokeWidth: 1.6 }),
  );
}

/** A rank medal: ribbon, coloured disc and the rank number. */
function medal(rank, color, ring) {
  // The two ribbon tails end at y 44 and the outer disc starts at y 28, so drawing the discs
  // afterwards hides the tails' lower ends. Radii of 32 and 25 leave a 7-pixel ring around the
  // number.
  return svg(
    GLYPH_PX,
    GLYPH_PX,
    `<path d="M28 4 L44 40 L34 44 L18 10 Z" fill="${c.blue}"/>` +
      `<path d="M68 4 L52 40 L62 44 L78 10 Z" fill="${c.red}"/>` +
      `<circle cx="48" cy="60" r="32" fill="${ring}"/>` +
      `<circle cx="48" cy="60" r="25" fill="${color}"/>` +
      text(String(rank), { x: 48, y: 61, size: 32 }),
  );
}

/** A person in a disc, with a small sign badge (the parent pictures). */
function person(disc, color, sign) {
  // The sign badge has radius 18 and half of its 3-pixel outline outside that, so it reaches 95.5
  // and just fits the 96-pixel canvas. The white outline separates it from the larger disc that it
  // overlaps.
  return svg(
    GLYPH_PX,
    GLYPH_PX,
    `<circle cx="44" cy="44" r="42" fill="${disc}"/>` +
      centredGlyph('user-round', 44, 44, 56, { stroke: color, strokeWidth: 2.2 }) +
      `<circle cx="76" cy="76" r="18" fill="${color}" stroke="${WHITE}" stroke-width="3"/>` +
      centredGlyph(sign, 76, 76, 22, { stroke: WHITE, strokeWidth: 2.6 }),
  );
}

/** A document outline with a coloured label (the PDF picture). */
function fileWithLabel(label, color) {
  // The label box spans x 10 to 72, so the text is centred on x 41. At size 20 there is room for a
  // short label such as "PDF"; a longer one needs a smaller size or a wider box.
  return svg(
    GLYPH_PX,
    GLYPH_PX,
    glyph('file', { size: GLYPH_PX, stroke: color }) +
      `<rect x="10" y="50" width="62" height="30" rx="6" fill="${color}"/>` +
      text(label, { x: 41, y: 66, size: 20 }),
  );
}

/** A wide band with a gradient, soft circles and large faint glyphs, optionally one bold glyph. */
function band(width, height, from, to, { glyphs = [], main } = {}) {
  // Each entry is [name, x, y, size] with x and y at the glyph's top left corner, unlike `main`,
  // whose cx and cy are its centre.
  const faint = glyphs
    .map(([name, x, y, size]) => glyph(name, { x, y, size, stroke: WHITE, opacity: 0.22, strokeWidth: 1.5 }))
    .join('');
  // The disc behind the main glyph has a radius of 0.75 times the glyph's size: 150 gives a disc
  // 225 pixels across, which fits a band 300 high. Without `main` the band keeps just its faint
  // glyphs.
  const hero = main
    ? `<circle cx="${main.cx}" cy="${main.cy}" r="${main.size * 0.75}" fill="${WHITE}" opacity="0.95"/>` +
      centredGlyph(main.name, main.cx, main.cy, main.size, { stroke: main.color, strokeWidth: 1.8 })
    : '';
  // The soft circles are placed by fractions of the band but sized by its height, so they stay
  // round in any shape of band. At 900 by 300 the first is centred on (828, 30) with radius 165
  // and is cut off by the top and right edges. The main glyph comes last, so it covers any faint
  // one beneath it.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#band)"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.55}" fill="${WHITE}" opacity="0.1"/>` +
      `<circle cx="${width * 0.05}" cy="${height * 1.05}" r="${height * 0.45}" fill="${WHITE}" opacity="0.08"/>` +
      faint +
      hero,
    linearGradient('band', from, to),
  );
}

/** A book cover: gradient, spine, a glyph and title lines. */
function bookCover(from, to, name) {
  // The spine takes the left 22 pixels, so the title lines start at x 52 and the glyph is centred
  // on 128 instead of 120. The glyph runs from y 135 to 245, clear of the title lines that end at
  // 82 and the short line at 276.
  return svg(
    240,
    320,
    `<rect width="240" height="320" rx="14" fill="url(#cover)"/>` +
      `<rect x="0" y="0" width="22" height="320" rx="8" fill="#000000" opacity="0.18"/>` +
      `<rect x="52" y="48" width="150" height="12" rx="6" fill="${WHITE}" opacity="0.9"/>` +
      `<rect x="52" y="72" width="104" height="10" rx="5" fill="${WHITE}" opacity="0.6"/>` +
      centredGlyph(name, 128, 190, 110, { stroke: WHITE, strokeWidth: 1.6 }) +
      `<rect x="52" y="276" width="80" height="8" rx="4" fill="${WHITE}" opacity="0.5"/>`,
    linearGradient('cover', from, to),
  );
}

/** A library category tile: light background, coloured disc and glyph. */
function categoryTile(light, dark, name) {
  // The disc is the dark colour at 14 per cent over the light one, so a category needs two colours
  // and not three. The glyph's 110-pixel box measures about 78 from centre to corner, the same as
  // the disc's radius, so the glyph stays inside the disc.
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="36" fill="${light}"/>` +
      `<circle cx="120" cy="120" r="78" fill="${dark}" opacity="0.14"/>` +
      centredGlyph(name, 120, 120, 110, { stroke: dark, strokeWidth: 1.8 }),
  );
}

/** A horizontal row of dots, drawn between two points of a route. */
function dottedLine() {
  // Centres run from x 6 to 90 in steps of 12. With radius 3, dots are 6 pixels apart and 3 remain
  // at each end, so copies set side by side keep the same spacing.
  const dots = Array.from({ length: 8 }, (_, i) => `<circle cx="${6 + i * 12}" cy="8" r="3" fill="${c.grey}"/>`);
  return svg(96, 16, dots.join(''));
}

/** A landscape photograph stand-in: sky, sun, hills and a school building. */
function photo() {
  // The shapes are painted from back to front: sky, sun, far hill, near hill, school. The glyph
  // covers y 165 to 315 and overlaps both hills, so it has to follow them. Each hill's path runs
  // down to y 400 and closes, which fills the ground below its curve.
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="url(#sky)"/>` +
      `<circle cx="470" cy="92" r="46" fill="#FFE08A"/>` +
      `<path d="M0 300 Q150 210 300 280 T600 250 V400 H0 Z" fill="#7CCB8B"/>` +
      `<path d="M0 340 Q200 280 380 330 T600 320 V400 H0 Z" fill="#4FAF6A"/>` +
      centredGlyph('school', 250, 240, 150, { stroke: c.header, strokeWidth: 1.6 }),
    linearGradient('sky', '#8EC9FF', '#E9F7FF', { x2: 0, y2: 1 }),
  );
}

/** The sign-in background: a light, quiet portrait picture with faint school glyphs near the top. */
function signInBackground() {
  // Entries are [name, x, y, size] from the top left corner. The lowest glyph ends at y 360 of
  // 1200 and the lower circle at 580, so everything below that is plain gradient.
  const faint = [
    ['graduation-cap', 40, 70, 90],
    ['book-open', 430, 40, 110],
    ['pencil', 250, 170, 70],
    ['calculator', 470, 250, 80],
    ['atom', 60, 280, 80],
  ]
    .map(([name, x, y, size]) => glyph(name, { x, y, size, stroke: c.blue, opacity: 0.12, strokeWidth: 1.4 }))
    .join('');
  // The gradient runs straight down from light blue to white, ending in white at the bottom edge.
  // Both circles reach past the sides and are cut off there.
  return svg(
    600,
    1200,
    `<rect width="600" height="1200" fill="url(#page)"/>` +
      `<circle cx="560" cy="60" r="220" fill="${c.blue}" opacity="0.07"/>` +
      `<circle cx="20" cy="420" r="160" fill="${c.blue}" opacity="0.05"/>` +
      faint,
    linearGradient('page', c.lightBlue, WHITE, { x2: 0, y2: 1 }),
  );
}

/** The app mark: a graduation cap on a blue disc. */
function logo(size) {
  // Everything but the stroke width follows `size`: at 256 the disc has radius 128 and the glyph
  // is 153.6 pixels wide. `appIcon` and `splash` repeat the same gradient colours, so a change to
  // the mark's colours belongs in all three.
  const half = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="url(#mark)"/>` +
      centredGlyph('graduation-cap', half, half, size * 0.6, { stroke: WHITE, strokeWidth: 1.8 }),
    linearGradient('mark', '#3AA0FF', c.blue),
  );
}

/**
 * The app icon fills its square to the corners, with no disc and no transparent area. The
 * 600-pixel glyph leaves 212 pixels on each side, which keeps it clear of the edges if the corners
 * are masked.
 */
function appIcon() {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#mark)"/>` +
      centredGlyph('graduation-cap', 512, 512, 600, { stroke: WHITE, strokeWidth: 1.6 }),
    linearGradient('mark', '#3AA0FF', c.blue),
  );
}

/** The splash picture: the mark over the product name on a transparent square (the login shows it too). */
function splash() {
  // The disc ends at y 410 and the name is centred on y 520. The name is given a colour because
  // `text` defaults to white, which would be lost on a light screen behind the transparent
  // background.
  return svg(
    600,
    600,
    `<circle cx="300" cy="240" r="170" fill="url(#mark)"/>` +
      centredGlyph('graduation-cap', 300, 240, 210, { stroke: WHITE, strokeWidth: 1.8 }) +
      text('Tessaform', { x: 300, y: 520, size: 84, color: c.header }),
    linearGradient('mark', '#3AA0FF', c.blue),
  );
}

// ---- the table -------------------------------------------------------------------------------------

/** Plain glyphs: [file under assets/images, Lucide name, stroke colour, fill colour]. */
const glyphs = [
  ['bottomIcon/home.png', 'house', c.grey],
  ['bottomIcon/active-home.png', 'house', c.blue],
  ['bottomIcon/update.png', 'newspaper', c.grey],
  ['bottomIcon/active-update.png', 'newspaper', c.blue],
  ['bottomIcon/school.png', 'school', c.grey],
  ['bottomIcon/active-school.png', 'school', c.blue],
  ['bottomIcon/reservedBooks.png', 'book-marked', c.blue],
  ['bottomIcon/myBooks.png', 'library-big', c.blue],

  ['drawerIcon/blog.png', 'rss', c.lightGrey],
  ['drawerIcon/info.png', 'info', c.lightGrey],
  ['drawerIcon/privacy.png', 'shield-check', c.lightGrey],

  ['menuIcon/calendarDots.png', 'calendar-days', c.blue],
  ['menuIcon/exam.png', 'clipboard-pen-line', c.darkPurple],
  ['menuIcon/homework.png', 'notebook-pen', c.orange],
  ['menuIcon/syllabus.png', 'book-open-check', c.greennn],
  ['menuIcon/leaveApplication.png', 'calendar-x', c.reddish],
  ['menuIcon/complaints.png', 'message-square-warning', c.pink],
  ['menuIcon/events.png', 'party-popper', c.orange],
  ['menuIcon/transport.png', 'bus', c.darkYellow],
  ['menuIcon/library.png', 'library', c.blue],
  ['menuIcon/reportCard.png', 'file-chart-column', c.greenBorder],

  ['common/student.png', 'graduation-cap', c.blue],
  ['common/downArrow.png', 'chevron-down', c.lightGrey],
  ['common/punch.png', 'fingerprint-pattern', c.blue],
  ['common/attendance.png', 'calendar-check', c.blue],
  ['common/calendar.png', 'calendar', c.lightGrey],
  ['common/handCoins.png', 'hand-coins', c.reddish],
  ['common/doubleChecks.png', 'check-check', c.green],
  ['common/trophy.png', 'trophy', c.orange],
  ['common/bus.png', 'bus', c.darkYellow],
  ['common/route.png', 'route', c.blue],
  ['common/upload.png', 'upload', c.blue],
  ['common/map.png', 'map', c.blue],
  ['common/live.png', 'radio', c.red],
  ['common/flag.png', 'flag', c.reddish],
  ['common/phone.png', 'phone', c.blue],
  ['common/bell.png', 'bell', c.blue],
  ['common/support.png', 'headset', c.blue],
  ['common/website.png', 'globe', c.blue],
  ['common/profile.png', 'circle-user-round', c.lightGrey],
  ['common/arrow.png', 'arrow-left', c.header],
  ['common/Chalkboard.png', 'presentation', c.lightGrey],
  ['common/audio.png', 'file-music', c.darkPurple],
  ['common/text.png', 'file-text', c.blue],
  ['common/upArrow.png', 'chevron-up', c.lightGrey],
  ['common/pencil.png', 'pencil', c.lightGrey],
  ['common/article.png', 'scroll-text', c.blue],
  ['common/teachrDetails.png', 'book-user', c.blue],
  ['common/Receipt.png', 'receipt', c.blue],
  ['common/money.png', 'banknote', c.greenBorder],
  ['common/check_circle.png', 'circle-check', c.green],
  ['common/male.png', 'mars', c.blue],
  ['common/arrowupdown.png', 'arrow-up-down', c.lightGrey],

  ['subject/mathematics.png', 'pi', '#EF4C4C'],
  ['subject/chemistry2.png', 'test-tube-diagonal', '#1BB458'],
  ['subject/history2.png', 'hourglass', '#450875'],
  ['subject/physics2.png', 'magnet', '#EE5C2E'],
  ['subject/coding.png', 'code-xml', '#9A2EEE'],
  ['subject/biology2.png', 'microscope', '#2FAC2C'],
  ['subject/subjects.png', 'book-copy', c.blue],

  // Outline reactions are grey; the chosen reaction is drawn solid in its colour.
  ['reactions/like.png', 'thumbs-up', c.grey],
  ['reactions/like-fill.png', 'thumbs-up', c.blue, '#9ED0FF'],
  ['reactions/love.png', 'heart', c.grey],
  ['reactions/love-fill.png', 'heart', c.pink, c.pink],
  ['reactions/clapping.png', 'hand', c.grey],
  ['reactions/clapping-fill.png', 'hand', c.darkYellow, '#FFD36E'],
  ['reactions/curious.png', 'circle-question-mark', c.grey],
  ['reactions/curious-fill.png', 'circle-question-mark', c.darkPurple, '#E2C6FF'],
  ['reactions/insightful.png', 'lightbulb', c.grey],
  ['reactions/idea-fill.png', 'lightbulb', c.darkYellow, '#FFE45C'],

  // Drawn white: the timetable puts it on a coloured square, the library tints it.
  ['subject.png', 'book-open', WHITE],
];

/** Composed pictures: [file, SVG text]. */
const composed = [
  ['common/noComment.png', emptyState('message-square-off', c.blue, c.lightBlue)],
  ['common/noTimeTable.png', emptyState('calendar-x-2', c.blue, c.lightBlue)],
  ['common/errorIcon.png', emptyState('triangle-alert', c.red, '#FFF2F2')],
  ['common/noData.png', emptyState('inbox', c.blue, c.lightBlue)],
  ['common/noTeachers.png', emptyState('user-x', c.blue, c.lightBlue)],
  ['common/noStudent.png', emptyState('user-round-x', c.blue, c.lightBlue)],
  ['common/dottedLine.png', dottedLine()],
  ['common/rank1.png', medal(1, '#F5B301', '#FFD966')],
  ['common/rank2.png', medal(2, '#9AA3AF', '#D1D5DB')],
  ['common/rank3.png', medal(3, '#C06A2B', '#E3A16B')],
  ['common/pdf.png', fileWithLabel('PDF', c.red)],
  ['common/fatherIcon.png', person(c.lightBlue, c.blue, 'mars')],
  ['common/motherIcon.png', person(c.lightPink, c.pink, 'venus')],
  ['common/pending.png', badge('clock', c.orange)],
  ['common/success.png', badge('check', c.green)],
  ['common/failed.png', badge('x', c.red)],
  [
    'common/result.png',
    svg(
      192,
      192,
      `<circle cx="96" cy="96" r="92" fill="${WHITE}"/><circle cx="96" cy="96" r="76" fill="${c.yellow100}"/>` +
        centredGlyph('award', 96, 96, 104, { stroke: c.orange, strokeWidth: 1.8 }),
    ),
  ],
  [
    'common/schoolBanner.png',
    band(900, 300, c.blue, '#6A5CFF', {
      glyphs: [
        ['book-open', 40, 40, 110],
        ['graduation-cap', 180, 160, 100],
        ['pencil-ruler', 560, 30, 90],
        ['atom', 760, 170, 100],
      ],
      main: { name: 'school', cx: 450, cy: 150, size: 150, color: c.blue },
    }),
  ],

  ['subject/history.png', tile('landmark', '#450875')],
  ['subject/maths.png', tile('calculator', '#EF4C4C')],
  ['subject/chemistry.png', tile('flask-conical', '#1BB458')],
  ['subject/physics.png', tile('atom', '#EE5C2E')],
  ['subject/biology.png', tile('leaf', '#2FAC2C')],
  ['subject/english.png', tile('book-a', '#9A2EEE')],
  ['subject/computerScience.png', tile('monitor', '#9A2EEE')],
  ['subject/hindi.png', tile('languages', '#0081F8')],
  ['subject/allSubject.png', tile('shapes', '#EEA63B', { gradientTo: '#EF4C4C' })],

  ['socialMedia/fb.png', socialTile('#1877F2', text('f', { x: 54, y: 54, size: 72 }))],
  [
    'socialMedia/youtube.png',
    socialTile('#FF0000', centredGlyph('play', 50, 48, 50, { stroke: WHITE, fill: WHITE, strokeWidth: 2.5 })),
  ],
  [
    'socialMedia/insta.png',
    socialTile('#F58529', centredGlyph('camera', 48, 48, 60, { stroke: WHITE, strokeWidth: 2.2 }), '#8134AF'),
  ],
  ['socialMedia/linkdln.png', socialTile('#0A66C2', text('in', { x: 48, y: 50, size: 50 }))],
  ['socialMedia/twitter.png', socialTile('#1DA1F2', centredGlyph('bird', 48, 48, 60, { stroke: WHITE }))],

  ['photo/pic5.png', photo()],

  [
    'schoolImg.png',
    band(600, 240, c.header, c.blue, { main: { name: 'school', cx: 300, cy: 120, size: 120, color: c.header } }),
  ],
  [
    'bgResult.png',
    band(900, 300, c.blue, c.darkPurple, {
      glyphs: [
        ['trophy', 560, 40, 130],
        ['star', 760, 150, 90],
        ['award', 690, 10, 70],
      ],
    }),
  ],
  ['bgImg.png', signInBackground()],
  ['book1.png', bookCover(c.blue, c.darkPurple, 'book-open-text')],
  ['book2.png', bookCover(c.greennn, '#0E6B5C', 'sprout')],
  ['category1.png', categoryTile(c.lightBlue, c.blue, 'book-open')],
  ['category2.png', categoryTile(c.green100, c.greenBorder, 'flask-conical')],
  ['category3.png', categoryTile(c.orangeLight, '#D9822B', 'globe')],
  ['category4.png', categoryTile(c.purple, c.darkPurple, 'palette')],
  ['logo.png', logo(256)],
  [
    'copycheck.png',
    svg(
      192,
      192,
      `<rect width="192" height="192" rx="40" fill="${c.green100}"/>` +
        centredGlyph('notebook-pen', 88, 92, 110, { stroke: c.greenBorder, strokeWidth: 1.8 }) +
        `<circle cx="142" cy="142" r="28" fill="${c.green}" stroke="${WHITE}" stroke-width="5"/>` +
        centredGlyph('check', 142, 142, 32, { stroke: WHITE, strokeWidth: 3 }),
    ),
  ],
  ['reportcard.png', tile('file-chart-column', c.darkPurple, { gradientTo: '#7B3FBF' })],

  ['icon.png', appIcon()],
  ['splash.png', splash()],
];

// ---- output ----------------------------------------------------------------------------------------

function write(file, svgText) {
  // With system fonts off, text is drawn from the listed Urbanist files, so the result does not
  // depend on the fonts installed on the machine. No output size is given, so the PNG takes the
  // width and height written in the SVG.
  const png = new Resvg(svgText, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Urbanist' },
  })
    .render()
    .asPng();
  // The file's subfolder, such as common/ or subject/, is created when needed, and an existing
  // picture is overwritten. Nothing is deleted, so a picture whose row is removed from a table
  // stays on disk until it is removed by hand.
  const target = path.join(imagesDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${file}  ${png.length} bytes`);
}

// The composed pictures' SVG text was built when their table was evaluated, so an unknown icon
// name there stops the script before any picture is written. A plain glyph's icon is read inside
// this loop, so an unknown name here leaves the earlier rows already written.
for (const [file, name, stroke, fill] of glyphs) write(file, plain(name, stroke, fill));
// These come second, so a file name listed in both tables would end up with the composed picture.
for (const [file, svgText] of composed) write(file, svgText);
// The pictures are drawn from Lucide's icons: their ISC licence travels with them.
copyFileSync(path.join(lucideDir, '../LICENSE'), path.join(imagesDir, 'Lucide-LICENSE.txt'));
// The count is the number of table rows: the licence file is not included, and a file name listed
// twice would count twice.
console.log(`${glyphs.length + composed.length} pictures written to assets/images/`);
