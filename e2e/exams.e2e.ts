/*
 * Drives the exam and classroom screens as the seeded student: taking an exam, leaving it, running
 * out of time, reviewing it, and finding the live class to join. Each test stores a session
 * through the API, starts the app and then moves by visible texts. Handing in changes the
 * student's data on the server, so the exams are shared out: Tests 1 and 5 are handed in, Test 6
 * is only opened, and Test 4 has already ended. A new test that hands in an exam needs one that no
 * other test relies on.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectSnackbar, storeSeededSignIn } from './support/account';
import { byText, expect, test } from './support/fixtures';

/** Signs the seeded student in through the server and starts the app on `path`. */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  api: string,
  web: string,
  path = '',
) {
  // The session is put in place before the page is loaded, so the app finds it at its start and
  // skips the sign-in screen.
  await storeSeededSignIn(page, request, api);
  await page.goto(`${web}/${path}`);
}

/**
 * Expects the category list on screen and knows one category only, so `title` has to belong to it.
 * It returns once the details are shown, and callers can tap a button there straight away.
 */
async function openExam(page: Page, title: string) {
  await byText(page, 'HSC Physics Model Tests').click();
  await byText(page, title).click();
  await expect(byText(page, 'Exam details')).toBeVisible();
}

/**
 * The name includes the letter, as in `a. Newton`. Matches that are in the page but hidden are
 * dropped, because Playwright refuses to act on a locator that finds more than one element.
 */
const option = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a running free exam is taken, answered and handed in', async ({ page, request, servers }) => {
  await openSignedIn(page, request, servers.api, servers.web, 'examCategories');
  await expect(byText(page, 'Exam Category')).toBeVisible();
  await openExam(page, 'Physics Model Test 1: Motion');
  await byText(page, 'পরীক্ষা দিন').click();
  await expect(byText(page, 'Remaining time:')).toBeVisible();
  // The exam lasts thirty minutes, and the first second already turns 30 into 29, so both are
  // accepted.
  await expect(page.getByRole('timer')).toHaveText(/^00 : (29|30) : \d\d$/);
  // The question text arrives as HTML and shows as text.
  await expect(byText(page, 'force')).toBeVisible();
  await option(page, 'a. Newton').click();
  await option(page, 'b. Joule').click();
  // Looked at after the second question is answered, so it also shows that a choice in one
  // question doesn't clear the choice in another.
  await expect(option(page, 'a. Newton')).toHaveAttribute('aria-selected', 'true');
  await byText(page, 'Finish Exam').click();
  await expect(byText(page, 'Submit exam')).toBeVisible();
  await byText(page, 'Yes').click();
  await expectSnackbar(page, 'Success', 'Answers submitted successfully!');
  // Back on the free exam list, reloaded because the exam was opened from it.
  await expect(byText(page, 'Exams')).toBeVisible();
  const result = await request.get(`${servers.api}/api/contents/101`, {
    headers: { authorization: `Bearer ${await tokenOf(page)}` },
  });
  // Two options were chosen and one of them is right.
  expect((await result.json()).data.exam.result.correct).toBe(1);
});

for (const visit of [
  {
    page: 'the running exam',
    // An exam no journey hands in, so that it can be taken whatever ran before.
    exam: 'Physics Model Test 6: Optics',
    tap: 'পরীক্ষা দিন',
    option: 'a. Newton',
    question: 'What is the SI unit of',
  },
  {
    page: 'the review',
    exam: 'Physics Model Test 4: Electricity',
    tap: 'Exam Review',
    option: 'a. Ohm, right',
    question: 'Whose law is',
  },
]) {
  test(`${visit.page} fetches its renderer early and draws each question whole, on a slow link`, async ({
    page,
    request,
    servers,
  }) => {
    // The HTML renderer's code is held until the tap, as for a student who taps at once.
    let fetched = false;
    // A stand-by value for the compiler. The promise's executor runs at once, so `release` is the
    // real resolver before the route below can need it.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The wildcard covers the changing part of the bundle's file name. The flag goes up when the
    // file is requested, while the answer waits for `release`.
    await page.route('**/_expo/static/js/web/html_view_impl-*.js', async (route) => {
      fetched = true;
      await released;
      await route.continue();
    });
    await openSignedIn(page, request, servers.api, servers.web, 'examCategories');
    await openExam(page, visit.exam);
    // The exam's page asks for it before the questions do.
    await expect.poll(() => fetched).toBe(true);
    // Slowed down only from here, so that the sign-in and the way to the exam run at full speed.
    await slowLink(page);
    // Every frame from the tap on: is the first option drawn, and is its question's text?
    await page.evaluate(({ option, question }) => {
      // This runs inside the browser, so the list is kept on `window`, where the second `evaluate`
      // can fetch it after the screen has settled.
      const w = window as unknown as { __frames?: string[] };
      const frames: string[] = (w.__frames = []);
      // Looks once per frame and stores a state only when it differs from the last, so a good run
      // may read `- -`, then `option question`. It stops when both are drawn, which leaves the
      // final state as the last entry.
      const sample = () => {
        const drawn = document.querySelector(`[aria-label="${option}"]`) !== null;
        const asked = document.body.textContent?.includes(question) ?? false;
        const now = `${drawn ? 'option' : '-'} ${asked ? 'question' : '-'}`;
        if (frames.at(-1) !== now) frames.push(now);
        if (now !== 'option question') requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, visit);
    await byText(page, visit.tap).click();
    // Let go only after the tap, so the questions open while the renderer's code is still on its
    // way.
    release();
    await expect(
      page.getByLabel(visit.option, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText(visit.question).filter({ visible: true })).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: string[] }).__frames,
    );
    expect(frames.at(-1)).toBe('option question');
    // This state would be a frame with the options drawn and the question's text still missing,
    // the flash that the test rules out.
    expect(frames).not.toContain('option -');
  });
}

