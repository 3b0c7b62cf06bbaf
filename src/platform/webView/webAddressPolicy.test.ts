/*
 * Checks the address rules and the frame's sandbox rules as plain functions, with no component
 * drawn. Tables of inputs and expected results cover loading, plain-http origins, navigation and
 * sandbox tokens. The loading and navigation tables share one allowed plain-http origin.
 */
import { iframeSandbox, inlineDocument } from './iframeFrame';
import { decideNavigation, loadableWebAddress, plainHttpOrigins } from './webAddressPolicy';

/**
 * Passed explicitly, so the default list built from the environment variables plays no part in
 * those results.
 */
const sandbox = ['http://127.0.0.1:4010'];

describe('addresses a web view may load', () => {
  // Surrounding spaces are trimmed but letter case is kept in the result. The port is part of an
  // origin, so 4010 loads over http while 4011 on the same host gives null.
  it.each([
    ['https://brisko.example/terms', 'https://brisko.example/terms'],
    ['  https://brisko.example/faq  ', 'https://brisko.example/faq'],
    ['HTTPS://brisko.example/faq', 'HTTPS://brisko.example/faq'],
    ['http://127.0.0.1:4010/pages/faq', 'http://127.0.0.1:4010/pages/faq'],
    ['http://brisko.example/terms', null],
    ['http://127.0.0.1:4011/pages/faq', null],
    ['javascript:alert(1)', null],
    ['file:///data/user/0/app/secrets', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative/page', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p loads as %p', (address, expected) => {
    expect(loadableWebAddress(address, sandbox)).toBe(expected);
  });

  // An `undefined` argument triggers the default parameter, so the second row reads the
  // environment variables. The third row shows the trailing slash dropped by taking the origin.
  it.each([
    ['dev', 'http://127.0.0.1:4010', ['http://127.0.0.1:4010']],
    [undefined, undefined, ['http://127.0.0.1:4010']],
    ['anything', 'http://127.0.0.1:5999/', ['http://127.0.0.1:5999']],
    ['qa', 'http://127.0.0.1:4010', []],
    ['staging', 'http://127.0.0.1:4010', []],
    ['prod', 'http://127.0.0.1:4010', []],
  ])('ENV %p with sandbox %p allows plain http on %p', (env, url, expected) => {
    expect(plainHttpOrigins(env, url)).toEqual(expected);
  });
});

describe('where a page may navigate', () => {
  it.each([
    ['https://brisko.example/terms#part-2', 'https://brisko.example', 'load'],
    ['https://elsewhere.example/', 'https://brisko.example', 'openOutside'],
    ['http://brisko.example/insecure', 'https://brisko.example', 'openOutside'],
    ['about:blank', 'https://brisko.example', 'load'],
    ['intent://open#Intent;end', 'https://brisko.example', 'block'],
    ['javascript:void(0)', 'https://brisko.example', 'block'],
    ['file:///etc/hosts', null, 'block'],
    ['https://brisko.example/page', null, 'openOutside'],
  ])('%p from %p: %p', (target, origin, expected) => {
    expect(decideNavigation(target, origin, sandbox)).toBe(expected);
  });
});

describe('browser frame', () => {
  // Each row holds the options, the tokens that must be present and the tokens that must be
  // absent. The third row frames the app's own origin and the fourth inline markup; both lose
  // `allow-same-origin`.
  it.each([
    [
      {
        javaScriptEnabled: false,
        inlineMarkup: false,
        pageOrigin: 'https://a.example',
        appOrigin: 'http://x',
      },
      ['allow-same-origin'],
      ['allow-scripts'],
    ],
    [
      {
        javaScriptEnabled: true,
        inlineMarkup: false,
        pageOrigin: 'https://a.example',
        appOrigin: 'http://x',
      },
      ['allow-same-origin', 'allow-scripts'],
      [],
    ],
    [
      { javaScriptEnabled: true, inlineMarkup: false, pageOrigin: 'http://x', appOrigin: 'http://x' },
      ['allow-scripts'],
      ['allow-same-origin'],
    ],
    [
      { javaScriptEnabled: true, inlineMarkup: true, pageOrigin: null, appOrigin: 'http://x' },
      ['allow-scripts'],
      ['allow-same-origin'],
    ],
  ])('%o grants %p and never %p', (options, granted, withheld) => {
    // Splitting makes `toContain` compare whole tokens; on the joined string, `allow-popups` would
    // also match inside `allow-popups-to-escape-sandbox`.
    const tokens = iframeSandbox(options).split(' ');
    granted.forEach((token) => expect(tokens).toContain(token));
    withheld.forEach((token) => expect(tokens).not.toContain(token));
    expect(tokens).not.toContain('allow-top-navigation');
  });

  it('adds the message bridge to inline markup only when scripts are on', () => {
    expect(inlineDocument('<p>x</p>', { javaScriptEnabled: true })).toContain('ReactNativeWebView');
    expect(inlineDocument('<p>x</p>', { javaScriptEnabled: false })).not.toContain('<script>');
    expect(inlineDocument('<p>x</p>', { javaScriptEnabled: false, textZoom: 250 })).toContain(
      'font-size:250%',
    );
  });
});
