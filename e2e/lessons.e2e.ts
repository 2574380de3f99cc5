/*
 * Drives the lesson pages as the seeded student: commenting on a note, opening a video and a PDF,
 * and being refused a locked lesson. Each test signs in through the form, opens a course from the
 * home tab and then moves by visible titles, so a renamed course or lesson in the seed data breaks
 * the walk. The tests share the one seeded account, so anything a test writes must be told apart
 * from what is already stored there.
 */
import type { Page } from '@playwright/test';

import { expectFrame, expectSnackbar, SEEDED, signInWithForm } from './support/account';
import { byPlaceholder, byText, expect, test } from './support/fixtures';

/**
 * Waits for the signed-in frame first, then searches inside the home tab alone, so a button with
 * the same course name in another tab cannot make the click ambiguous.
 */
async function openFromHome(page: Page, course: string) {
  await expectFrame(page);
  await page.getByTestId('home-tab').getByRole('button', { name: course }).click();
}

test('an enrolled course: its sections, a note with its HTML, and a comment written, edited and deleted', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await openFromHome(page, 'HSC Chemistry Full Course');

  // The sections of the enrolled course, with their counts.
  await byText(page, 'Atomic structure').click();
  await byText(page, 'Electron configuration').click();

  // The note's HTML, a table included, and the lesson's comments by the student and others.
  await expect(byText(page, 'Shell')).toBeVisible();
  await expect(byText(page, 'Because it has one s and three p orbitals.')).toBeVisible();
  await expect(byText(page, 'Karim Hasan')).toBeVisible();

  // The timestamp makes the text unique, so a comment left by an earlier run cannot satisfy the
  // checks below.
  const mine = `Does the M shell hold 18? ${Date.now()}`;
  const input = byPlaceholder(page, 'Write a comment...');
  await input.fill(mine);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(byText(page, mine)).toBeVisible();
  // The empty box also matters for the edit step: its old text can then only come from tapping
  // Edit.
  await expect(input).toHaveValue('');

  // Edit: the newest comment is the student's own and comes first.
  await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).first().click();
  await expect(input).toHaveValue(mine);
  const edited = `${mine} (edited)`;
  await input.fill(edited);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expectSnackbar(page, 'Success', 'Comment successfully updated!');
  await expect(byText(page, edited)).toBeVisible();

  await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).first().click();
  await expectSnackbar(page, 'Success', 'Comment delete successfully');
  // A count of zero is stricter than hidden: no element with the text may remain, even on a
  // covered page. The next check shows that another student's comment survived the deletion.
  await expect(byText(page, edited)).toHaveCount(0);
  await expect(byText(page, 'Because it has one s and three p orbitals.')).toBeVisible();
});

test('a video lesson shows the player frame of its video; a PDF lesson the document', async ({
  page,
  openApp,
  servers,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await openFromHome(page, 'HSC Chemistry Full Course');
  await byText(page, 'Atomic structure').click();
  await byText(page, 'Atoms and electrons').click();

  const player = page.locator('iframe[title="Video player"]');
  await expect(player).toHaveCount(1);
  const src = new URL((await player.getAttribute('src')) ?? '');
  // Only origin and path are compared, so the player's query parameters may change without failing
  // the test.
  expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ');
  await expect(byText(page, 'Great explanation of electrons.')).toBeVisible();

  await page.goBack();
  await byText(page, 'Periodic table notes').click();
  const pdf = page.locator('iframe[title="PDF document"]');
  await expect(pdf).toHaveAttribute('src', `${servers.api}/files/chemistry-notes.pdf`);
});

test('a locked content of a course not enrolled is refused', async ({ page, openApp }) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await openFromHome(page, 'HSC Physics First Paper');
  await byText(page, 'Chapter 2: Motion').click();
  await byText(page, 'Motion in a straight line').click();
  // The refusal has to be awaited before the frame count, because a count of zero would already
  // pass while the tap is still being handled.
  await expectSnackbar(page, 'Sorry', 'Content is not free!');
  await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);
});
