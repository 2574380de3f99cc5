import { TRenderEngine, type Document } from '@native-html/render';
import { act, render, screen } from '@testing-library/react-native';

import { DROPPED_TAGS } from './html_sanitizer';
import { LONG_BODY, splitLongBody } from './html_split';
import { HtmlView } from './html_view';

const engine = new TRenderEngine({ ignoredDomTags: DROPPED_TAGS });
const parse = (html: string) => engine.parseDocument(html);

/** Paragraphs numbered from 1, as many as make up about `size` characters. */
function paragraphs(size: number, each = (i: number) => `<p>Paragraph ${i} of the note.</p>`) {
  const parts: string[] = [];
  for (let i = 1, length = 0; length < size; i++) {
    parts.push(each(i));
    length += parts[parts.length - 1].length;
  }
  return parts.join('\n');
}

/** What a document draws, block by block, in the renderer's own words. */
const blocksOf = (document: Document) =>
  engine
    .buildTTreeFromDoc(document)
    .children.flatMap((node) => (node.tagName === 'body' ? node.children : [node]))
    .map((block) => block.snapshot({ withStyles: false, withNodeIndex: false }));

const drawnBy = (parts: Document[]) => parts.map(blocksOf);

describe('splitLongBody', () => {
  it.each([
    ['a short body', paragraphs(LONG_BODY / 2)],
    ['one block holding everything', `<div>${paragraphs(LONG_BODY * 2)}</div>`],
    [
      'a body with a style of its own',
      `<body style="padding: 8px">${paragraphs(LONG_BODY * 2)}</body>`,
    ],
    [
      'a document with a language of its own',
      `<html dir="rtl">${paragraphs(LONG_BODY * 2)}</html>`,
    ],
    ['text between every two blocks', paragraphs(LONG_BODY * 2, (i) => `<p>${i}</p> and ${i}`)],
  ])('keeps %s in one piece', (_case, html) => {
    expect(splitLongBody(html, parse)).toBeUndefined();
  });

  it('cuts a long note between blocks, into parts that draw what the whole draws', () => {
    const html = `<h2>Shells</h2>${paragraphs(LONG_BODY * 3)}<ul><li>K</li></ul>`;
    const parts = splitLongBody(html, parse)!;
    expect(parts.length).toBeGreaterThan(3);
    expect(drawnBy(parts).flat()).toEqual(blocksOf(parse(html)));
    // The first part is a small one, so that it shows at once.
    expect(drawnBy(parts)[0].length).toBeLessThan(drawnBy(parts)[1].length);
  });

  it('cuts only where a block follows a block, never beside inline text', () => {
    // Inline runs with a pair of paragraphs now and then: the one cut place is between the two.
    const html = paragraphs(LONG_BODY * 2, (i) =>
      i % 50 === 0 ? `<p>${i}</p><p>${i} again</p>` : `<b>bold ${i}</b> plain ${i} `,
    );
    const parts = splitLongBody(html, parse)!;
    expect(parts.length).toBeGreaterThan(1);
    expect(drawnBy(parts).flat()).toEqual(blocksOf(parse(html)));
  });
});

describe('HtmlView with a long body', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the beginning at once and the rest part by part', async () => {
    jest.useFakeTimers();
    const html = paragraphs(LONG_BODY * 1.5);
    const last = html.match(/Paragraph \d+ of the note\.(?=<\/p>$)/)![0];
    render(<HtmlView html={html} contentWidth={320} />);
    expect(screen.getByText('Paragraph 1 of the note.')).toBeOnTheScreen();
    expect(screen.queryByText(last)).toBeNull();
    // Each part is drawn in a task of its own, after the one before it.
    for (let task = 0; task < 50 && !screen.queryByText(last); task++) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(screen.getByText(last)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Paragraph \d+ of the note\.$/)).toHaveLength(
      html.split('<p>').length - 1,
    );
  });
});
