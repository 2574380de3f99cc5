import { expect, test } from './support/fixtures';
import { seedStoredUser, wasSeen, watchForLabel } from './support/store';

const SEEDED = { phone: '01712345678', password: 'secret123' };

test('a first start shows the splash screen, then the sign-in screen', async ({
  page,
  openApp,
}) => {
  await watchForLabel(page, 'Quenvale splash');
  await openApp();
  await expect(page.getByText('Log in to your account to get started.')).toBeVisible();
  expect(await wasSeen(page, 'Quenvale splash')).toBe(true);
  await expect(page).toHaveTitle('Quenvale');
});

test('a stored sign-in opens the main frame without asking the server first', async ({
  page,
  openApp,
  servers,
  request,
}) => {
  const login = await request.post(`${servers.api}/api/login`, {
    data: { ...SEEDED, fcmToken: null },
  });
  const record = await login.json();
  await seedStoredUser(page, record);
  await watchForLabel(page, 'Quenvale splash');
  // Hold every server call: the frame must come from the stored record alone.
  const held: string[] = [];
  await page.route(`${servers.api}/**`, (route) => {
    held.push(new URL(route.request().url()).pathname);
  });
  await openApp();
  await expect(page.getByText('Classroom', { exact: true })).toBeVisible();
  await expect(page.getByText('Books', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Books', selected: false })).toBeVisible();
  expect(await wasSeen(page, 'Quenvale splash')).toBe(true);
  // Only the frame's own start loads: the user, the categories, featured courses and packages.
  const startLoads = ['/api/user', '/api/course-category/', '/api/course', '/api/package'];
  expect(held.filter((path) => !startLoads.includes(path))).toEqual([]);
});
