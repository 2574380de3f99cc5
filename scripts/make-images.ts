// Draws the app's bitmap assets from inline SVG so they can be regenerated
// (and restyled) without any design tool. Run: npx tsx scripts/make-images.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the images land in the same place whatever directory
 * the command is run from.
 */
const ROOT = path.resolve(__dirname, '..', 'assets');

/**
 * These colours are pasted straight into SVG attributes, so each must stay a value that SVG
 * accepts. Changing one restyles every drawing that uses the constant, but many drawings below
 * also hold literal colours, which have to be changed one by one.
 */
const RED = '#751113';
/**
 * The soft tints serve as grounds behind artwork in the matching strong colour, as in the course
 * counters, where a GREEN figure stands on a GREEN_SOFT tile.
 */
const RED_SOFT = '#FBE9E9';
const ORANGE = '#E59A25';
const ORANGE_SOFT = '#FDF1E0';
const GREEN = '#2EAD5B';
const GREEN_SOFT = '#E3F5EA';
const DARK = '#222222';
const GREY = '#5F6368';
/**
 * Besides being a drawing colour, this is what render puts behind a JPEG that names no background.
 */
const WHITE = '#FFFFFF';

/**
 * One picture to write: its target file, its size in pixels and the SVG markup to draw. The two
 * coordinate systems are separate, so the same artwork can be written at several sizes, as
 * badgeMark is at 512 for the splash icon and at 48 for the favicon.
 */
type Asset = {
  /**
   * Relative to ROOT, and may include subfolders, which render creates. The extension doesn't
   * select the encoding, format does, so the two have to agree: a .jpg name needs format 'jpg',
   * and a name without a format should end in .png.
   */
  file: string;
  width: number;
  height: number;
  // Artwork coordinates; the picture is scaled to width x height.
  viewBox: string;
  /**
   * Only the inner markup, without an outer svg element. It is inserted as it stands, so a literal
   * & or < in a text would have to be escaped by whoever writes the entry.
   */
  body: string;
  // JPEG has no alpha, so it is flattened onto this colour.
  format?: 'png' | 'jpg';
  /**
   * Read only for JPEG output; on a PNG entry it has no effect, and transparent areas stay
   * transparent.
   */
  background?: string;
};

/**
 * Wraps the artwork into a complete SVG document. By SVG's default rules the drawing keeps its
 * proportions and is centred, so a viewBox whose ratio differs from width to height leaves empty
 * bands instead of distorting the picture. logo.jpg shows the matching: 240 by 100 and 330 by
 * 137.5 are both 2.4 to 1, a scale of about 0.73.
 */
function svg(a: Asset): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" ` +
    `viewBox="${a.viewBox}">${a.body}</svg>`
  );
}

// --- Shared pieces -------------------------------------------------------

// The brand mark: a ring with a tail, read as a "Q", on a rounded square.
// `ring` and `tail` are separate so the one-colour variants can reuse it.
function qMark(ring: string, tail: string): string {
  // Made for a 100x100 box. The ring's radius of 23 plus half its 11 stroke reaches 28.5 from the
  // centre, so it spans 21.5 to 78.5 across. The tail starts inside the ring's opening and ends
  // beyond its outer edge; being painted second, it lies over the ring where they cross, which
  // shows when the two colours differ. Nothing is filled, so the ground shows through the middle.
  return (
    `<circle cx="50" cy="47" r="23" fill="none" stroke="${ring}" stroke-width="11"/>` +
    `<path d="M58 58 L74 76" stroke="${tail}" stroke-width="11" stroke-linecap="round"/>`
  );
}

/**
 * SVG paints in document order, so the red square has to come before the mark or it would cover
 * it. The area outside the rounded corners stays transparent. The result fills a 100x100 box,
 * which wordmark shrinks through a nested svg and the splash icon and favicon use directly.
 */
