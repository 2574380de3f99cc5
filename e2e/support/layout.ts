import type { Page } from '@playwright/test';

/** The faces the app ships, and the icon fonts, which draw glyphs rather than words. */
const OWN_FACES = /^"?(Poppins_|HindSiliguri_|material(-community)?"?$)/;

/**
 * What is wrong with the layout of the page as shown: sideways scrolling, a text or a picture cut
 * off other than by an ellipsis of its own, a text over the border of its card, a text in a face
 * the app does not ship, a field's hint in the colour of typed text.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate((ownFaces) => {
    const problems: string[] = [];
    const faces = new RegExp(ownFaces);
    const icon = /^"?material/;
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      problems.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const all = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(shown);
    for (const el of all) {
      const style = getComputedStyle(el);
      // A pager scrolls sideways by design, a page at a time.
      const pager = style.scrollSnapType.startsWith('x');
      if (/auto|scroll/.test(style.overflowX) && !pager && el.scrollWidth > el.clientWidth)
        problems.push(`a scroll view scrolls sideways: ${el.scrollWidth} > ${el.clientWidth}`);
    }
    const texts = all.filter((el) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      ),
    );
    for (const el of texts) {
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Code in a note keeps the renderer's monospace, followed by the app's own face.
      const code =
        style.fontFamily.startsWith('monospace, ') && faces.test(style.fontFamily.slice(11));
      if (!faces.test(style.fontFamily) && !code)
        problems.push(`"${text}" is drawn in ${style.fontFamily}`);
      const cut = el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
      if (cut) problems.push(`"${text}" is cut: ${el.scrollWidth} > ${el.clientWidth}`);
      for (const side of sidesCut(el, box)) problems.push(`"${text}" ${side}`);
      // An icon is a glyph placed by its box, not a line of text.
      const frame = icon.test(style.fontFamily) ? undefined : frameOverrun(el, box);
      if (frame) problems.push(`"${text}" ${frame}`);
    }
    // A hint drawn in the colour of typed text reads as an answer already given.
    for (const el of all.filter((e) => e.tagName === 'INPUT' || e.tagName === 'TEXTAREA')) {
      const field = el as HTMLInputElement;
      if (!field.placeholder) continue;
      if (getComputedStyle(field, '::placeholder').color === getComputedStyle(field).color)
        problems.push(`the hint "${field.placeholder}" looks like typed text`);
    }
    // A picture cut at a side by a frame shows less than it should, as a cut text does.
    for (const el of all.filter((e) => e.tagName === 'IMG')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const src = (el as HTMLImageElement).src.slice(-40);
      for (const side of sidesCut(el, box)) problems.push(`the picture …${src} ${side}`);
    }
    return problems;

    /**
     * An ancestor that hides what overflows it, and the screen, must hold the element's width; an
     * ancestor that clips without scrolling must hold its height too.
     */
    function sidesCut(el: Element, box: DOMRect): string[] {
      const found: string[] = [];
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const frame = up.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          found.push(`runs out of its box: ${box.left}..${box.right}`);
          break;
        }
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        // Below the fold of a scroll view is not cut: it is scrolled to.
        if (/auto|scroll/.test(overflow)) break;
        if (!/hidden|clip/.test(overflow)) continue;
        const frame = up.getBoundingClientRect();
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          found.push(`is cut at the top or bottom: ${box.top}..${box.bottom}`);
          break;
        }
      }
      if (box.left < -1 || box.right > window.innerWidth + 1)
        found.push(`runs off the screen: ${box.left}..${box.right}`);
      return found;
    }

    /** A text in a framed box (a card, a button) keeps off the frame's border and padding. */
    function frameOverrun(el: Element, box: DOMRect): string | undefined {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        // What a scroll view holds may lie beyond its frame until scrolled to.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return undefined;
        const width = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`));
        const sides = ['top', 'right', 'bottom', 'left'];
        if (!sides.every((side) => width(side) > 0)) continue;
        const inset = (side: string) =>
          width(side) + parseFloat(style.getPropertyValue(`padding-${side}`));
        const frame = up.getBoundingClientRect();
        const over =
          box.top < frame.top + inset('top') - 1 ||
          box.bottom > frame.bottom - inset('bottom') + 1 ||
          box.left < frame.left + inset('left') - 1 ||
          box.right > frame.right - inset('right') + 1;
        return over
          ? `runs over its frame: ${box.left}..${box.right} × ${box.top}..${box.bottom}`
          : undefined;
      }
      return undefined;
    }
  }, OWN_FACES.source);
}
