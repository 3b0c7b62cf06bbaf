import type { ComponentType } from 'react';

import { NavigationService } from '../services/NavigationService';
import type { LinkRoutingContext } from './links';
import type { AppRouteKey, MainStackScreenProps, RouteParamTable } from './navigationTypes';
import { allRouteKeys, isRouteKey } from './routeTable';

// The lines marked `@ts-expect-error` are the point of this file: the type-check fails if any of them compiles.
describe('route keys and params are checked when the code is compiled', () => {
  test('the navigation service takes only known keys, each with its own params', () => {
    const moves = () => {
      NavigationService.navigate('genderSelection');
      // @ts-expect-error a misspelt key
      NavigationService.navigate('genderSelecton');
      NavigationService.navigate('challenge', { id: '7', comingFromPush: true });
      // @ts-expect-error a param the route does not take
      NavigationService.navigate('challenge', { challengeId: '7' });
      // @ts-expect-error a param of the wrong kind
      NavigationService.push('subSpeciality', { indexToFetch: '1' });
      // @ts-expect-error a route without params of its own takes only what a launch link adds
      NavigationService.navigate('drafts', { reset: true });
      NavigationService.navigate('drafts', { deeplink: true });
      // @ts-expect-error replace takes a known key only
      NavigationService.replace('hom');
    };
    expect(typeof moves).toBe('function');
  });

  test('a launch link can open only a known key', () => {
    const open = (context: LinkRoutingContext) => {
      context.navigate('payout', { deeplink: true });
      // @ts-expect-error a key no navigator holds
      context.navigate('payouts', { deeplink: true });
    };
    expect(typeof open).toBe('function');
  });

  test("a route's screen must read its params as the route carries them", () => {
    const reads = (_props: { route: { params?: { licenseLink?: string } } }) => null;
    const misreads = (_props: { route: { params?: { licenseLink?: number } } }) => null;
    const screens: ComponentType<MainStackScreenProps<'licenseViewer'>>[] = [
      reads,
      // @ts-expect-error the route carries the link as a text
      misreads,
    ];
    expect(screens).toHaveLength(2);
  });

  test('every route with params of its own is a route of the table', () => {
    const keys: AppRouteKey[] = [] as (keyof RouteParamTable)[];
    expect(keys).toEqual([]);
  });
});

describe('telling a route key from any other text', () => {
  test.each([...allRouteKeys()])('%s is a route key', (key) => {
    expect(isRouteKey(key)).toBe(true);
  });

  test.each(['genderSelecton', '', 'constructor', '__proto__', 'toString', 'Home'])(
    '%p is not a route key',
    (name) => {
      expect(isRouteKey(name)).toBe(false);
    },
  );
});
