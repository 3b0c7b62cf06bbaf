import { Map } from 'immutable';
import { act, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { sliceStore } from '../../test/support/store';

import { pressBack } from '../platform/backButton';
import { BottomPopup, type BottomPopupHandle } from './BottomPopup';
import { FormField } from './forms';
import { LicensesScreen } from '../screens/licenses';
import { Toaster } from './Toaster';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from './video';

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// The DOM renderer ships without type declarations here; only these two calls are used.
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// React reads this global to know that a test drives it; without it, updates wrapped in `act` log
// a warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Icon fonts load through the bundler's asset registry, which Jest does not have.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory requires its own `Text` instead of
  // using the one imported at the top.
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
// This replaces the whole module, so `onVideoGuidelineOpened` is the one event that exists during
// these tests.
jest.mock('../services/analytics', () => ({ AnalyticsEvents: { onVideoGuidelineOpened: jest.fn() } }));

// The browser build draws these with react-native-web; a module that only works on devices shows up here.
describe('widgets in the browser build', () => {
  let host: HTMLDivElement;
  let root: Root;
  // Sheets and players open in a window of their own, which the browser build puts at the end of the page.
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

  beforeAll(() => {
    // jsdom has video elements but no media playback.
    const media = window.HTMLMediaElement.prototype;
    Object.defineProperty(media, 'pause', { configurable: true, value: () => undefined });
    Object.defineProperty(media, 'load', { configurable: true, value: () => undefined });
    // Browsers return a promise from `play`, so the stub does too; code that chains on the result
    // keeps working.
    Object.defineProperty(media, 'play', { configurable: true, value: () => Promise.resolve() });
  });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounting inside `act` runs the effect cleanups now, before the next test starts with a new
    // root.
    act(() => root.unmount());
    host.remove();
  });

  it('opens a bottom sheet and closes it with the back registry, which has no hardware button here', () => {
    const ref = createRef<BottomPopupHandle>();
    const handleClose = jest.fn();
    act(() =>
      root.render(
        <BottomPopup ref={ref} title="Filters" handleClose={handleClose}>
          <Text>body</Text>
        </BottomPopup>,
      ),
    );
    // The sheet is opened through its handle, and `act` flushes that change so the title can be
    // read on the next line.
    act(() => ref.current?.toggleVisible());
    expect(byTestId('popup.title')?.textContent).toBe('Filters');
    act(() => {
      pressBack();
    });
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(byTestId('popup')).toBeNull();
  });

  it('draws the toast, a form field, the licence list and the guidelines player', () => {
    const store = sliceStore({ config: () => Map({ appConfig: Map() }) });
    const player = createRef<VideoGuidelinesModalHandle>();
    act(() =>
      root.render(
        <Provider store={store}>
          <Toaster shouldShowToaster toastMessage="Saved" />
          <FormField label="Title" require warning about="Shown to brands" />
          <LicensesScreen
            navigation={{ navigate: jest.fn() }}
            table={{ react: { licenses: 'MIT', repository: 'https://github.com/facebook/react' } }}
          />
          <VideoGuidelinesModal ref={player} />
        </Provider>,
      ),
    );
    expect(byTestId('toast.text')?.textContent).toBe('Saved');
    // The label is 'Title'; `require` accounts for the ' *' after it.
    expect(byTestId('formField.label')?.textContent).toBe('Title *');
    expect(byTestId('licenses.row.0')?.textContent).toContain('react');
    act(() => player.current?.toggle());
    // Searches the whole document, so the player is found even if it is drawn outside `host`, as a
    // portal would be.
    expect(document.querySelector('[data-testid="guidelines.video"]')).not.toBeNull();
  });
});
