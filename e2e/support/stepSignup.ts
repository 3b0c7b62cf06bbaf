import type { Page } from '@playwright/test';
import { byTestId } from './browser';

/** Through the sign-up steps before the sub-specialities, with as few choices as they take: food it is. */
export async function walkToSubSpeciality(page: Page): Promise<void> {
  await byTestId(page, 'onboarding.languages.options.hindi').click({ timeout: 20000 });
  await byTestId(page, 'onboarding.languages.submit').click();
  await byTestId(page, 'onboarding.gender.option.Female').click({ timeout: 10000 });
  await byTestId(page, 'onboarding.gender.submit').click();
  await byTestId(page, 'onboarding.speciality.option.food').click({ timeout: 10000 });
  await byTestId(page, 'onboarding.speciality.submit').click();
  await byTestId(page, 'onboarding.subSpeciality.0').waitFor({ timeout: 10000 });
}

/** On to the social step, with "none of the above" for the sub-speciality. */
export async function walkToSocialStep(page: Page): Promise<void> {
  await walkToSubSpeciality(page);
  await byTestId(page, 'onboarding.subSpeciality.0').getByText('none of the above').click();
  await byTestId(page, 'onboarding.subSpeciality.next').click();
  await byTestId(page, 'onboarding.social').waitFor({ timeout: 10000 });
}
