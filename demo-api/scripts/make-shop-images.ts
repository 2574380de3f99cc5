// Draws the seeded book covers, preview pages and author portraits:
// `npx tsx demo-api/scripts/make-shop-images.ts`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Both the folder and the file names are fixed, so running the script again overwrites the earlier
 * pictures.
 */
const OUT = join(__dirname, '..', 'public', 'images');

/**
 * The position decides the file name: the first entry becomes book-1.png and the sixth book-6.png,
 * so inserting one in the middle shifts every later cover to another file. Colours are listed dark
 * first, and a title is exactly two lines.
 */
const covers = [
  { title: ['HSC', 'Physics'], colors: ['#7b1d1d', '#c0392b'] },
  { title: ['HSC', 'Chemistry'], colors: ['#1f3a5f', '#2e86c1'] },
  { title: ['Admission', 'Biology'], colors: ['#1e6b43', '#27ae60'] },
  { title: ['SSC', 'Higher Math'], colors: ['#5b2c6f', '#8e44ad'] },
  { title: ['English', 'Grammar'], colors: ['#7e5109', '#d68910'] },
  { title: ['Bangla', 'Literature'], colors: ['#17202a', '#566573'] },
];

/**
 * The extra attributes and the text are inserted as they are, so both must already be valid inside
 * an SVG tag. In SVG, y is the baseline of the text, not its top.
 */
const label = (x: number, y: number, size: number, text: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" fill="#fff" ${extra}>${text}</text>`;

/**
 * The gradient runs from the light colour at the top to the dark one at the bottom, so the first
 * cover goes from #c0392b down to #7b1d1d.
 */
function cover([dark, light]: readonly string[], [first, second]: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
    </linearGradient></defs>
    <rect width="300" height="420" fill="url(#bg)"/>
    <rect x="18" y="18" width="264" height="384" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>
    ${label(40, 170, 34, first, 'font-weight="bold"')}
    ${label(40, 215, 30, second, 'font-weight="bold"')}
    ${label(40, 370, 18, 'Quenvale Books', 'opacity="0.85"')}
  </svg>`;
}

function preview(page: number): string {
  // Fourteen grey bars imitate lines of text, 40 apart, from y = 150 to 150 + 13 * 40 = 670. Those
  // with i = 3, 7 and 11 are 300 wide instead of 500, like the last line of a paragraph.
  const lines = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="50" y="${150 + i * 40}" width="${i % 4 === 3 ? 300 : 500}" height="10" fill="#b0b0b0"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840">
    <rect width="600" height="840" fill="#fdfaf3"/>
    <text x="50" y="100" font-family="DejaVu Sans, sans-serif" font-size="36" font-weight="bold" fill="#333">Page ${page}</text>
    ${lines}
  </svg>`;
}

/**
 * The letter starts at x = 38 whatever its width, which suits a single initial; a longer string
 * would run off the right edge of the 120 pixel square.
 */
function portrait(color: string, initial: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120">
    <rect width="120" height="120" fill="${color}"/>
    ${label(38, 80, 52, initial, 'font-weight="bold"')}
  </svg>`;
}

/**
 * Needs the output folder to exist, because sharp does not create it; that is why main() calls
 * mkdir before the first write.
 */
async function write(file: string, svg: string) {
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(join(OUT, file));
  console.log(`wrote ${join(OUT, file)}`);
}

async function main() {
  await mkdir(OUT, { recursive: true });
  // The index counts from 0 and the file names from 1, hence the addition.
  for (const [index, book] of covers.entries()) {
    await write(`book-${index + 1}.png`, cover(book.colors, book.title));
  }
  for (const page of [1, 2, 3]) await write(`preview-${page}.png`, preview(page));
  const authors = [
    ['#1565c0', 'F'],
    ['#2e7d32', 'T'],
    ['#6a1b9a', 'N'],
  ];
  for (const [index, [color, initial]] of authors.entries()) {
    await write(`author-${index + 1}.png`, portrait(color, initial));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
