/**
 * Builds the checkout page as one self-contained HTML string, with its style and script inline.
 * The view supplies the texts, prices and payment path; text values are escaped on their way into
 * the markup and amounts are formatted as rupees. In the browser, the button posts to the payment
 * path and, once that succeeds, the script sends the success message to the app around the page.
 * Without a view, a short not-found page is returned.
 */
export interface CheckoutItem {
  name: string;
  img: string[];
  regular_price: number;
  sale_price: number;
}

export interface CheckoutView {
  challengeTitle: string;
  items: CheckoutItem[];
  paid: boolean;
  payPath: string;
}

/**
 * The page's script sends exactly this string, so a listener in the app has to compare against the
 * same value.
 */
export const ORDER_SUCCESS_MESSAGE = 'OrderSuccessful';

function escapeHtml(text: string): string {
  // Each character becomes a numeric reference, for example < becomes &#60; and & becomes &#38;. A
  // single pass keeps the ampersands it produces from being escaped again. Quotes are included
  // because the results also go inside attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The en-IN locale groups digits the Indian way: 150000 is shown as ₹1,50,000.
 */
const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

const STYLE = `
body{font-family:system-ui,sans-serif;margin:0;background:#f6f6f8;color:#222}
header{background:#c71068;color:#fff;padding:16px 20px;font-size:18px;font-weight:600}
main{padding:16px 20px}
.item{display:flex;gap:12px;align-items:center;background:#fff;border-radius:12px;padding:10px;margin-bottom:10px}
.item img{width:56px;height:56px;border-radius:8px;object-fit:contain;background:#fafafa}
.name{flex:1;font-size:14px}
.price s{color:#999;font-size:12px;margin-right:6px}
.total{display:flex;justify-content:space-between;font-weight:600;margin:16px 0}
button{width:100%;padding:14px;border:0;border-radius:22px;background:#c71068;color:#fff;font-size:16px;font-weight:600}
button:disabled{background:#bbb}
#status{margin-top:12px;text-align:center;font-size:14px}
`;

/** Hands the outcome to the app: the native web view's bridge, or the browser build's parent frame. */
const SCRIPT = `(function(){
function tellApp(message){
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
}
var button = document.getElementById('place');
var note = document.getElementById('status');
if (button) button.addEventListener('click', function(){
  button.disabled = true;
  note.textContent = 'Placing your order...';
  fetch(button.getAttribute('data-pay'), { method: 'POST' })
    .then(function(res){ if (!res.ok) throw new Error('refused'); return res.json(); })
    .then(function(){ note.textContent = 'Order placed. Returning to the app...'; tellApp(${JSON.stringify(ORDER_SUCCESS_MESSAGE)}); })
    .catch(function(){ button.disabled = false; note.textContent = 'Could not place the order. Please try again.'; });
});
})();`;

/** The store's checkout page for one order, or its not-found page. */
export function checkoutPage(view: CheckoutView | undefined): string {
  const head = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Checkout</title><style>${STYLE}</style></head>`;
  if (!view) {
    return `${head}<body><header>brisko checkout</header><main><p>This order could not be found. Please place the order again from the app.</p></main></body></html>`;
  }
  // The regular price appears struck through only when it differs from the sale price. An item
  // without images gets an empty image source.
  const rows = view.items
    .map(
      (item) =>
        `<div class="item"><img alt="" src="${escapeHtml(item.img[0] ?? '')}"><div class="name">${escapeHtml(item.name)}</div>` +
        `<div class="price">${item.sale_price !== item.regular_price ? `<s>${rupees(item.regular_price)}</s>` : ''}${rupees(item.sale_price)}</div></div>`,
    )
    .join('');
  // Adds up sale prices, not regular ones: items at 400 and 250 give 650, and an empty list gives
  // 0.
  const total = view.items.reduce((sum, item) => sum + item.sale_price, 0);
  // Both buttons share the id and payment path that the script relies on. "Back to the app"
  // therefore posts again too, and the app is told only after that request succeeds.
  const action = view.paid
    ? `<button id="place" data-testid="checkout.placeOrder" data-pay="${escapeHtml(view.payPath)}">Back to the app</button>`
    : `<button id="place" data-testid="checkout.placeOrder" data-pay="${escapeHtml(view.payPath)}">Place order</button>`;
  return (
    `${head}<body><header>brisko checkout</header><main>` +
    `<p>Products for <strong>${escapeHtml(view.challengeTitle)}</strong></p>${rows}` +
    `<div class="total"><span>Total (reimbursed as per the incentive policy)</span><span>${rupees(total)}</span></div>` +
    `${action}<div id="status">${view.paid ? 'This order has already been placed.' : ''}</div>` +
    `</main><script>${SCRIPT}</script></body></html>`
  );
}
