/*
 * Draws a notice whose header and text come from the store and whose controls hang on one prop,
 * `commingFromLoginUser`. The component keeps no state of its own and redraws when its props or
 * the selected values change. Signed-in navigation goes through the handle passed in, while the
 * signed-out arrow uses NavigationService and therefore works without a handle.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { i18n } from '../../i18n';
import type { AppNavigator } from '../../navigation/navigationTypes';
import { NavigationService } from '../../services/NavigationService';
import { freshChat } from '../../services/supportChat';
import { selectFeatureSunset, selectLoaderActive } from '../../state/selectors/ui';
import type { StoreState } from '../../state/storeTypes';
import { AppColors } from '../../theme';
import { AppButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';

/** What the notice needs of the navigation handle that draws it. */
export interface SunsetNavigation extends AppNavigator {
  /**
   * Optional because not every handle has it; when present it is preferred over `dispatch`.
   */
  toggleDrawer?: () => void;
  /** A tab screen's handle reaches the drawer above it through a dispatched drawer action. */
  dispatch?: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

/**
 * Uses one route only, since toggling through both would open the drawer and close it again. With
 * no handle, or one that has neither function, the press does nothing.
 */
function toggleDrawerOf(navigation: SunsetNavigation | undefined): void {
  if (navigation?.toggleDrawer) navigation.toggleDrawer();
  else navigation?.dispatch?.(DrawerActions.toggleDrawer());
}

export interface SunsetScreenProps {
  /**
   * Without a handle the menu and "Learn more" presses are silently ignored; the back arrow and
   * support chat do not need it.
   */
  navigation?: SunsetNavigation;
  commingFromLoginUser?: boolean;
  /** The feature whose own notice to show; without one, the notice read last. */
  featureId?: string;
}

/**
 * Builds a selector bound to one feature. A new function is made on every draw, so `useSelector`
 * runs it again each time, which is harmless while the result is a plain text: equal strings
 * compare as equal. Returning a fresh object from here would look like a change after every
 * dispatched action. The `??` replaces only null or undefined, so an empty header stays empty.
 */
const selectSunsetHeader = (featureId?: string) => (state: StoreState) =>
  selectFeatureSunset(state, featureId).get('header') ?? '';
/**
 * Kept apart from the header selector so that each text is compared by its own value.
 */
const selectSunsetText = (featureId?: string) => (state: StoreState) =>
  selectFeatureSunset(state, featureId).get('text') ?? '';

/**
 * The paths must stay literal strings: the Metro bundler collects pictures from `require` calls at
 * build time and cannot follow a computed path.
 */
const menuGrey = require('../../components/images/menuGrey.png');
const blackBack = require('../../components/images/blackBack.png');
const sunsetPicture = require('../../components/images/sunset.png');

/** The shut-down notice; signed in it offers the FAQ and support chat, signed out only the way back to sign-in. */
export function SunsetScreen({ navigation, commingFromLoginUser = false, featureId }: SunsetScreenProps) {
  // The three store reads run on every draw, before any branch on the signed-in prop, because
  // React needs hooks to be called in the same order each time.
  const header = useSelector(selectSunsetHeader(featureId));
  const body = useSelector(selectSunsetText(featureId));
  // Handed to the Loader, which is a sibling after the ScrollView, so it does not scroll away with
  // the notice.
  const isLoaderActive = useSelector(selectLoaderActive);

  return (
    <SafeAreaView style={SunsetScreenStyles.screen} testID="sunset">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={SunsetScreenStyles.topBar}>
          {commingFromLoginUser ? (
            <Pressable
              testID="sunset.menu"
              accessibilityLabel={i18n('common.menu')}
              hitSlop={8}
              onPress={() => toggleDrawerOf(navigation)}
            >
              <Image source={menuGrey} style={SunsetScreenStyles.icon} />
            </Pressable>
          ) : (
            <Pressable
              testID="sunset.back"
              accessibilityLabel={i18n('common.back')}
              hitSlop={8}
              onPress={() => NavigationService.navigate('login')}
            >
              <Image source={blackBack} style={SunsetScreenStyles.icon} />
            </Pressable>
          )}
        </View>
        <View style={SunsetScreenStyles.body}>
          <Image source={sunsetPicture} style={SunsetScreenStyles.picture} />
          <Text numberOfLines={2} style={SunsetScreenStyles.header} testID="sunset.header">
            {header}
          </Text>
          <Text numberOfLines={6} style={SunsetScreenStyles.text} testID="sunset.text">
            {body}
          </Text>
          {commingFromLoginUser ? (
            <View style={SunsetScreenStyles.buttons}>
              <AppButton
                testID="sunset.learnMore"
                title={i18n('sunset.learn-more')}
                style={SunsetScreenStyles.button}
                textStyle={SunsetScreenStyles.buttonText}
                onPress={() => navigation?.navigate('faqPage')}
              />
              <AppButton
                testID="sunset.contactUs"
                title={i18n('sunset.contact-us')}
                primary={false}
                style={[SunsetScreenStyles.button, SunsetScreenStyles.secondButton]}
                textStyle={SunsetScreenStyles.buttonText}
                onPress={() => freshChat.showChat()}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Loader isLoaderActive={isLoaderActive} />
    </SafeAreaView>
  );
}

/**
 * At normal font scale the line limits cap the header at 2 × 23 = 46 and the text at 6 × 23 = 138
 * in height; a change to `lineHeight` moves both caps. The picture alone takes 105 + 140 + 75 =
 * 320, so on a low screen the buttons are reached by scrolling. `secondButton` is listed after
 * `button` where both apply, so its values would win if the two ever set the same property.
 */
export const SunsetScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.white },
  topBar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.black10,
  },
  icon: { width: 18, height: 18 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  picture: { width: 140, height: 140, marginTop: 105, marginBottom: 75 },
  header: {
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 23,
    color: AppColors.palette.suggested,
    textAlign: 'center',
  },
  text: {
    fontWeight: 'normal',
    fontSize: 20,
    lineHeight: 23,
    color: AppColors.palette.suggested,
    textAlign: 'center',
  },
  buttons: { width: '100%', marginTop: 32 },
  button: { borderRadius: 16 },
  secondButton: { marginTop: 9 },
  buttonText: { fontSize: 18, lineHeight: 22, fontWeight: '500' },
});

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default SunsetScreen;
