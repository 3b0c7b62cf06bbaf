/*
 * Drives the step-by-step sign-up in a phone-sized browser and checks both what the screens show
 * and what reached the backend, as recorded in the sandbox's request log. The first test goes from
 * languages to home, then compares the body of the account request with every choice made on the
 * way. The second steps back from the social step and checks that the earlier choice survives, is
 * not fetched again and still ends up in the account. Each test makes its own phone number, and
 * the order of clicks matters because the expected arrays repeat it.
 */
import { test } from '../support/test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { artifactsDir } from '../support/env';
import { sandbox } from '../support/sandbox';
import { enterPhoneAndCode } from '../support/signIn';
import { walkToSubSpeciality } from '../support/stepSignup';

/**
 * Several of these ids can be on the page together, so callers take first(): Playwright throws
 * when a single-element wait matches more than one.
 */
const HOME = '[data-testid="placeholder.home"], [data-testid="home"], [data-testid^="home."]';
/**
 * Ten digits: 71 plus the last eight of the millisecond clock, so 1700000012345 gives 7100012345.
 * The value repeats only after 10^8 ms, a little under 28 hours, but two calls in the same
 * millisecond would share it.
 */
const newNumber = () => `71${String(Date.now()).slice(-8)}`;

async function shot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so each call can run this without checking
  // first.
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `steps-${name}.png`) });
}

test('a new creator walks the sign-up steps, two specialities included, and lands on home', ({ page }) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const number = newNumber();
    await enterPhoneAndCode(page, number);

    await byTestId(page, 'onboarding.languages').waitFor({ timeout: 20000 });
    await byTestId(page, 'onboarding.languages.options.hindi').waitFor();
    // count() does not wait, so this line relies on the two waits above having seen the step
    // drawn.
    assert.equal(await byTestId(page, 'onboarding.languages.header.dot.5.current').count(), 1);
    // Hindi is clicked before English, and the account body is later expected to list them in that
    // order.
    await byTestId(page, 'onboarding.languages.options.hindi').click();
    await byTestId(page, 'onboarding.languages.options.english').click();
    await byTestId(page, 'onboarding.languages.options.expand').click();
    await shot(page, '1-languages');
    await byTestId(page, 'onboarding.languages.submit').click();

    await byTestId(page, 'onboarding.gender.option.Female').waitFor({ timeout: 10000 });
    await byTestId(page, 'onboarding.gender.option.Female').click();
    await shot(page, '2-gender');
    await byTestId(page, 'onboarding.gender.submit').click();

    await byTestId(page, 'onboarding.speciality.option.beauty').waitFor({ timeout: 10000 });
    // Three options are clicked but only two can stay: food comes last and is left out, so the
    // message counts 2 and the body's departments are fashion and beauty.
    for (const value of ['fashion', 'beauty', 'food']) {
      await byTestId(page, `onboarding.speciality.option.${value}`).click();
    }
    await page.getByText('2 specialities selected. Unselect to select others').waitFor();
    await shot(page, '3-speciality');
    await byTestId(page, 'onboarding.speciality.submit').click();

    // This step has one page per chosen speciality, numbered from 0 in the order chosen: page 0
    // belongs to fashion and page 1 to beauty.
    await byTestId(page, 'onboarding.subSpeciality.0').waitFor({ timeout: 10000 });
    await byTestId(page, 'onboarding.subSpeciality.option.ethnic_wear').click();
    await shot(page, '4-sub-speciality');
    await byTestId(page, 'onboarding.subSpeciality.next').click();
    await byTestId(page, 'onboarding.subSpeciality.1').waitFor({ timeout: 10000 });
    await byTestId(page, 'onboarding.subSpeciality.1').getByText('none of the above').click();
    // Each page has a Next button with the same id, so the search starts inside page 1; an
    // unscoped one could match two elements, which Playwright refuses to click.
    await byTestId(page, 'onboarding.subSpeciality.1').getByTestId('onboarding.subSpeciality.next').click();

    await byTestId(page, 'onboarding.social').waitFor({ timeout: 10000 });
    await shot(page, '5-social');
    await byTestId(page, 'onboarding.social.next').click();

    await byTestId(page, 'onboarding.profile').waitFor({ timeout: 10000 });
    // Typing key by key lets the field react to every character as it would for a person. The
    // space and the digit of "Asha 2" must not stay.
    await byTestId(page, 'onboarding.profile.fname.input').pressSequentially('Asha 2');
    assert.equal(await byTestId(page, 'onboarding.profile.fname.input').inputValue(), 'Asha');
    await byTestId(page, 'onboarding.profile.lname.input').fill('Rao');
    await byTestId(page, 'onboarding.profile.submit').click();
    // Today's date is under 18: the toast names that check first.
    await page.getByText('You must be 18 years or older to use brisko kolvetta.').waitFor();
    await byTestId(page, 'onboarding.profile.dob.field').click();
    await byTestId(page, 'onboarding.profile.datePicker.input').fill('1999-03-05');
    await byTestId(page, 'onboarding.profile.datePicker.confirm').click();
    // Built from the number's last four digits, so 7100012345 gives asha2345, which keeps names
    // from different runs apart.
    const storeName = `asha${number.slice(-4)}`;
    await byTestId(page, 'onboarding.profile.storeName.input').fill(storeName);
    // Focus moves to the email field only to leave the store name, which starts its check; the
    // email stays empty.
    await byTestId(page, 'onboarding.profile.email.input').click();
    await shot(page, '6-profile');
    await byTestId(page, 'onboarding.profile.submit').click();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });

    // The log is read only after home has appeared, when the account request must already have
    // been made.
    const log = await sandbox.requests();
    assert.ok(
      log.some((entry) => entry.method === 'POST' && entry.path.endsWith('/users/validateStoreName')),
    );
    const created = log.find((entry) => entry.method === 'POST' && entry.path.endsWith('/users/v1'));
    assert.ok(created, 'the creator was created');
    const body = created.body as Record<string, unknown>;
    // The number is typed without a country code and must arrive with one: 7100012345 becomes
    // +917100012345.
    assert.equal(body.mobile, `+91${number}`);
    assert.equal(body.userType, 'cols');
    assert.deepEqual(body.languages, ['hindi', 'english']);
    assert.equal(body.gender, 'Female');
    assert.deepEqual(body.departments, ['fashion', 'beauty']);
    // The strict deepEqual also fixes the order of the parents. Choosing "none of the above" is
    // sent as that text, not as an empty list.
    assert.deepEqual(body.sub_departments, [
      { parent: 'fashion', child: ['ethnic_wear'] },
      { parent: 'beauty', child: ['none of the above'] },
    ]);
    assert.equal(body.fname, 'Asha');
    assert.equal(body.lname, 'Rao');
    assert.equal(body.store_name, storeName);
    assert.equal(body.dob, '1999-03-05');
  }));

