/*
 * Pins which links open the ordered-products page: a trailing slash or query is tolerated, while a
 * longer route name, the word inside a query or a foreign scheme is refused.
 */
import { isOwnOrderProductsLink } from './ownLinks';

const INTENT = 'brisko-dev://';

describe('the ordered-products link', () => {
  test.each([
    ['brisko-dev://orderProducts', true],
    ['brisko-dev://orderProducts/', true],
    ['brisko-dev://orderProducts?status=ok', true],
    ['brisko-dev://orderProductsLater', false],
    ['brisko-dev://payout?next=orderProducts', false],
    ['https://evil.example/orderProducts', false],
    ['other-app://orderProducts', false],
    ['', false],
  ])('%p opens the page: %p', (link, opens) => expect(isOwnOrderProductsLink(link, INTENT)).toBe(opens));
});
