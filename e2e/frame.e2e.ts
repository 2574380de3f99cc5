import type { Page } from '@playwright/test';

import { storeSeededSignIn } from './support/account';
import { expect, test } from './support/fixtures';

// Texts that only the drawer's code and the Classroom tab's page carry.
const DRAWER_CODE = ['Developed by', 'Close drawer'];
const CLASSROOM_CODE = ['Check start time and end time'];

/** Collects the text of every script the page receives. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      void response.text().then(
        (text) => scripts.push(text),
        () => undefined,
      );
    }
  });
  return scripts;
}

/** The left edge of the drawer at every animation frame, from now on. */
async function watchDrawerEdge(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __edges: number[] };
    w.__edges = [];
    const sample = () => {
      const card = [...document.querySelectorAll('div')].find(
        (el) => el.textContent === 'My Profile',
      );
      if (card) w.__edges.push(card.getBoundingClientRect().left);
      if (w.__edges.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

test.use({ viewport: { width: 360, height: 740 } });

test('a stored sign-in draws Home without the drawer or the other tabs; the menu slides the drawer in over the whole frame', async ({
  page,
  request,
  servers,
}) => {
  const scripts = recordScripts(page);
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await expect(page.getByText('Free contents')).toBeVisible();
  // Anything fetched right after the first frame counts too.
  await page.waitForTimeout(1000);
  const before = scripts.join('\n');
  expect([...DRAWER_CODE, ...CLASSROOM_CODE].filter((text) => before.includes(text))).toEqual([]);

  const bell = await page.getByLabel('Notices').boundingBox();
  const bar = await page.getByRole('tab', { name: 'Classroom' }).boundingBox();
  await watchDrawerEdge(page);
  await page.getByLabel('Open menu').click();
  await expect(page.getByText(/^Developed by/)).toBeInViewport({ ratio: 1 });
  const edges = await page.evaluate(() => (window as unknown as { __edges: number[] }).__edges);
  const opened = edges[edges.length - 1];
  // The first opening slides: the drawer is seen on its way in, not only in place.
  expect(edges.some((edge) => edge < opened - 20)).toBe(true);

  // The scrim lies over the header and its bell and over the bottom bar, not under them.
  for (const box of [bell!, bar!]) {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const top = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.getAttribute('aria-label') ?? null,
      [x, y] as const,
    );
    expect(top).toBe('Close drawer');
  }
  await page.mouse.click(345, 400);
  await expect(page.getByText(/^Developed by/)).toBeHidden();
  await page.getByLabel('Notices').click();
  await expect(page.getByText('HSC model test schedule published')).toBeVisible();
});
