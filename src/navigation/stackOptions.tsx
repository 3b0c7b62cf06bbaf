/*
 * Turns a route's header settings into native-stack options, with one set of defaults and one
 * converter for each of the two stacks. A converter first settles whether the header is shown,
 * then adds only what the settings name, leaving the rest to the navigator's defaults. Title keys
 * go through the string table, and a back setting becomes a component that draws the shared
 * button.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { i18n } from '../i18n';
import { NavigationService } from '../services/NavigationService';
import { AppColors, typography } from '../theme';
import type { HeaderSpec } from './routeTable';

const styles = StyleSheet.create({
  mainTitle: {
    fontFamily: typography.workSansMedium,
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 28,
    letterSpacing: 0,
    color: AppColors.palette.blackHeader,
    textAlign: 'left',
    marginHorizontal: 0,
    left: -5,
  },
  boldTitle: { fontWeight: 'bold' },
  left: { marginLeft: 12 },
  leftPlus5: { marginLeft: 17 },
});

function MainStackTitle({ children, bold }: { children: string; bold?: boolean }) {
  return (
    <Text style={[styles.mainTitle, bold && styles.boldTitle]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * Returns a component for the navigator to draw, not an element; 0 gives a left margin of 12 and 5
 * gives 12 + 5 = 17.
 */
function headerBack(extraMargin: 0 | 5) {
  return function HeaderBack() {
    return (
      <View style={extraMargin ? styles.leftPlus5 : styles.left}>
        <BackButton navigation={NavigationService} testID="header.back" />
      </View>
    );
  };
}

/** Defaults of every main-stack route that shows a header. */
export const mainStackDefaults: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  headerStyle: { backgroundColor: AppColors.palette.white },
  headerShadowVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  // The navigator passes the resolved title as children, so a route that sets only a title still
  // gets this text style.
  headerTitle: ({ children }) => <MainStackTitle>{children}</MainStackTitle>,
};

/** The options of one main-stack route, from its header settings. */
export function mainStackOptions(spec: HeaderSpec): NativeStackNavigationOptions {
  if (!spec.shown) return { headerShown: false };
  const options: NativeStackNavigationOptions = { headerShown: true };
  if (spec.light) options.headerStyle = { backgroundColor: AppColors.palette.smokeWhiteBackground };
  // Compared with undefined because 0 is a valid setting that still asks for the back arrow.
  if (spec.back !== undefined) options.headerLeft = headerBack(spec.back);
  if (spec.boldTitleKey) {
    const key = spec.boldTitleKey;
    options.title = i18n(key);
    // Replaces the default title component, which draws the regular weight.
    options.headerTitle = () => <MainStackTitle bold>{i18n(key)}</MainStackTitle>;
  } else if (spec.titleKey) {
    options.title = i18n(spec.titleKey);
  } else if (spec.title !== undefined) {
    // An empty title counts: feedList's '' leaves the header blank, whereas an unset title makes
    // the navigator fall back to the route name.
    options.title = spec.title;
  }
  return options;
}

/** Defaults of the sign-in stack: a centred header and screens that slide up from the bottom. */
export const signInStackDefaults: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: AppColors.palette.white },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: '#fff',
  headerTitleStyle: { fontFamily: typography.primary, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  animation: 'slide_from_bottom',
};

/**
 * Any back value gives the 12 margin here, and a title key wins over a plain title.
 */
export function signInStackOptions(spec: HeaderSpec): NativeStackNavigationOptions {
  if (!spec.shown) return { headerShown: false };
  return {
    headerShown: true,
    ...(spec.titleKey
      ? { title: i18n(spec.titleKey) }
      : spec.title !== undefined
        ? { title: spec.title }
        : {}),
    ...(spec.back !== undefined ? { headerLeft: headerBack(0) } : {}),
  };
}
