import { act, type ReactNode } from 'react';

import { Picture } from './Picture.web';

// The app's own pictures are numbered modules in a build; the asset library gives their addresses.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.png` }) },
}));

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// The DOM renderer ships without type declarations here; only these two calls are used.
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('browser still picture', () => {
  let host: HTMLDivElement;
  let root: Root;
  const observed = jest.fn();

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    // The platform's image measures itself through a resize observer; the picture must not.
    observed.mockClear();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      observe = observed;
      unobserve() {}
      disconnect() {}
    };
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it.each([
    ['a picture at an address', { uri: 'https://media.example/p/1.png' }, 'https://media.example/p/1.png'],
    ['a picture of the app', 7, '/assets/picture-7.png'],
  ])('draws %s in its box, filled as asked, without measuring the box', (_name, source, address) => {
    act(() =>
      root.render(
        <Picture source={source} resizeMode="contain" style={{ width: 84, height: 84 }} testID="pic" />,
      ),
    );
    const picture = host.querySelector('img');
    expect(picture?.getAttribute('src')).toContain(address);
    expect(picture?.getAttribute('alt')).toBe('');
    expect(picture?.style.objectFit).toBe('contain');
    expect(host.querySelector('[data-testid="pic"]')).not.toBeNull();
    expect(observed).not.toHaveBeenCalled();
  });
});