function badgeMark(): string {
  return (
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="${RED}"/>` + qMark(WHITE, ORANGE)
  );
}

/**
 * Laid out for a canvas of 322 by 120. The badge is scaled to 88 and placed at 2,16, so it ends at
 * x 90; the name starts at 102 and is given 214 units, up to 316, which leaves 6 at the right.
 * Both logo files use this drawing, and logo.jpg only widens the viewBox around it for a margin.
 * The two halves of the name are spans of one text element, so the second follows the first
 * without a position of its own.
 */
function wordmark(): string {
  // textLength pins the width so a wider fallback font cannot clip the name.
  return (
    `<g transform="translate(2 16)"><svg width="88" height="88" viewBox="0 0 100 100">${badgeMark()}</svg></g>` +
    `<text x="102" y="76" font-family="sans-serif" font-weight="bold" font-size="42" ` +
    `textLength="214" lengthAdjust="spacingAndGlyphs"><tspan fill="${RED}">Quen</tspan><tspan fill="${ORANGE}">vale</tspan></text>`
  );
}

/**
 * For a 64x64 box: radius 31 around 32,32 leaves one unit free on each side, so the smoothed edge
 * isn't cut off. The glyph uses the same coordinates, is painted on top and isn't clipped, so it
 * must stay inside the circle by its own numbers.
 */
function circleBadge(fill: string, glyph: string): string {
  return `<circle cx="32" cy="32" r="31" fill="${fill}"/>${glyph}`;
}

// Soft tile behind the course counters, so they read as one set.
function tile(bg: string, glyph: string): string {
  // The ground runs from 2,2 to 98,86 in a box of 100 by 88, an even margin of 2. The glyph is
  // placed in the coordinates of the whole box, not relative to the tile, so artwork made for
  // another box needs its own transform: the 32-unit figures, scaled by 1.55 and moved by 26, span
  // about 26 to 76 and sit near the middle.
  return `<rect x="2" y="2" width="96" height="84" rx="20" fill="${bg}"/>${glyph}`;
}

/**
 * The front figure comes last and is solid, so it hides the part of the rear one it overlaps,
 * between x 13 and 22. The opacity sits on the rear group, which lets the ground tint that figure:
 * over a coloured tile it looks like a paler shade, and alone in enrolled.png it stays partly
 * transparent.
 */
function people(color: string): string {
  // Two figures, the rear one lighter, in a 32x32 box.
  return (
    `<g fill="${color}" opacity="0.55"><circle cx="21.5" cy="10" r="4.5"/>` +
    `<path d="M13 26 a8.5 8 0 0 1 17 0 v2 H13 Z"/></g>` +
    `<g fill="${color}"><circle cx="12" cy="11" r="5.5"/>` +
    `<path d="M2 27 a10 9 0 0 1 20 0 v2 H2 Z"/></g>`
  );
}

/**
 * The badge colour is used a second time for the clasp, so the clasp looks cut out of the body. It
 * reaches x 90 while the body ends at 86, and those last 4 units merge with the badge to open the
 * body's right edge. A fill that differed between the two rectangles would break that effect. The
 * slanted flap above is the same ink at 70 percent, which sets it off from the body.
 */
function wallet(fill: string, ink: string): string {
  // A generic billfold in a 120x80 badge; `ink` is the body colour.
  return (
    `<rect x="0" y="0" width="120" height="80" rx="16" fill="${fill}"/>` +
    `<rect x="34" y="18" width="52" height="44" rx="8" fill="${ink}"/>` +
    `<path d="M38 18 L70 10 L74 18 Z" fill="${ink}" opacity="0.7"/>` +
    `<rect x="62" y="32" width="28" height="16" rx="5" fill="${fill}"/>` +
    `<circle cx="70" cy="40" r="3.5" fill="${ink}"/>`
  );
}

/**
 * The order of the layers matters: ribbons, rim, disc, number. The ribbons mirror each other about
 * x 50 and end at y 44 between 40 and 60; the rim circle is already about 50 wide at that height,
 * so it hides their cut ends. Radius 32 under radius 25 leaves a visible rim of 7 units.
 */
function medal(metal: string, rim: string, label: string): string {
  // The label is centred on x 50 by its anchor, but its size is fixed at 32 and nothing shrinks
  // it, so it suits the single digits passed below; a long label would run past the disc.
  return (
    `<path d="M30 4 H48 L58 44 H40 Z" fill="${RED}"/>` +
    `<path d="M70 4 H52 L42 44 H60 Z" fill="${ORANGE}"/>` +
    `<circle cx="50" cy="64" r="32" fill="${rim}"/>` +
    `<circle cx="50" cy="64" r="25" fill="${metal}"/>` +
    `<text x="50" y="76" text-anchor="middle" font-family="sans-serif" font-weight="bold" ` +
    `font-size="32" fill="${WHITE}">${label}</text>`
  );
}

/**
 * For a 36x36 box. The body parameter is the colour of the shackle and the case alike; the keyhole
 * is always white.
 */
function padlock(body: string, open: boolean): string {
  // Both shapes rise from 12,17 to y 11 and then arc to the right. The closed one lands at 24,11
  // and drops back to 17, just inside the case that starts at 16. The open one stops at 23.5,8.6
  // without a drop, so its free end hangs clear above the case.
  const shackle = open ? 'M12 17 V11 a6 6 0 0 1 11.5 -2.4' : 'M12 17 V11 a6 6 0 0 1 12 0 V17';
  // The case is painted after the shackle, so it covers the shackle's lower ends and their round
  // caps. Swapping the two would show them on top of the case.
  return (
    `<path d="${shackle}" fill="none" stroke="${body}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="7" y="16" width="22" height="16" rx="4" fill="${body}"/>` +
    `<circle cx="18" cy="23" r="2.4" fill="${WHITE}"/><rect x="17" y="24" width="2" height="4.5" rx="1" fill="${WHITE}"/>`
  );
}

