/*
 * Follows social linking through its two phases, before and after a creator account exists. During
 * sign-up it cancels a Google login, completes another, fails and then completes a Facebook one,
 * and checks that both links travel in the account request while their tokens stay out of
 * localStorage. It then opens the social step by address, signs in to YouTube again and picks a
 * channel, which must go out in a request of its own. The sandbox's request log supplies the
 * evidence for what was sent and what was not.
 */
import { expect, test } from '../support/test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { byTestId, withPage } from '../support/browser';
import { artifactsDir } from '../support/env';
import { sandbox } from '../support/sandbox';
import { enterPhoneAndCode, HOME_SCREEN } from '../support/signIn';
import { walkToSocialStep } from '../support/stepSignup';

const newNumber = () => `72${String(Date.now()).slice(-8)}`;

async function shot(page: Page, name: string) {
  // Sheets slide or fade in and switches slide over 300 ms: the picture waits for them to settle.
  await page.waitForTimeout(700);
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `social-${name}.png`) });
}

/**
 * Reads the attribute once, without waiting for a value, and gives the text 'true' or 'false', not
 * a boolean. Callers therefore wait for a message first or poll when the state may still change.
 */
const checked = (page: Page, platform: string) =>
  byTestId(page, `onboarding.social.${platform}.switch`).getAttribute('aria-checked');

