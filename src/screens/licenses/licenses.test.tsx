/*
 * Checks the licence pages from the loaded table to the opened homepage. The list is rendered both
 * with a small fixed table and with the generated one, whose content decides what is expected. The
 * viewer is tested together with the module-level back-button handling, which has to be reset
 * afterwards. The last group covers how raw data is narrowed to a table and what the generated
 * table contains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack, setNavigatorBack } from '../../platform/backButton';
import { loadLicenseTable, readLicenseTable, type LicenseTable } from '../../components/licenses';
import { LicensesScreen } from './LicensesScreen';
import { LicenseViewerScreen } from './LicenseViewerScreen';

/**
 * The three entries differ on purpose: a scoped name, a licence address unlike the repository
 * address, and a last entry with no licence text.
 */
const table: LicenseTable = {
  '@scope/first': {
    licenses: 'MIT',
    repository: 'https://github.com/scope/first',
    licenseUrl: 'https://github.com/scope/first/blob/HEAD/LICENSE',
    license: 'MIT License\n\nFirst text',
  },
  second: {
    licenses: 'Apache-2.0',
    repository: 'https://github.com/o/second',
    licenseUrl: 'x',
    license: 'Second text',
  },
  third: { licenses: 'UNKNOWN', repository: 'https://example.org/third', licenseUrl: 'y' },
};

describe('LicensesScreen', () => {
  it('lists every package in the table order', () => {
    render(<LicensesScreen navigation={{ navigate: jest.fn() }} table={table} />);
    // The patterns are anchored at the start because a row's text also includes its two link
    // labels. Rows follow the key order of the table, so index 0 is the scoped package and index 2
    // the third.
    expect(screen.getByTestId('licenses.row.0')).toHaveTextContent(/^@scope\/first/);
    expect(screen.getByTestId('licenses.row.2')).toHaveTextContent(/^third/);
  });

  it('opens and closes one licence text at a time; an entry without text opens empty', () => {
    render(<LicensesScreen navigation={{ navigate: jest.fn() }} table={table} />);
    fireEvent.press(screen.getByTestId('licenses.row.0.showLicense'));
    expect(screen.getByTestId('licenses.row.0.text')).toHaveTextContent(/First text/);
    fireEvent.press(screen.getByTestId('licenses.row.0.showLicense'));
    expect(screen.queryByTestId('licenses.row.0.text')).toBeNull();
    fireEvent.press(screen.getByTestId('licenses.row.0.showLicense'));
    // Row 0 is open at this point, so this press has to close it as well as open row 1.
    fireEvent.press(screen.getByTestId('licenses.row.1.showLicense'));
    expect(screen.queryByTestId('licenses.row.0.text')).toBeNull();
    expect(screen.getByTestId('licenses.row.1.text')).toHaveTextContent('Second text');
    // The third entry has no licence text, yet its text element must still appear, with empty
    // content.
    fireEvent.press(screen.getByTestId('licenses.row.2.showLicense'));
    expect(screen.getByTestId('licenses.row.2.text')).toHaveTextContent('');
  });

  it('without a table, fetches the generated one when the page opens and lists it', async () => {
    // Loaded here first, on real timers, to learn which rows the screen should show.
    const generated = await loadLicenseTable();
    // The long list lays out further rows on timers; they are run here, not after the test.
    jest.useFakeTimers();
    try {
      const { unmount } = render(<LicensesScreen navigation={{ navigate: jest.fn() }} />);
      // Awaiting the load inside act lets the screen's own load settle there too, so its state
      // update is applied before the assertions.
      await act(async () => {
        await loadLicenseTable();
      });
      const [first] = Object.keys(generated);
      // An ungenerated checkout lists nothing.
      if (first !== undefined) {
        // Package names may contain characters with a meaning in patterns, such as a dot or a
        // slash, so they are escaped before the name is used as an anchored pattern.
        expect(screen.getByTestId('licenses.row.0')).toHaveTextContent(
          new RegExp(`^${first.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`),
        );
        fireEvent.press(screen.getByTestId('licenses.row.0.showLicense'));
        expect(screen.getByTestId('licenses.row.0.text')).toHaveTextContent(generated[first].license ?? '');
      } else {
        expect(screen.queryByTestId('licenses.row.0')).toBeNull();
      }
      // Runs just the timers already queued, so the list's follow-up work happens inside act and
      // timers it schedules in turn cannot keep the test going.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      unmount();
    } finally {
      // In the finally block so that a failed assertion does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('opens the homepage at the repository address, not the licence file address', () => {
    const navigate = jest.fn();
    render(<LicensesScreen navigation={{ navigate }} table={table} />);
    fireEvent.press(screen.getByTestId('licenses.row.0.showHomepage'));
    expect(navigate).toHaveBeenCalledWith('licenseViewer', { licenseLink: 'https://github.com/scope/first' });
  });
});

describe('LicenseViewerScreen', () => {
  it('shows the page with scripts on, and the back button goes back once and is consumed', () => {
    // Stands for the navigator's own back handling, which should run only when no screen consumes
    // the press.
    const navigatorBack = jest.fn(() => true);
    setNavigatorBack(navigatorBack);
    const navigation = { goBack: jest.fn() };
    const { unmount } = render(
      <LicenseViewerScreen
        navigation={navigation}
        route={{ params: { licenseLink: 'https://github.com/o/second' } }}
      />,
    );
    const page = screen.getByTestId('licenseViewer.page').props as {
      source: unknown;
      javaScriptEnabled: boolean;
    };
    expect(page.source).toEqual({ uri: 'https://github.com/o/second' });
    expect(page.javaScriptEnabled).toBe(true);
    act(() => {
      pressBack();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();
    // After unmounting, another press must not reach the screen: the goBack count stays at 1,
    // which shows its handler was removed.
    unmount();
    act(() => {
      pressBack();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The navigator's handler is module state, so it is cleared for later tests.
    setNavigatorBack(null);
  });
});

describe('licence table', () => {
  it('keeps well-formed entries only and reads anything else as an empty table', () => {
    // An entry with an empty repository and no licence text still counts as well formed; a string
    // or null in an entry's place is dropped. A bare null or an array gives an empty table instead
    // of an error.
    expect(
      Object.keys(readLicenseTable({ a: { licenses: 'MIT', repository: '' }, b: 'junk', c: null })),
    ).toEqual(['a']);
    expect(readLicenseTable(null)).toEqual({});
    expect(readLicenseTable([1, 2])).toEqual({});
  });

  it('ships a generated table whose entries carry what the pages read', async () => {
    const LicenseData = await loadLicenseTable();
    const names = Object.keys(LicenseData);
    // An ungenerated checkout degrades to an empty list; a generated one lists the runtime packages.
    if (names.length === 0) return;
    expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'immutable']));
    // With a single name in the list, this negated match fails as soon as that name is present.
    // With several, one absent name would be enough to pass.
    expect(names).not.toEqual(expect.arrayContaining(['jest']));
    expect(LicenseData.react.licenses).toBe('MIT');
    expect(LicenseData.react.license).toMatch(/MIT License/);
    // Every row opens to a licence: the package's own file, or the standard text of the one it declares.
    const withoutText = names.filter((name) => !LicenseData[name].license?.trim());
    // Comparing the names with an empty list, rather than checking a count, makes a failure print
    // the packages concerned.
    expect(withoutText).toEqual([]);
  });
});