// --- The assets ----------------------------------------------------------

const images = (p: string) => `images/${p}`;

/**
 * Rendered and logged in this order. Each entry becomes an SVG document of its own, so ids such as
 * the clip path in student.png can't clash between pictures. File names have to be unique, since a
 * second entry with the same name would overwrite the first. When changing a size, keep the ratio
 * of width to height equal to that of the viewBox: 100 by 88 tiles use a 0 0 100 88 box, and 40 by
 * 40 icons a square one.
 */
const assets: Asset[] = [
  { file: images('logo.png'), width: 322, height: 120, viewBox: '0 0 322 120', body: wordmark() },
  {
    file: images('logo.jpg'),
    width: 240,
    height: 100,
    viewBox: '-4 -5 330 137.5',
    body: wordmark(),
    format: 'jpg',
    background: WHITE,
  },
  {
    file: images('arrow_left.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 24 24',
    body: `<path d="M19 12 H5.5 M11 6 L5 12 L11 18" fill="none" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: images('arrow_up.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 24 24',
    body: `<path d="M6 15 L12 9 L18 15" fill="none" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: images('vertical_cylinder.png'),
    width: 8,
    height: 16,
    viewBox: '0 0 8 16',
    body: `<rect x="0" y="0" width="8" height="16" rx="4" fill="${RED}"/>`,
  },
  {
    file: images('student.png'),
    width: 240,
    height: 240,
    viewBox: '0 0 100 100',
    body:
      `<defs><clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="100" height="100" fill="${RED_SOFT}"/>` +
      `<path d="M14 104 C14 78 30 68 50 68 C70 68 86 78 86 104 Z" fill="${RED}"/>` +
      `<path d="M43 68 L50 80 L57 68 Z" fill="${WHITE}"/>` +
      `<rect x="45" y="56" width="10" height="14" rx="4" fill="#E8B896"/>` +
      `<circle cx="50" cy="45" r="17" fill="#F2C7A5"/>` +
      `<path d="M33 44 C33 32 40 27 50 27 C60 27 67 32 67 44 C62 38 56 36 50 36 C44 36 38 38 33 44 Z" fill="#3B2A20"/>` +
      `<circle cx="44" cy="46" r="1.8" fill="${DARK}"/><circle cx="56" cy="46" r="1.8" fill="${DARK}"/>` +
      `<path d="M45 53 Q50 57 55 53" fill="none" stroke="#B5654A" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M50 14 L78 24 L50 34 L22 24 Z" fill="${DARK}"/>` +
      `<path d="M36 29 V36 C42 32 58 32 64 36 V29 L50 34 Z" fill="#333333"/>` +
      `<path d="M73 26 V38" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="73" cy="39" r="2.4" fill="${ORANGE}"/></g>`,
  },
  {
    file: images('head_menu.png'),
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body: `<path d="M4 6.5 H20 M4 12 H20 M4 17.5 H14" stroke="${DARK}" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  {
    file: images('head_notification.png'),
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body:
      `<path d="M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z" fill="none" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M10 20.5 a2.2 2.2 0 0 0 4 0" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M12 3 V5" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },

  // Social links: plain coloured badges with generic glyphs.
  {
    file: images('facebook.png'),
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: circleBadge(
      '#1877F2',
      `<text x="34" y="48" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="40" fill="${WHITE}">f</text>`,
    ),
  },
  {
    file: images('messenger.png'),
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: circleBadge(
      '#6A5AF9',
      `<path d="M32 15 C21 15 14 22 14 30.5 C14 36 17 40.5 21.5 43 L20 50 L27.5 45.6 C29 46 30.5 46 32 46 C43 46 50 39 50 30.5 C50 22 43 15 32 15 Z" fill="${WHITE}"/>` +
        `<circle cx="24" cy="31" r="2.6" fill="#6A5AF9"/><circle cx="32" cy="31" r="2.6" fill="#6A5AF9"/><circle cx="40" cy="31" r="2.6" fill="#6A5AF9"/>`,
    ),
  },
  {
    file: images('youtube.png'),
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: circleBadge(
      '#E62117',
      `<path d="M26 20 L45 32 L26 44 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: images('whatsapp.png'),
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body: circleBadge(
      '#25B35A',
      // A handset: two ear/mouth pads joined by a curved grip.
      `<path d="M23 19 Q19 33 28 40 Q34 46 45 44" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>` +
        `<rect x="18" y="15" width="11" height="8" rx="3" transform="rotate(-20 23.5 19)" fill="${WHITE}"/>` +
        `<rect x="40" y="39" width="11" height="8" rx="3" transform="rotate(-70 45.5 43)" fill="${WHITE}"/>`,
    ),
  },

  // Home page shortcuts.
  {
    file: images('free_exam.png'),
    width: 160,
    height: 120,
    viewBox: '0 0 160 120',
    body:
      `<rect x="0" y="0" width="160" height="120" rx="18" fill="${ORANGE_SOFT}"/>` +
      `<rect x="46" y="16" width="60" height="84" rx="6" fill="${WHITE}" stroke="${ORANGE}" stroke-width="3"/>` +
      `<rect x="64" y="10" width="24" height="12" rx="4" fill="${ORANGE}"/>` +
      [36, 56, 76]
        .map(
          (y) =>
            `<path d="M55 ${y} l4 4 l7 -8" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
            `<rect x="72" y="${y - 2}" width="26" height="4" rx="2" fill="#D9D9D9"/>`,
        )
        .join('') +
      `<g transform="rotate(35 118 66)"><rect x="112" y="34" width="12" height="52" rx="3" fill="${RED}"/>` +
      `<path d="M112 86 L118 98 L124 86 Z" fill="#F2C7A5"/><rect x="112" y="34" width="12" height="8" rx="3" fill="${ORANGE}"/></g>`,
  },
  {
    file: images('free_course.png'),
    width: 160,
    height: 120,
    viewBox: '0 0 160 120',
    body:
      `<rect x="0" y="0" width="160" height="120" rx="18" fill="${RED_SOFT}"/>` +
      `<rect x="32" y="22" width="96" height="62" rx="6" fill="${RED}"/>` +
      `<rect x="38" y="28" width="84" height="50" rx="3" fill="${WHITE}"/>` +
      `<path d="M22 88 H138 L132 96 H28 Z" fill="${RED}"/>` +
      `<circle cx="80" cy="53" r="16" fill="${ORANGE}"/>` +
      `<path d="M75 45 L88 53 L75 61 Z" fill="${WHITE}"/>`,
  },
  { file: images('enrolled.png'), width: 32, height: 32, viewBox: '0 0 32 32', body: people(GREY) },

  // Course counters, drawn as one family of tiles.
  {
    file: images('enrolled_count.png'),
    width: 100,
    height: 88,
    viewBox: '0 0 100 88',
    body: tile(GREEN_SOFT, `<g transform="translate(26 18) scale(1.55)">${people(GREEN)}</g>`),
  },
  {
    file: images('content-detail/video.png'),
    width: 100,
    height: 88,
    viewBox: '0 0 100 88',
    body: tile(
      RED_SOFT,
      `<rect x="24" y="22" width="52" height="40" rx="8" fill="${RED}"/>` +
        `<path d="M44 33 L59 42 L44 51 Z" fill="${WHITE}"/>`,
    ),
  },
  {
    file: images('content-detail/pdf.png'),
    width: 100,
    height: 88,
    viewBox: '0 0 100 88',
    body: tile(
      ORANGE_SOFT,
      `<path d="M32 14 H58 L70 26 V74 H32 Z" fill="${WHITE}" stroke="${ORANGE}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M58 14 V26 H70" fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linejoin="round"/>` +
        `<rect x="26" y="40" width="38" height="18" rx="4" fill="${RED}"/>` +
        `<text x="45" y="54" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="13" fill="${WHITE}">PDF</text>`,
    ),
  },
  {
    file: images('content-detail/exam.png'),
    width: 100,
    height: 88,
    viewBox: '0 0 100 88',
    body: tile(
      '#E4F1FA',
      `<rect x="30" y="16" width="40" height="58" rx="5" fill="${WHITE}" stroke="#1E7FC2" stroke-width="3"/>` +
        `<rect x="40" y="11" width="20" height="10" rx="3" fill="#1E7FC2"/>` +
        [34, 50]
          .map(
            (y) =>
              `<path d="M37 ${y} l3.5 3.5 l6 -7" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
              `<rect x="50" y="${y - 2}" width="14" height="4" rx="2" fill="#C9D6E0"/>`,
          )
          .join('') +
        `<rect x="37" y="62" width="27" height="4" rx="2" fill="#C9D6E0"/>`,
    ),
  },
  {
    file: images('live.png'),
    width: 100,
    height: 88,
    viewBox: '0 0 100 88',
    body: tile(
      '#FDE7E7',
      `<circle cx="50" cy="44" r="8" fill="#E53935"/>` +
        `<path d="M36 30 a20 20 0 0 0 0 28 M64 30 a20 20 0 0 1 0 28 M27 21 a32 32 0 0 0 0 46 M73 21 a32 32 0 0 1 0 46" ` +
        `fill="none" stroke="#E53935" stroke-width="4.5" stroke-linecap="round"/>`,
    ),
  },
  {
    file: images('course-content/video.png'),
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body:
      `<rect x="1.5" y="4" width="21" height="16" rx="4" fill="${RED}"/>` +
      `<path d="M10 8.5 L16 12 L10 15.5 Z" fill="${WHITE}"/>`,
  },
  {
    file: images('course-content/pdf.png'),
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body:
      `<path d="M5 2 H15 L20 7 V22 H5 Z" fill="${ORANGE}"/>` +
      `<path d="M15 2 V7 H20 Z" fill="#F6C77F"/>` +
      `<rect x="8" y="11" width="9" height="2" rx="1" fill="${WHITE}"/>` +
      `<rect x="8" y="15" width="9" height="2" rx="1" fill="${WHITE}"/>`,
  },

  // Payment methods: generic wallets, told apart by colour and glyph.
  {
    file: images('bkash.png'),
    width: 120,
    height: 80,
    viewBox: '0 0 120 80',
    body: wallet('#FCE4EF', '#D81B72'),
  },
  {
    file: images('nagad.png'),
    width: 120,
    height: 80,
    viewBox: '0 0 120 80',
    body:
      `<rect x="0" y="0" width="120" height="80" rx="16" fill="#FFEBDD"/>` +
      `<rect x="40" y="10" width="32" height="60" rx="7" fill="#F26522"/>` +
      `<rect x="44" y="18" width="24" height="40" rx="2" fill="${WHITE}"/>` +
      `<circle cx="56" cy="64" r="2.5" fill="${WHITE}"/>` +
      `<circle cx="76" cy="50" r="13" fill="${ORANGE}" stroke="${WHITE}" stroke-width="3"/>` +
      `<circle cx="76" cy="50" r="6" fill="none" stroke="${WHITE}" stroke-width="2.5"/>`,
  },
  {
    file: images('rocket.png'),
    width: 120,
    height: 80,
    viewBox: '0 0 120 80',
    body:
      `<rect x="0" y="0" width="120" height="80" rx="16" fill="#F1E4F6"/>` +
      `<rect x="30" y="20" width="60" height="40" rx="7" fill="#7B2D8E"/>` +
      `<rect x="30" y="29" width="60" height="7" fill="#4E1A5B"/>` +
      `<rect x="38" y="45" width="18" height="5" rx="2.5" fill="${WHITE}"/>` +
      `<circle cx="74" cy="48" r="5" fill="${ORANGE}"/><circle cx="80" cy="48" r="5" fill="#F6C77F" opacity="0.9"/>`,
  },
  {
    file: images('bank.png'),
    width: 120,
    height: 80,
    viewBox: '0 0 120 80',
    body:
      `<rect x="0" y="0" width="120" height="80" rx="16" fill="#E6EDF5"/>` +
      `<path d="M60 10 L90 26 H30 Z" fill="#2F4A6D" stroke="#2F4A6D" stroke-width="3" stroke-linejoin="round"/>` +
      [38, 52, 66, 80]
        .map((x) => `<rect x="${x - 4}" y="31" width="8" height="28" rx="1.5" fill="#2F4A6D"/>`)
        .join('') +
      `<rect x="28" y="62" width="64" height="7" rx="2" fill="#2F4A6D"/>`,
  },

  // Exam review and results.
  {
    file: images('correctCircle.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 24 24',
    body:
      `<circle cx="12" cy="12" r="11" fill="#008FCA"/>` +
      `<path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: images('crossCircle.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 24 24',
    body:
      `<circle cx="12" cy="12" r="11" fill="#F82E2E"/>` +
      `<path d="M8 8 L16 16 M16 8 L8 16" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    file: images('final_progress.png'),
    width: 60,
    height: 60,
    viewBox: '0 0 30 30',
    body:
      `<circle cx="15" cy="15" r="12" fill="none" stroke="#E6E6E6" stroke-width="3.5"/>` +
      `<path d="M15 3 A12 12 0 1 1 3 15" fill="none" stroke="${GREEN}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<path d="M10.5 15.5 L13.5 18.5 L19.5 12" fill="none" stroke="${GREEN}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: images('first_place_medal.png'),
    width: 138,
    height: 140,
    viewBox: '0 0 100 101.5',
    body: medal('#F5B800', '#D99A00', '1'),
  },
  {
    file: images('second_place_medal.png'),
    width: 110,
    height: 110,
    viewBox: '0 0 100 100',
    body: medal('#AEB6C0', '#8E97A3', '2'),
  },
  {
    file: images('third_place_medal.png'),
    width: 110,
    height: 110,
    viewBox: '0 0 100 100',
    body: medal('#D08A4E', '#A86A35', '3'),
  },
  {
    file: images('lock.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 36 36',
    body: padlock(RED, false),
  },
  {
    file: images('unlock.png'),
    width: 40,
    height: 40,
    viewBox: '0 0 36 36',
    body: padlock(GREEN, true),
  },
  {
    file: images('score.png'),
    width: 80,
    height: 80,
    viewBox: '0 0 40 40',
    body:
      `<circle cx="20" cy="20" r="19" fill="${ORANGE_SOFT}"/>` +
      `<path d="M20 7 L23.8 15.1 L32.4 16.1 L26 22.1 L27.7 30.6 L20 26.3 L12.3 30.6 L14 22.1 L7.6 16.1 L16.2 15.1 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  {
    file: images('time_taken.png'),
    width: 80,
    height: 80,
    viewBox: '0 0 40 40',
    body:
      `<circle cx="20" cy="20" r="19" fill="${RED_SOFT}"/>` +
      `<circle cx="20" cy="21" r="11" fill="${WHITE}" stroke="${RED}" stroke-width="3"/>` +
      `<path d="M20 15 V21 L24 24" fill="none" stroke="${RED}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M17 7.5 H23" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`,
  },

  // App icon, splash and notification.
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    viewBox: '0 0 100 100',
    body: `<rect width="100" height="100" fill="${RED}"/><g transform="translate(10 10) scale(0.8)">${qMark(WHITE, WHITE)}</g>`,
  },
  {
    // Android masks the foreground to its inner ~66%, so the mark stays well inside.
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    viewBox: '0 0 100 100',
    body: `<g transform="translate(22 22) scale(0.56)">${qMark(WHITE, WHITE)}</g>`,
  },
  { file: 'splash-icon.png', width: 512, height: 512, viewBox: '0 0 100 100', body: badgeMark() },
  { file: 'favicon.png', width: 48, height: 48, viewBox: '0 0 100 100', body: badgeMark() },
  {
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    viewBox: '0 0 100 100',
    body: `<g transform="translate(8 8) scale(0.84)">${qMark(WHITE, WHITE)}</g>`,
  },
];

/**
 * Turns one entry into a file on disk, replacing any earlier one, and resolves to the size of the
 * written file in bytes, which main prints.
 */
async function render(a: Asset): Promise<number> {
  const out = path.join(ROOT, a.file);
  // Needed because the output step doesn't create folders, and names such as
  // images/content-detail/video.png go a level deeper. With recursive set, a folder that already
  // exists is no error.
  await mkdir(path.dirname(out), { recursive: true });
  // At a density of 72 one SVG pixel becomes one image pixel, so the drawing is already rasterised
  // at its target size and isn't enlarged from a smaller bitmap. The resize then pins the exact
  // dimensions; 'fill' stretches by whatever rounding left over, where other modes could crop or
  // pad.
  let img = sharp(Buffer.from(svg(a)), { density: 72 }).resize(a.width, a.height, { fit: 'fill' });
  if (a.format === 'jpg') {
    // Flattening comes before encoding because JPEG would otherwise lose the alpha channel without
    // the chosen colour behind it. For logo.jpg this fills the margin around the wordmark and the
    // badge's corners.
    img = img.flatten({ background: a.background ?? WHITE }).jpeg({ quality: 90, mozjpeg: true });
  } else {
    // Palette PNGs keep these flat drawings to a few KB.
    img = img.png({ palette: true, compressionLevel: 9, effort: 10 });
  }
  // The calls above only describe the work; sharp draws, encodes and writes here, so malformed
  // markup in an entry also fails at this point.
  const info = await img.toFile(out);
  return info.size;
}

async function main(): Promise<void> {
  // One picture at a time, so the log keeps the order of the list. The first failure ends the
  // loop: files written before it stay, and later ones are left as they were.
  for (const a of assets) {
    const size = await render(a);
    // The longest name in the list has 31 characters, so padding to 36 keeps the columns aligned.
    // Sizes use 1024 bytes to the KB: 2560 bytes print as 2.5 KB.
    console.log(`${a.file.padEnd(36)} ${a.width}x${a.height}  ${(size / 1024).toFixed(1)} KB`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  // A non-zero status lets a calling shell or npm script see that the set of images is incomplete.
  process.exit(1);
});
