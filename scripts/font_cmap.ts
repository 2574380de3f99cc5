/** The code points a font (TrueType or OpenType, not compressed) maps to a glyph other than none. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const codes = new Set<number>();
  for (const table of cmapSubtables(font)) {
    const format = font.readUInt16BE(table);
    if (format === 4) addFormat4(font, table, codes);
    else if (format === 12) addFormat12(font, table, codes);
  }
  return codes;
}

/**
 * The table directory starts at byte 12 with 16 bytes a record, and a table's file offset sits 8
 * bytes into its record. For i = 2 the record is at 44 and the offset is read at 52.
 */
function cmapSubtables(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  // A font without the table gives an empty set in the end, not an error.
  if (cmap < 0) return [];
  return Array.from(
    { length: font.readUInt16BE(cmap + 2) },
    (_, i) => cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4),
  );
}

function addFormat4(font: Buffer, table: number, codes: Set<number>) {
  // The field holds twice the number of segments.
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readUInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A range offset counts from its own position in the file, so the address starts from that
      // entry.
      const indexed =
        rangeOffset === 0
          ? code
          : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      // A 0 read through the range offset means no glyph and must not get the delta. The mask
      // wraps the sum to 16 bits: code 0x41 with delta 0xffe0 gives glyph 0x21.
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) codes.add(code);
    }
  }
}

function addFormat12(font: Buffer, table: number, codes: Set<number>) {
  const groups = font.readUInt32BE(table + 12);
  for (let g = 0; g < groups; g++) {
    const group = table + 16 + 12 * g;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++)
      if (firstGlyph + code - start !== 0) codes.add(code);
  }
}
