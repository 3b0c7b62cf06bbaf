/*
 * Mounts the browser web view in a real DOM root and inspects the `iframe` it draws. Each test
 * gets a new host element and root, and renders go through `act` so effects, including the message
 * listener, have run before the checks. Messages are simulated by dispatching events on `window`
 * with a chosen source window.
 */
import { act, type ReactNode } from 'react';

import { WebView } from './WebView.web';

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// The DOM renderer ships without type declarations here; only these two calls are used.
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('browser web view', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    // Unmounting inside `act` runs the effect cleanup, so this test's `message` listener is gone
    // before the next test dispatches events.
    act(() => root.unmount());
    host.remove();
  });

  function frame(): HTMLIFrameElement {
    const element = host.querySelector('iframe');
    if (!element) throw new Error('no frame drawn');
    return element;
  }

  it('frames a safe address without scripts, and an unsafe one as an empty frame', () => {
    act(() => root.render(<WebView testID="page" source={{ uri: 'https://brisko.example/terms' }} />));
    expect(frame().getAttribute('src')).toBe('https://brisko.example/terms');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
    act(() => root.render(<WebView testID="page" source={{ uri: 'http://brisko.example/terms' }} />));
    expect(frame().getAttribute('src')).toBeNull();
  });

  it('passes on messages from its own frame only', () => {
    const onMessage = jest.fn();
    act(() =>
      root.render(
        <WebView
          testID="page"
          javaScriptEnabled
          source={{ html: '<p>checkout</p>' }}
          onMessage={onMessage}
        />,
      ),
    );
    // A frame has a `contentWindow` only while attached to the document, so it is appended to give
    // the forged message a real foreign source.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    window.dispatchEvent(new MessageEvent('message', { data: 'forged', source: other.contentWindow }));
    window.dispatchEvent(
      new MessageEvent('message', { data: 'OrderSuccessful', source: frame().contentWindow }),
    );
    // The second argument is empty because the event was built without an origin.
    expect(onMessage.mock.calls).toEqual([['OrderSuccessful', '']]);
    other.remove();
  });
});