test('a new creator links Google and Facebook on the social step, then a channel once the account exists', ({
  page,
}) =>
  withPage({ page }, async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const number = newNumber();
    await enterPhoneAndCode(page, number);
    await walkToSocialStep(page);

    // A closed chooser is the creator's own choice: no message, the switch stays off.
    await byTestId(page, 'onboarding.social.youtube.switch').click();
    await byTestId(page, 'google.accounts.close').click({ timeout: 10000 });
    assert.equal(await checked(page, 'youtube'), 'false');

    await byTestId(page, 'onboarding.social.youtube.switch').click();
    await byTestId(page, 'google.accounts.0').waitFor({ timeout: 10000 });
    await shot(page, '1-google-sheet');
    await byTestId(page, 'google.accounts.0').click();
    await page.getByText('YouTube linked successfully!').waitFor({ timeout: 10000 });
    assert.equal(await checked(page, 'youtube'), 'true');

    // A login that gives no token links nothing.
    await byTestId(page, 'onboarding.social.facebook.switch').click();
    await byTestId(page, 'facebook.accounts').getByText('Continue as Kiran Mehta').click({ timeout: 10000 });
    // The message is awaited before the switch is read; read too early, it could show 'false'
    // simply because the login had not ended.
    await page.getByText('server down , please try again').waitFor({ timeout: 10000 });
    assert.equal(await checked(page, 'facebook'), 'false');

    await byTestId(page, 'onboarding.social.facebook.switch').click();
    await byTestId(page, 'facebook.accounts').getByText('Continue as Asha Rao').waitFor({ timeout: 10000 });
    await shot(page, '2-facebook-sheet');
    await byTestId(page, 'facebook.accounts').getByText('Continue as Asha Rao').click();
    await page.getByText('Facebook linked successfully!').waitFor({ timeout: 10000 });
    assert.equal(await checked(page, 'facebook'), 'true');
    await shot(page, '3-linked');

    // No creator record exists yet, so the channels are neither asked for nor offered.
    let log = await sandbox.requests();
    assert.ok(!log.some((entry) => entry.path.includes('/youtube/v3/channels')));
    assert.ok(log.some((entry) => entry.method === 'GET' && entry.path === '/facebook/graph/me'));
    // The picker's absence is checked only after both links are done, so it has had its chance to
    // open.
    assert.equal(await byTestId(page, 'youtube.picker').count(), 0);

    await byTestId(page, 'onboarding.social.next').click();
    await byTestId(page, 'onboarding.profile').waitFor({ timeout: 10000 });
    // The last sign-in's names fill the form.
    assert.equal(await byTestId(page, 'onboarding.profile.fname.input').inputValue(), 'Asha');
    // Facebook was linked after YouTube, so its "Asha Rao" is expected, split into first and last
    // name, and not "Ananya Das" from the Google account.
    assert.equal(await byTestId(page, 'onboarding.profile.lname.input').inputValue(), 'Rao');
    await byTestId(page, 'onboarding.profile.dob.field').click();
    await byTestId(page, 'onboarding.profile.datePicker.input').fill('1998-11-20');
    await byTestId(page, 'onboarding.profile.datePicker.confirm').click();
    await byTestId(page, 'onboarding.profile.storeName.input').fill(`asha${number.slice(-5)}`);
    await byTestId(page, 'onboarding.profile.email.input').click();
    await byTestId(page, 'onboarding.profile.submit').click();
    await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });

    log = await sandbox.requests();
    const created = log.find((entry) => entry.method === 'POST' && entry.path.endsWith('/users/v1'));
    assert.ok(created, 'the creator was created');
    // A body without the list becomes an empty array, so the comparison below fails with a
    // readable difference instead of a type error.
    const social = (created.body as { social?: Record<string, unknown>[] }).social ?? [];
    // Only four fields are picked out, because the tokens differ in kind and are checked
    // separately. The order is the order of linking: YouTube, then Facebook.
    assert.deepEqual(
      social.map(({ social_type, id, user_handle, is_linked }) => ({
        social_type,
        id,
        user_handle,
        is_linked,
      })),
      [
        { social_type: 'youtube', id: 'g-ananya-5d', user_handle: 'Ananya Das', is_linked: true },
        { social_type: 'facebook', id: '10160432187700231', user_handle: 'Asha Rao', is_linked: true },
      ],
    );
    // every() is true for an empty list; the comparison above has already made sure there are two
    // entries.
    assert.ok(social.every((entry) => typeof entry.auth_token === 'string' && entry.auth_token !== ''));
    // The tokens went to the backend, but never into the device's stored copy.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((key) => localStorage.getItem(key) ?? '')
        .join('\n'),
    );
    // All stored values were joined into one text, so a token is found under whichever key it
    // sits, even inside a longer value.
    for (const entry of social) assert.ok(!stored.includes(String(entry.auth_token)));

    // Now that the account exists, the step opened from a link offers the channels and links one.
    await page.goto('/?screen=onboardingSocial');
    // The page load drops whatever the app held in memory, and the test does not sign in again, so
    // the session has to survive it.
    await byTestId(page, 'onboarding.social').waitFor({ timeout: 30000 });
    // The record holds both links made at sign-up; YouTube is switched off and on again to sign in anew.
    await expect.poll(() => checked(page, 'youtube'), { timeout: 10000 }).toBe('true');
    // No polling is needed here: YouTube's switch turning on already shows that the record's links
    // have arrived.
    assert.equal(await checked(page, 'facebook'), 'true');
    await byTestId(page, 'onboarding.social.youtube.switch').click();
    assert.equal(await checked(page, 'youtube'), 'false');
    await byTestId(page, 'onboarding.social.youtube.switch').click();
    await byTestId(page, 'google.accounts.0').click({ timeout: 10000 });
    // Taking entry 1 instead of entry 0 shows that the tapped channel is the one sent; a screen
    // that used the first entry regardless would fail on the id and name below.
    await byTestId(page, 'youtube.picker.channel.1').waitFor({ timeout: 10000 });
    await byTestId(page, 'youtube.picker.channel.1').getByText('ananya.das@example.in').waitFor();
    await shot(page, '4-channel-picker');
    // Remembers the log's length so that slice() skips what came earlier: with 40 entries so far,
    // the search starts at the 41st. This holds as long as the log only grows.
    const before = (await sandbox.requests()).length;
    await byTestId(page, 'youtube.picker.channel.1').click();
    const linkRequest = async () =>
      (await sandbox.requests())
        .slice(before)
        .find((entry) => entry.method === 'POST' && entry.path.endsWith('/social/youtube'));
    // The request goes out some time after the tap, so the lookup repeats until it finds one. The
    // poll hands back no value, hence the second lookup on the next line.
    await expect.poll(linkRequest, { timeout: 10000 }).toBeTruthy();
    const linked = await linkRequest();
    assert.ok(linked);
    // Exactly one path segment, the creator's id, may stand between creators and social; an empty
    // id would not match.
    assert.match(linked.path, /\/profile\/creators\/[^/]+\/social\/youtube$/);
    const body = linked.body as Record<string, unknown>;
    // The handle is the Google account's name, while channelName below is that of the picked
    // channel; the two must not be mixed up.
    assert.equal(body.accountHandle, 'Ananya Das');
    assert.equal(body.channelId, 'UCananyaDasVlogs0000002');
    assert.equal(body.channelName, 'Ananya Vlogs');
    // The code's exact value is left open; it only has to be a non-empty string.
    assert.equal(typeof body.authCode, 'string');
    assert.notEqual(body.authCode, '');
  }));