test('the browser back during a running exam asks before leaving', async ({
  page,
  request,
  servers,
}) => {
  await openSignedIn(page, request, servers.api, servers.web, 'examCategories');
  await openExam(page, 'Physics Model Test 6: Optics');
  await page.clock.install();
  await byText(page, 'পরীক্ষা দিন').click();
  await expect(byText(page, 'Remaining time:')).toBeVisible();
  await page.goBack();
  await expect(byText(page, 'Are you sure want to leave without Submit?')).toBeVisible();
  // Declining has to bring back the running exam and not its details, so the countdown is looked
  // for once more.
  await byText(page, 'No').click();
  await expect(byText(page, 'Remaining time:')).toBeVisible();
});

test('a time-out hands the exam in by itself', async ({ page, request, servers }) => {
  await openSignedIn(page, request, servers.api, servers.web, 'examCategories');
  await openExam(page, 'Physics Model Test 5: Light');
  // The page's clock has to be replaced before the exam starts, so that the countdown is set up on
  // timers that `fastForward` can move.
  await page.clock.install();
  await byText(page, 'পরীক্ষা দিন').click();
  await expect(page.getByRole('timer')).toHaveText(/^00 : 0[45] : \d\d$/);
  await option(page, 'a. vacuum').click();
  // Of the five minutes at most ten seconds are left after this jump, so the timer reads zero
  // minutes but the exam is still open. The next jump of fifteen seconds is longer than that rest
  // and so surely passes the end.
  await page.clock.fastForward('04:50');
  await expect(page.getByRole('timer')).toHaveText(/^00 : 00 : \d\d$/);
  await page.clock.fastForward('00:15');
  await expect(byText(page, 'Time expired').or(page.getByRole('alert'))).toBeVisible();
  await expectSnackbar(page, 'Success', 'Answers submitted successfully!');
  await expect(byText(page, 'Exams')).toBeVisible();
});

test('an ended exam with a result shows the review and the leaderboard', async ({
  page,
  request,
  servers,
}) => {
  await openSignedIn(page, request, servers.api, servers.web, 'examCategories');
  await openExam(page, 'Physics Model Test 4: Electricity');
  await expect(byText(page, '2.75 out of 4.00')).toBeVisible();
  await byText(page, 'Exam Review').click();
  await expect(byText(page, 'Question Review')).toBeVisible();
  // The same mark as on the details screen, where the total is written 4.00 and not 4.
  await expect(page.getByLabel('Your Score: 2.75/4')).toBeVisible();
  // The wrong choice and the right answer of the third question.
  await expect(page.getByLabel('b. Parallel, wrong')).toBeVisible();
  await expect(page.getByLabel('a. Series, correct')).toBeVisible();
  await expect(page.getByLabel('a. Ohm, right')).toBeVisible();
  await byText(page, 'Finish Review').click();
  await byText(page, 'Leaderboard').click();
  await expect(page.getByLabel('Place 1: Nusrat Jahan')).toBeVisible();
  await expect(page.getByLabel('Place 2: Tanvir Ahmed')).toBeVisible();
  await expect(page.getByLabel('Place 5, you')).toBeVisible();
  // `getByLabel` matches parts of a label by default; `exact` limits it to a row labelled with the
  // bare place, without a name as on the first places.
  await expect(page.getByLabel('Place 4', { exact: true })).toBeVisible();
});

test('the classroom tab offers Join for a class that is on and not for one that ended', async ({
  page,
  request,
  servers,
}) => {
  await openSignedIn(page, request, servers.api, servers.web);
  await byText(page, 'Classroom').click();
  await page.getByRole('button', { name: 'Today\u2019s Class' }).click();
  await expect(byText(page, 'Bonds live class')).toBeVisible();
  // With both classes on screen the list has loaded, so the absence check that follows can't pass
  // on a screen still empty.
  await expect(byText(page, 'Networks live class')).toBeVisible();
  // A class of a course the student has not bought is not theirs.
  await expect(byText(page, 'Projectiles live class')).toHaveCount(0);
  const joins = page.getByRole('button', { name: 'Join', exact: true }).filter({ visible: true });
  // One button for two classes on show; the next lines tie it to the Bonds class, which leaves
  // none for Networks.
  await expect(joins).toHaveCount(1);
  // Climbs to the third `div` counted outwards from the title, so a change in how the card is
  // nested breaks this step.
  const card = page.getByText('Bonds live class').locator('xpath=ancestor::div[3]');
  await expect(card.getByRole('button', { name: 'Join' })).toBeVisible();
});

/** A phone on a middling mobile link from here on: 40 ms a request, 10 Mbit/s, a 4× slower CPU. */
async function slowLink(page: Page) {
  // DevTools sessions exist in Chromium only, so tests that call this can't run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second: 10e6 / 8 = 1,250,000 for 10 Mbit/s.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: 10e6 / 8,
    uploadThroughput: 10e6 / 8,
  });
}

/**
 * Reads the token from the app's own storage, so the API is asked as the student signed in on this
 * page. It relies on the key's prefix and on the `user.token` shape of the stored JSON. With no
 * such entry it returns an empty string instead of throwing, and the failure shows up in the
 * caller's request.
 */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = Object.entries(window.localStorage).find(([key]) =>
      key.startsWith('box_Auth'),
    )?.[1];
    return (JSON.parse(raw ?? '{}') as { user?: { token?: string } }).user?.token ?? '';
  });
}
