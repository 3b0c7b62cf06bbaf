/*
 * Shows the packages of a licence table as a list, each row with one link that unfolds the licence
 * text and one that opens the homepage. The table comes from the props or, failing that, from an
 * asynchronous load started on mount. It is flattened into rows, and a single piece of state names
 * the open row, so opening one closes another. Homepage presses go to showHomepage, which has
 * separate device and browser versions.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { AppColors } from '../../theme';
import { loadLicenseTable, type LicenseEntry, type LicenseTable } from '../../components/licenses';
import { SeparatorLine } from './SeparatorLine';
import { showHomepage, type HomepageNavigation } from './showHomepage';

export type LicensesNavigation = HomepageNavigation;

export interface LicensesScreenProps {
  navigation: LicensesNavigation;
  /** The table to list; without it the generated one is fetched when the page opens. Tests hand in a small one. */
  table?: LicenseTable;
}

/**
 * One table entry together with its key, since the entry itself is listed under the package name.
 */
interface Row {
  name: string;
  entry: LicenseEntry;
}

/**
 * One shared object, so the table keeps its identity across renders while the load is under way
 * and the rows are not rebuilt.
 */
const NO_TABLE: LicenseTable = {};

/**
 * Returns the given table at once, or an empty one that is replaced when the load resolves.
 */
function useGeneratedTable(given: LicenseTable | undefined): LicenseTable {
  const [loaded, setLoaded] = useState<LicenseTable>(NO_TABLE);
  useEffect(() => {
    // A given table makes the load pointless, so none is started.
    if (given) return undefined;
    // Cleared by the cleanup below, so a load that finishes after the screen has closed, or after
    // a table was handed in, no longer sets state.
    let open = true;
    void loadLicenseTable().then((table) => {
      if (open) setLoaded(table);
    });
    return () => {
      open = false;
    };
  }, [given]);
  return given ?? loaded;
}

/** Every package the app is built from; at most one licence text is open at a time. */
export function LicensesScreen({ navigation, table: given }: LicensesScreenProps) {
  const table = useGeneratedTable(given);
  const rows = useMemo<Row[]>(() => Object.entries(table).map(([name, entry]) => ({ name, entry })), [table]);
  // Holds the package name of the open row, or null when all are closed. Pressing the open row's
  // link sets null; pressing another replaces the name.
  const [openItem, setOpenItem] = useState<string | null>(null);

  // Depends on openItem because each row compares its own name with it; without that dependency
  // rows would keep showing the old open state.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <View style={LicensesStyles.row} testID={`licenses.row.${index}`}>
        <Text style={LicensesStyles.title}>{item.name}</Text>
        <View style={LicensesStyles.links}>
          <Pressable
            testID={`licenses.row.${index}.showLicense`}
            onPress={() => setOpenItem((open) => (open === item.name ? null : item.name))}
          >
            <Text style={LicensesStyles.link}>{i18n('licenses.showLicenses')}</Text>
          </Pressable>
          <Pressable
            testID={`licenses.row.${index}.showHomepage`}
            onPress={() => showHomepage(navigation, item.entry.repository)}
          >
            <Text style={LicensesStyles.link}>{i18n('licenses.showHomepage')}</Text>
          </Pressable>
        </View>
        {openItem === item.name ? (
          <Text style={LicensesStyles.text} testID={`licenses.row.${index}.text`}>
            {item.entry.license ?? ''}
          </Text>
        ) : null}
      </View>
    ),
    [navigation, openItem],
  );

  // The list gets openItem as extraData as well, because the rows array does not change when a
  // text opens and the list would otherwise see no reason to redraw.
  return (
    <View style={LicensesStyles.screen} testID="licenses">
      <FlatList
        data={rows}
        extraData={openItem}
        keyExtractor={(row, index) => `${row.name}-${index}`}
        initialNumToRender={100}
        removeClippedSubviews
        ItemSeparatorComponent={SeparatorLine}
        renderItem={renderItem}
      />
    </View>
  );
}

export const LicensesStyles = StyleSheet.create({
  screen: { flex: 1 },
  row: { backgroundColor: AppColors.palette.white, padding: 16 },
  title: { fontSize: 14, fontWeight: '600', color: AppColors.palette.black },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  link: {
    color: AppColors.palette.hyperlInk,
    textDecorationLine: 'underline',
    marginLeft: 16,
    fontSize: 14,
  },
  text: { marginTop: 12, fontSize: 12, color: AppColors.palette.grey },
});

export default LicensesScreen;
