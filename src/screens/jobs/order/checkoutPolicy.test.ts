/*
 * Checks which checkout addresses may be loaded and which page messages count as a placed order.
 */
import { checkoutAddress, checkoutOrigin, isOrderSuccess } from './checkoutPolicy';

const SANDBOX = 'http://127.0.0.1:4010';
const STORE = 'https://store.example.in';

describe('which checkout address the web view loads', () => {
  // Each row is answer, allowed origin, expected result. The plain http store page is refused
  // although its origin matches, because only SANDBOX is on the http list.
  it.each([
    [`${SANDBOX}/checkout/order/abc`, SANDBOX, `${SANDBOX}/checkout/order/abc`],
    [`${STORE}/checkout/1`, STORE, `${STORE}/checkout/1`],
    ['https://elsewhere.example.com/checkout/1', STORE, null],
    [`http://store.example.in/checkout/1`, 'http://store.example.in', null],
    ['javascript:alert(1)', STORE, null],
    ['file:///etc/passwd', STORE, null],
    ['/checkout/1', STORE, null],
    [204, STORE, null],
  ])('%p on origin %p → %p', (answer, origin, loaded) => {
    // Passing the list here keeps the result independent of the default one.
    expect(checkoutAddress(answer, origin, [SANDBOX])).toBe(loaded);
  });

  it('takes the origin of the store web address', () => {
    expect(checkoutOrigin(`${SANDBOX}/web`)).toBe(SANDBOX);
    expect(checkoutOrigin('')).toBeNull();
  });
});

describe('the order-success message', () => {
  const page = `${SANDBOX}/checkout/order/abc`;
  // Origins are compared, not full addresses: a path makes no difference, but port 8081 against
  // 4010 does.
  it.each([
    ['OrderSuccessful', SANDBOX, true],
    ['OrderSuccessful', `${SANDBOX}/checkout/order/abc`, true],
    ['OrderSuccessful', 'http://127.0.0.1:8081', false],
    ['OrderSuccessful', 'null', false],
    ['OrderFailed', SANDBOX, false],
  ])('%p from %p → %p', (data, from, accepted) => {
    expect(isOrderSuccess(data, from, page)).toBe(accepted);
  });
});
