/*
 * Opens the app's pages in a phone-sized viewport and checks geometry and computed styles. Most
 * tests walk from page to page and hand expectLaidOut a few texts that prove the page is there; it
 * waits for them and for the fonts, then expects layoutProblems to find nothing. The other tests
 * measure in the browser themselves: the padding in book cards, the face that draws Bengali text,
 * and the outline of focused fields. Within a test the steps build on one another, because a click
 * needs the screen that the step before it left open.
 */
import type { Page } from '@playwright/test';

import { newStudent, registerByApi, storeSeededSignIn } from './support/account';
import { byPlaceholder, byText, expect, test, uniquePhone } from './support/fixtures';
import { layoutProblems } from './support/layout';

/**
 * Mixes Bengali letters with the taka sign, so Latin glyphs alone cannot draw it. The same string
 * is typed and then used to find the posted comment.
 */
const COMMENT = 'আমার প্রশ্ন: ইলেকট্রন কোথায় থাকে? ৳';
/**
 * This title names a course on Home and also a book in the shop, so what a click on it opens
 * depends on the tab shown.
 */
const COURSE_AND_BOOK = 'HSC Physics First Paper';

// Holds for the whole file; the book card tests replace it with setViewportSize.
test.use({ viewport: { width: 360, height: 780 } });

/** Once the texts shown are in their own faces, so that widths are final. */
async function expectLaidOut(page: Page, shown: string[]) {
  // A text may occur several times on a page, and toBeVisible on more than one match fails in
  // strict mode, hence first().
  for (const text of shown) await expect(byText(page, text).first()).toBeVisible();
  // A browser fetches a face only when some text needs it, so this wait comes after the texts are
  // visible; asked earlier, the status could read 'loaded' before any fetch had begun.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // Comparing with an empty list, not a length with 0, makes a failure print the problems found.
  expect(await layoutProblems(page)).toEqual([]);
}

test('at 360 px the lists fit the screen: nothing scrolls sideways, no title or price is cut', async ({
  page,
  request,
  servers,
}) => {
  // Stored before the first goto, so the app starts on Home and no form has to be filled in.
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await expectLaidOut(page, ['Free Courses', 'HSC Physics First Paper', '৳ 1000.0', 'Book Shop']);

  await page.getByRole('tab', { name: 'Courses' }).click();
  await expectLaidOut(page, ['HSC Science', 'HSC Chemistry Full Course', '৳ 1200.0']);

  await page.getByRole('tab', { name: 'Books' }).click();
  await expectLaidOut(page, ['All Books', '৳ 400.0']);

  await page.getByRole('tab', { name: 'Classroom' }).click();
  await expectLaidOut(page, ['My Courses', 'ICT Basics']);

  // From here the pages are opened by address. Each goto loads the app anew, so these steps also
  // rely on the stored sign-in outliving a page load.
  await page.goto(`${servers.web}/orderListPage`);
  await expectLaidOut(page, ['#Id : ', 'Grand Total : ']);

  await page.goto(`${servers.web}/examCategories`);
  await expectLaidOut(page, ['HSC Physics Model Tests']);
  await byText(page, 'HSC Physics Model Tests').click();
  await expectLaidOut(page, ['Physics Model Test 1: Motion']);

  await page.goto(`${servers.web}/packageListPage`);
  await expectLaidOut(page, ['HSC Science Full Preparation']);
});

// Registers one test for each width while the file loads. The width is part of the title because
// Playwright refuses two tests with the same title in a file.
for (const width of [360, 390]) {
  test(`at ${width} px every text of a book card keeps the card's inner padding`, async ({
    page,
    request,
    servers,
  }) => {
    // Set before goto, so the page is laid out at this width from the start and not resized
    // afterwards.
    await page.setViewportSize({ width, height: 780 });
    await storeSeededSignIn(page, request, servers.api);
    await page.goto(servers.web);
    await page.getByRole('tab', { name: 'Books' }).click();
    await expectLaidOut(page, ['All Books', '৳ 400.0']);
    // evaluateAll does not wait and returns an empty list when nothing matches, which would pass.
    // The texts awaited just above make sure that the books are drawn first.
    const crowded = await page.getByTestId('book-grid-item').evaluateAll((cards) =>
      cards
        .filter((card) => card.checkVisibility())
        .flatMap((card) => {
          const frame = card.getBoundingClientRect();
          // The computed width is a string such as "1px", which parseFloat turns into 1. The right
          // border stands for both sides.
          const border = parseFloat(getComputedStyle(card).borderRightWidth);
          // Takes the text elements by their dir attribute and drops blank ones, which show
          // nothing that could stand too close to the edge.
          return Array.from(card.querySelectorAll('div[dir="auto"]'))
            .filter((text) => (text.textContent ?? '').trim() !== '')
            .map((text) => {
              const box = text.getBoundingClientRect();
              // The narrower side counts, less the border. A card from 10 to 170 with a 1 px
              // border and a text from 19 to 163 has gaps of 9 and 7, so room is 7 - 1 = 6, under
              // the limit of 8, and the text is reported. A text that sticks out of the card gets
              // a negative room.
              const room = Math.min(box.left - frame.left, frame.right - box.right) - border;
              // Rounding forgives fractions of a pixel: 7.5 becomes 8 and passes, 7.4 becomes 7
              // and is reported.
              return { text: text.textContent, room: Math.round(room) };
            })
            .filter(({ room }) => room < 8);
        }),
    );
    expect(crowded).toEqual([]);
  });
}

