import type { Page } from '@playwright/test';

/** The faces the app ships, and the icon fonts, which draw glyphs rather than words. */
const OWN_FACES = /^"?(Poppins_|HindSiliguri_|material(-community)?"?$)/;

/**
 * What is wrong with the layout of the page as shown: sideways scrolling, a text cut off at the
 * side other than by an ellipsis of its own, a text in a face the app does not ship.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate((ownFaces) => {
    const problems: string[] = [];
    const faces = new RegExp(ownFaces);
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
      if (!faces.test(style.fontFamily)) problems.push(`"${text}" is drawn in ${style.fontFamily}`);
      const cut = el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
      if (cut) problems.push(`"${text}" is cut: ${el.scrollWidth} > ${el.clientWidth}`);
      // An ancestor that hides what overflows it must hold the whole width of the text.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const frame = up.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          problems.push(`"${text}" runs out of its box: ${box.left}..${box.right}`);
          break;
        }
      }
      if (box.left < -1 || box.right > window.innerWidth + 1)
        problems.push(`"${text}" runs off the screen: ${box.left}..${box.right}`);
    }
    return problems;
  }, OWN_FACES.source);
}
