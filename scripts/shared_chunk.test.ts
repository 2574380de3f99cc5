/*
 * Runs the page rewrite on small pages built from the same head and script pieces, so that the
 * expected page differs from the input just where the move should show.
 */
import { moveSharedChunk } from './shared_chunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';
const element = (json: string) =>
  `<script id="lazy-chunks" type="application/json">${json}</script>`;

const page = (head: string, scripts: string) =>
  `<html><head>${head}</head><body><div id="root"></div>${scripts}</body></html>`;

describe('moveSharedChunk', () => {
  it("takes the shared chunk out of the page's scripts and names it", () => {
    // The blank space around `{}` is as a formatted page may have it; the rewrite drops it along
    // with the braces.
    const moved = moveSharedChunk(page(element('\n      {}\n    '), RUNTIME + SHARED + ENTRY));
    expect(moved).toBe(
      page(element('{"shared":"/_expo/static/js/web/__common-2b.js"}'), RUNTIME + ENTRY),
    );
  });

  // Each page lacks one of the two things the move needs.
  it.each([
    ['a page that would not fetch it later', page('', RUNTIME + SHARED + ENTRY)],
    ['a build without a shared chunk', page(element('{}'), RUNTIME + ENTRY)],
  ])('leaves %s as it is', (_, html) => {
    expect(moveSharedChunk(html)).toBe(html);
  });
});
