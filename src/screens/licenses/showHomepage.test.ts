import { Linking, Platform } from 'react-native';

import { showHomepage } from './showHomepage';

// Runs under both presets: on a device the homepage opens in the app's web view; in the browser a framed
// repository site refuses to show, so it opens outside the app, as links that leave the app do.
describe(`"Show Homepage" on ${Platform.OS}`, () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['https://github.com/o/first', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('for %p', (address, loadable) => {
    const navigate = jest.fn();
    showHomepage({ navigate }, address);
    if (Platform.OS === 'web') {
      expect(navigate).not.toHaveBeenCalled();
      if (loadable) expect(openURL).toHaveBeenCalledWith(address);
      else expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('licenseViewer', { licenseLink: address });
    }
  });
});
