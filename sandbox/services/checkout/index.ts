/*
 * Serves an order's checkout page and takes its payment, with the token in the path as the only
 * key to the order. Both routes resolve the token the same way, then GET renders HTML while POST
 * marks the order paid and answers in JSON. Other paths and methods return undefined, which the
 * server turns into a 404.
 */
import { checkBody } from '../../core/body';
import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';
import { findChallenge } from '../mainBackend/challenges';
import { findJob, findOrder, payOrder } from '../mainBackend/jobStore';
import { orderedProduct } from '../mainBackend/products';
import { checkoutPage } from './page';

export const CHECKOUT_PREFIX = '/checkout';
/**
 * Exactly 36 lower-case hex digits or hyphens, the form of a UUID; anything else is not looked up.
 */
const TOKEN = /^[0-9a-f-]{36}$/;

/**
 * The store's checkout page that the order screen shows in its web view. The page address carries an
 * unguessable order token, since a web view sends no signed credentials.
 */
export function checkoutService(): SandboxService {
  return {
    name: 'checkout',
    prefix: CHECKOUT_PREFIX,
    handle(req) {
      const page = /^\/order\/([^/]+)$/.exec(req.path);
      const pay = /^\/order\/([^/]+)\/pay$/.exec(req.path);
      // The two patterns cannot both match. When neither does, the empty token fails the test
      // below and no order is found.
      const token = (page ?? pay)?.[1] ?? '';
      const order = TOKEN.test(token) ? findOrder(token) : undefined;
      if (req.method === 'GET' && page) {
        const job = order && findJob(order.jobId);
        if (!order || !job) {
          return {
            status: 404,
            headers: { 'content-type': 'text/html; charset=utf-8' },
            body: checkoutPage(undefined),
          };
        }
        // Product ids that resolve to nothing are dropped, so the page lists and totals only the
        // rest.
        const items = order.products
          .map((id) => orderedProduct(id, req.origin))
          .filter((item) => item !== undefined);
        return {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
          body: checkoutPage({
            challengeTitle: findChallenge(job.challenge_id)?.title ?? '',
            items,
            paid: order.paid,
            payPath: `${CHECKOUT_PREFIX}/order/${token}/pay`,
          }),
        };
      }
      if (req.method === 'POST' && pay) {
        // Checked before the order's absence is reported, so an unexpected member gives 400 even
        // for an unknown order.
        const checked = checkBody(req.json, [], { optional: true });
        if (!checked.ok) return json(400, { message: checked.message });
        const paid = order ? payOrder(token) : undefined;
        return paid
          ? json(200, { ok: true, status: paid.job.status })
          : json(404, { message: 'No such order' });
      }
      return undefined;
    },
  };
}
