/*
 * Renders the device web view and reads the props it hands to the native view, so the loading
 * rules are checked at that boundary. `nativeProps` finds the view by its test id. The navigation
 * case calls the handler taken from those props directly, with `Linking.openURL` replaced by a
 * spy.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView';

type ShouldStart = (request: { url: string }) => boolean;

function nativeProps() {
  return screen.getByTestId('page').props as {
    source: { uri?: string; html?: string };
    javaScriptEnabled: boolean;
    originWhitelist: string[];
    textZoom?: number;
    onShouldStartLoadWithRequest: ShouldStart;
  };
}

describe('device web view', () => {
  it('loads an https page with scripts off unless asked, limited to its own origin', () => {
    render(<WebView testID="page" source={{ uri: 'https://brisko.example/terms' }} textZoom={250} />);
    const props = nativeProps();
    expect(props.source).toEqual({ uri: 'https://brisko.example/terms' });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.textZoom).toBe(250);
    expect(props.originWhitelist).toEqual(['https://brisko.example']);
  });

  it('turns a plain-http address from outside into an empty page', () => {
    render(<WebView testID="page" source={{ uri: 'http://brisko.example/terms' }} />);
    // The refused address becomes null in the component, which then falls to its last choice of
    // source, empty markup.
    expect(nativeProps().source).toEqual({ html: '' });
  });

  it('keeps same-origin links inside, sends others to the system browser and refuses other schemes', () => {
    // The component calls `.catch` on the result, so the stub has to return a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView testID="page" javaScriptEnabled source={{ uri: 'https://brisko.example/faq' }} />);
    const { onShouldStartLoadWithRequest: shouldStart, javaScriptEnabled } = nativeProps();
    expect(javaScriptEnabled).toBe(true);
    expect(shouldStart({ url: 'https://brisko.example/faq#q2' })).toBe(true);
    expect(shouldStart({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    // Forgets the call made for the https link, so the last check sees only what the intent
    // address causes.
    openURL.mockClear();
    expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
