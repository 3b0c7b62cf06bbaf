/*
 * Checks the fallback order of the app version: installed package, then built configuration, then
 * an empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getAppVersion } from './index';

jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/**
 * These casts drop the read-only typing so a case can overwrite the mocked values. That works
 * because getAppVersion reads both modules at call time, not when it is loaded.
 */
const installed = Application as { nativeApplicationVersion: string | null };
const built = Constants as { expoConfig: { version?: string } | null };

describe('getAppVersion', () => {
  it.each([
    ['the installed package reports one', '2.3.1', '1.0.0', '2.3.1'],
    ['the browser has no package: the built configuration', null, '1.0.0', '1.0.0'],
    ['an empty package version falls back as well', '', '1.0.0', '1.0.0'],
    ['neither is known', null, undefined, ''],
  ])('%s', (_case, native, configured, expected) => {
    installed.nativeApplicationVersion = native;
    built.expoConfig = configured === undefined ? null : { version: configured };
    expect(getAppVersion()).toBe(expected);
  });
});