test('at 360 px the account screens fit: sign-in, sign-up, the reset with its code', async ({
  page,
  request,
  servers,
}) => {
  // The reset needs an account behind the phone number. Registering by API creates one without
  // signing the browser in, so the sign-in screen still comes up.
  const student = newStudent(uniquePhone());
  await registerByApi(request, servers.api, student);
  await page.goto(servers.web);
  await expectLaidOut(page, ['Log in to your account to get started.', 'Forgot password?']);
  await byText(page, 'Sign Up').click();
  await expectLaidOut(page, ['Sign up to create and account', 'Already have account?']);
  await byText(page, 'Login').click();
  await byText(page, 'Forgot password?').click();
  await expectLaidOut(page, ['send you an OTP to reset your password.']);
  await byPlaceholder(page, '01xxxxxxxxx').fill(student.phone);
  await byText(page, 'Continue').click();
  await expectLaidOut(page, ['Didn’t get a code?']);
  await byPlaceholder(page, 'OTP').fill('123456');
  await byText(page, 'Continue').click();
  // The test stops here and sets no new password; reaching this screen already means that the code
  // was accepted.
  await expectLaidOut(page, ['Set up a new password to login your account.']);
});

test('at 360 px a course, its contents, a note and the exam pages fit, pictures included', async ({
  page,
  request,
  servers,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  // Limits the search to the Home tab, whose course shares its title with a book. A locator is
  // looked up anew at each use, so it still works after the way back from the first course.
  const home = page.getByTestId('home-tab');
  await home.getByRole('button', { name: 'HSC Physics First Paper' }).click();
  await expectLaidOut(page, [
    'Course Details',
    'Dr. Farhana Haque',
    'Enroll this Course at ৳1000.00',
  ]);

  // Pages lower in the stack can keep a hidden Back button in the document; the filter leaves the
  // one on screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await home.getByRole('button', { name: 'HSC Chemistry Full Course' }).click();
  await expectLaidOut(page, ['Atomic structure', 'Chemical bonds']);
  await byText(page, 'Atomic structure').click();
  await expectLaidOut(page, ['Periodic table notes']);
  await byText(page, 'Electron configuration').click();
  await expectLaidOut(page, ['Shell', 'Comments', 'Karim Hasan']);

  await page.goto(`${servers.web}/examCategories`);
  await byText(page, 'HSC Physics Model Tests').click();
  await byText(page, 'Physics Model Test 4: Electricity').click();
  await expectLaidOut(page, ['2.75 out of 4.00', 'Leaderboard']);
  await byText(page, 'Exam Review').click();
  await expectLaidOut(page, ['Question Review', 'Time Taken']);
  await byText(page, 'Finish Review').click();
  await byText(page, 'Leaderboard').click();
  await expectLaidOut(page, ['Nusrat Jahan', 'Done']);
});

test('at 360 px the shop, an order, the drawer and the information pages fit', async ({
  page,
  request,
  servers,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await page.getByRole('tab', { name: 'Books' }).click();
  // The title means the book here: role lookups skip hidden elements, so the course on Home does
  // not match while the Books tab is shown.
  await page.getByRole('button', { name: 'HSC Physics First Paper' }).click();
  await expectLaidOut(page, ['Book Details', 'In Stock', 'Get this Book']);

  await page.goto(servers.web);
  await page.getByLabel('Open menu').click();
  // The drawer slides in: measure it once it is all on screen.
  await expect(page.getByText(/^Developed by/)).toBeInViewport({ ratio: 1 });
  await expectLaidOut(page, ['My Profile', 'Contact Us']);
  await byText(page, 'My Orders').click();
  await page.getByRole('button', { name: 'Order 1002' }).click();
  await expectLaidOut(page, ['Products to Buy', 'Payment Type :']);

  await page.goto(servers.web);
  await page.getByLabel('Notices').filter({ visible: true }).click();
  await expectLaidOut(page, ['HSC model test schedule published']);
  await byText(page, 'HSC model test schedule published').click();
  // The picture takes part in the layout, so it must be there before measuring. toBeVisible also
  // demands a box with a size, which an image without one fails.
  await expect(page.getByRole('img', { name: 'Notice photo' })).toBeVisible();
  await expectLaidOut(page, ['Notice']);

  await page.goto(`${servers.web}/blogPage`);
  await expectLaidOut(page, ['Select category', 'How to prepare for HSC Physics']);
  await byText(page, 'Admission test timeline').click();
  await expectLaidOut(page, ['Blog Details', 'Comments']);

  await page.goto(`${servers.web}/aboutUsPage`);
  await expectLaidOut(page, ['About Quenvale']);
  await page.goto(`${servers.web}/contactUsPage`);
  await expectLaidOut(page, ['Contact Us', 'Submit']);
  await page.goto(`${servers.web}/profilePage`);
  await expectLaidOut(page, ['Profile', 'Upload Photo']);
});

test('a Bengali comment with the taka sign is drawn in a face that has its letters', async ({
  page,
  request,
  servers,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await page
    .getByTestId('home-tab')
    .getByRole('button', { name: 'HSC Chemistry Full Course' })
    .click();
  await byText(page, 'Atomic structure').click();
  await byText(page, 'Atoms and electrons').click();
  await byPlaceholder(page, 'Write a comment...').fill(COMMENT);
  await page.getByRole('button', { name: 'Send comment' }).click();
  const posted = byText(page, COMMENT).first();
  await expect(posted).toBeVisible();
  // The checks below read the loading state of a face and compare widths; both would be wrong
  // while a face is still on its way.
  await page.waitForFunction(() => document.fonts.status === 'loaded');

  const drawn = await posted.evaluate((element) => {
    const style = getComputedStyle(element);
    // Turns a list such as A, "B" into the names A and B. Quotes may or may not surround a name,
    // here and in document.fonts, so both sides are compared without them.
    const faces = style.fontFamily.split(',').map((face) => face.trim().replace(/"/g, ''));
    const bengali = faces.find((face) => face.startsWith('HindSiliguri_'));
    // Being named in the style is not enough: the face must also have been loaded. If the style
    // names no such face, bengali is undefined, nothing matches and this is false.
    const loaded = Array.from(document.fonts).some(
      (face) => face.family.replace(/"/g, '') === bengali && face.status === 'loaded',
    );
    // Poppins has no Bengali letters: drawn in it alone, the text takes other widths.
    const width = (family: string) => {
      // Measures the element's text in a given family. The probe is out of the flow, on one line
      // and at the same font size, so two results differ only through the family; it is removed
      // again so that the page stays as it was.
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;white-space:pre;font-size:${style.fontSize};font-family:${family}`;
      probe.textContent = element.textContent;
      document.body.append(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return measured;
    };
    // Compares the whole family list with its first face alone. Equal widths would mean that the
    // further faces made no difference to the text.
    return { bengali, loaded, same: width(style.fontFamily) === width(faces[0]) };
  });
  expect(drawn).toEqual({
    bengali: expect.stringMatching(/^HindSiliguri_/),
    loaded: true,
    same: false,
  });
});

test('at 360 px a focused text field is marked by its own border, with no outline of the browser', async ({
  page,
  request,
  servers,
}) => {
  // Filled through the whole test and judged once at the end, so a failure lists all the fields
  // with an outline, not just the first.
  const outlines: string[] = [];
  /** Clicks into each field and notes the outline the browser draws around it. */
  async function focusEach(...hints: string[]) {
    for (const hint of hints) {
      const field = byPlaceholder(page, hint).first();
      await field.click();
      // The outline belongs to the focused state, so focus is confirmed before the style is read.
      await expect(field).toBeFocused();
      // Gives entries such as "Password: none"; the final filter relies on this ending.
      outlines.push(`${hint}: ${await field.evaluate((el) => getComputedStyle(el).outlineStyle)}`);
    }
  }

  await page.goto(servers.web);
  await focusEach('Password', '01xxxxxxxxx');
  await byText(page, 'Sign Up').click();
  await focusEach('Full Name', 'Email', 'Confirm Password');

  // Comes only now because the fields above belong to the signed-out screens. It takes effect with
  // the goto that follows.
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(`${servers.web}/contactUsPage`);
  await focusEach('Subject', 'Message');
  await page.goto(`${servers.web}/createAddress`);
  await focusEach('Name', 'Address');
  await page.goto(servers.web);
  await page.getByTestId('home-tab').getByRole('button', { name: COURSE_AND_BOOK }).click();
  await focusEach('Coupon');
  await page.goto(`${servers.web}/blogPage`);
  await byText(page, 'Admission test timeline').click();
  await focusEach('Write a comment...');
  await page.goto(servers.web);
  await page.getByRole('tab', { name: 'Books' }).click();
  await page.getByRole('button', { name: COURSE_AND_BOOK }).click();
  await focusEach('Coupon');

  expect(outlines.filter((line) => !line.endsWith(': none'))).toEqual([]);
});
