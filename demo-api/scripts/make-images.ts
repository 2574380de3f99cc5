// Draws the seeded pictures: `npx tsx demo-api/scripts/make-images.ts`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'public', 'images');
/**
 * The positions in the shapes and in the text lines are fixed numbers chosen for a 640 by 360
 * canvas; changing the size here does not move them.
 */
const WIDTH = 640;
const HEIGHT = 360;

/**
 * The const assertion keeps every shape name a literal, so the lookup in shapes is checked by the
 * compiler, and lets svg() tell entries with a subtitle from those without.
 */
const pictures = [
  { file: 'package-1.png', title: 'HSC Science', colors: ['#8b1a1a', '#c0392b'], shape: 'atom' },
  { file: 'package-2.png', title: 'Admission', colors: ['#1f3a5f', '#2e86c1'], shape: 'target' },
  { file: 'package-3.png', title: 'SSC Basics', colors: ['#1e6b43', '#27ae60'], shape: 'book' },
  {
    file: 'notice-1.png',
    title: 'Model Tests',
    colors: ['#5b2c6f', '#8e44ad'],
    shape: 'target',
    subtitle: 'Notice',
  },
  {
    file: 'notice-2.png',
    title: 'Admission',
    colors: ['#7e5109', '#e59a25'],
    shape: 'book',
    subtitle: 'Notice',
  },
  {
    file: 'book-house.png',
    title: 'Book Shop',
    colors: ['#4a235a', '#751113'],
    shape: 'book',
    subtitle: 'Category',
  },
] as const;

/**
 * Each fragment is drawn around its own zero point and then moved to (500, 150), right of the
 * title text. A circle of radius 90 is therefore centred on a line from x = 410 to x = 590.
 */
const shapes = {
  atom: `<g transform="translate(500 150)" fill="none" stroke="#fff" stroke-width="6" opacity="0.9">
      <ellipse rx="90" ry="32"/><ellipse rx="90" ry="32" transform="rotate(60)"/>
      <ellipse rx="90" ry="32" transform="rotate(-60)"/><circle r="12" fill="#fff"/></g>`,
  target: `<g transform="translate(500 150)" fill="none" stroke="#fff" stroke-width="8" opacity="0.9">
      <circle r="90"/><circle r="60"/><circle r="30"/><circle r="8" fill="#fff"/></g>`,
  book: `<g transform="translate(500 150)" fill="#fff" opacity="0.9">
      <path d="M-100 -60 Q-50 -80 0 -55 L0 70 Q-50 45 -100 65 Z"/>
      <path d="M100 -60 Q50 -80 5 -55 L5 70 Q50 45 100 65 Z" opacity="0.8"/></g>`,
};

/**
 * Titles and subtitles go into the markup unescaped, so they must already be valid XML text: a
 * bare ampersand or less-than sign would make the SVG unreadable. An entry without a subtitle gets
 * the word Package as its second line.
 */
function svg(picture: (typeof pictures)[number]): string {
  const [dark, light] = picture.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/>
    </linearGradient></defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
    <circle cx="60" cy="320" r="120" fill="#fff" opacity="0.08"/>
    ${shapes[picture.shape]}
    <text x="40" y="290" font-family="DejaVu Sans, sans-serif" font-size="44" font-weight="bold" fill="#fff">${picture.title}</text>
    <text x="40" y="330" font-family="DejaVu Sans, sans-serif" font-size="22" fill="#fff" opacity="0.85">${'subtitle' in picture ? picture.subtitle : 'Package'}</text>
  </svg>`;
}

async function main() {
  await mkdir(OUT, { recursive: true });
  for (const picture of pictures) {
    // sharp renders the SVG to pixels, and the palette option stores indexed colours, which keeps
    // the PNG small. Each picture is awaited before the next one starts.
    await sharp(Buffer.from(svg(picture)))
      .png({ compressionLevel: 9, palette: true })
      .toFile(join(OUT, picture.file));
    console.log(`wrote ${join(OUT, picture.file)}`);
  }
}

// One failed picture ends the run with exit code 1; files written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