test('moving on keeps the earlier steps as they were: back from the social step shows the choice, and Next keeps it', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const number = newNumber();
    await enterPhoneAndCode(page, number);
    // The helper has to leave food as the chosen speciality: beverages is clicked next, and food
    // is the only parent expected at the end.
    await walkToSubSpeciality(page);
    // A locator is looked up afresh at each use, so this one still works after leaving the step
    // and coming back.
    const choice = byTestId(page, 'onboarding.subSpeciality.option.beverages');
    await choice.click({ timeout: 10000 });
    // Marks the end of the log before moving on, so the option lists fetched on the way here are
    // not counted below. An empty log gives 0.
    const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await byTestId(page, 'onboarding.subSpeciality.next').click();
    await byTestId(page, 'onboarding.social').waitFor({ timeout: 10000 });

    await byTestId(page, 'onboarding.social.header.back').click();
    await byTestId(page, 'onboarding.subSpeciality.0').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await choice.getAttribute('aria-checked'), 'true', 'the sub-speciality is still chosen');
    await shot(page, '9-back-from-social');
    // Nothing was drawn afresh: no option list was asked for again.
    const lists = (await sandbox.requests(since)).filter((entry) => entry.path.includes('/analysis/meta/'));
    assert.deepEqual(
      lists.map((entry) => entry.path),
      [],
    );

    // Next is pressed without touching the options, so the beverages entry in the final body can
    // only come from the first visit.
    await byTestId(page, 'onboarding.subSpeciality.next').click();
    await byTestId(page, 'onboarding.social.next').click({ timeout: 10000 });
    await byTestId(page, 'onboarding.profile').waitFor({ timeout: 10000 });
    await byTestId(page, 'onboarding.profile.fname.input').fill('Asha');
    await byTestId(page, 'onboarding.profile.lname.input').fill('Rao');
    await byTestId(page, 'onboarding.profile.dob.field').click();
    await byTestId(page, 'onboarding.profile.datePicker.input').fill('1999-03-05');
    await byTestId(page, 'onboarding.profile.datePicker.confirm').click();
    await byTestId(page, 'onboarding.profile.storeName.input').fill(`asha${number.slice(-5)}`);
    await byTestId(page, 'onboarding.profile.email.input').click();
    await byTestId(page, 'onboarding.profile.submit').click();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });
    const created = (await sandbox.requests()).find(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/users/v1'),
    );
    assert.deepEqual((created?.body as Record<string, unknown>).sub_departments, [
      { parent: 'food', child: ['beverages'] },
    ]);
  }));
