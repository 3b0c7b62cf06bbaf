import type { Page } from '@playwright/test';
import { byTestId } from './browser';
import { sandbox } from './sandbox';

/** The home tab, whether its stand-in page or its feed screen is built in. */
export const HOME_SCREEN = '[data-testid="home"], [data-testid="placeholder.home"]';

/** A creator the seed knows. */
export const KNOWN_CREATOR = '9876543210';

/** Types the number and the code the sandbox sent into the phone and code screens, and submits the code. */
export async function enterPhoneAndCode(page: Page, tenDigits: string): Promise<void> {
  const field = byTestId(page, 'signin.phone.input');
  await field.waitFor({ timeout: 30000 });
  await field.fill(tenDigits);
  await byTestId(page, 'signin.phone.submit').click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
  const { code } = await sandbox.otp(`+91${tenDigits}`);
  await byTestId(page, 'signin.otp.code.input').fill(code);
  await byTestId(page, 'signin.otp.submit').click();
}

/** Signs in through the phone and code screens with the code the sandbox sent, and waits for home. */
export async function signInKnownCreator(page: Page, tenDigits = KNOWN_CREATOR): Promise<void> {
  await enterPhoneAndCode(page, tenDigits);
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 20000 });
}
