/*
 * Checks the link built from a web base and a video id: a usable id is percent-encoded into the
 * fragment, an unusable one gives an empty string.
 */
import { storeVideoPageUrl } from './mediaAddresses';

describe('the store page a video share links to', () => {
  it.each([
    ['an id', 'BV240100', 'https://store.example/#videoId=BV240100'],
    ['an id with a blank', 'BV 1', 'https://store.example/#videoId=BV%201'],
    ['an id that would climb out of the page', '../admin', ''],
    ['an id with a separator', 'a/b', ''],
    ['no id', '', ''],
  ])('%s', (_case, id, address) => {
    expect(storeVideoPageUrl('https://store.example', id)).toBe(address);
  });
});
