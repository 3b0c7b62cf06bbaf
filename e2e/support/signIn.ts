import type { Page } from '@playwright/test';
import { byTestId } from './browser';
import { sandbox } from './sandbox';

/** A creator the seed knows. */
export const KNOWN_CREATOR = '9876543210';

/** Signs in through the phone and code screens with the code the sandbox sent, and waits for home. */
export async function signInKnownCreator(page: Page, tenDigits = KNOWN_CREATOR): Promise<void> {
  const field = byTestId(page, 'signin.phone.input');
  await field.waitFor({ timeout: 30000 });
  await field.fill(tenDigits);
  await byTestId(page, 'signin.phone.submit').click();
  await byTestId(page, 'signin.otp').waitFor({ timeout: 20000 });
  const { code } = await sandbox.otp(`+91${tenDigits}`);
  await byTestId(page, 'signin.otp.code.input').fill(code);
  await byTestId(page, 'signin.otp.submit').click();
  await byTestId(page, 'placeholder.home').waitFor({ timeout: 20000 });
}
