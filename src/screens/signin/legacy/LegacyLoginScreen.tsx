/*
 * Draws the entry screen of the legacy sign-in: a carousel above a panel whose number box is
 * really a button to the next step. Focus and blur events from navigation decide whether the
 * carousel is mounted, and a visit counter serves as its key. The loader follows the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { i18n } from '../../../i18n';
import { NavigationService } from '../../../services/NavigationService';
import { AppColors } from '../../../theme';
import { selectIsLoaderActive } from '../selectors';
import { isIphoneX } from './deviceShape';
import { legacyStyles } from './legacyStyles';
import { SplashCarousel } from './SplashCarousel';

export interface ScreenFocusEvents {
  /**
   * Returns the function that removes the listener; the effect in `useVisits` depends on that for
   * its clean-up.
   */
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface LegacyLoginScreenProps {
  /**
   * Optional: without it no events arrive, and the carousel stays mounted as visit 0.
   */
  navigation?: ScreenFocusEvents;
}

/**
 * The slides run only while the screen is shown and start again from the first on every visit: the carousel
 * is drawn afresh each time the screen comes back into view.
 */
function useVisits(navigation: ScreenFocusEvents | undefined): { shown: boolean; visit: number } {
  // Starts as shown, so the slides are there on the first render without waiting for a focus
  // event.
  const [visits, setVisits] = useState({ shown: true, visit: 0 });
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => setVisits((held) => ({ ...held, shown: false })));
    // A focus while already shown returns the same object, so the first focus event does not
    // restart the slides. For example, visit 0 shown, then blur, then focus gives visit 1. The new
    // key forces a fresh carousel even if blur and focus are handled in one render.
    const offFocus = navigation.addListener('focus', () =>
      setVisits((held) => (held.shown ? held : { shown: true, visit: held.visit + 1 })),
    );
    // Both listeners are removed on unmount or when `navigation` changes, so no old listener goes
    // on updating the state.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return visits;
}

/** The legacy first screen: the splash slides over a panel whose number box leads to the phone step. */
export function LegacyLoginScreen({ navigation }: LegacyLoginScreenProps) {
  const window = useWindowDimensions();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const { shown, visit } = useVisits(navigation);
  return (
    <ScreenContainer style={styles.page} testID="legacy.login">
      {shown ? <SplashCarousel key={visit} /> : <View style={styles.carouselSpace} />}
      <View style={[styles.panel, isIphoneX() && styles.panelWithHomeBar]}>
        <Text style={legacyStyles.title}>{i18n('login.login-text')}</Text>
        <Text style={[legacyStyles.text, { maxWidth: window.width - 120 }]}>{i18n('login.sub-text')}</Text>
        <Pressable
          testID="legacy.login.numberBox"
          accessibilityRole="button"
          onPress={() => NavigationService.navigate('loginStep1')}
          style={legacyStyles.fieldBox}
        >
          <Text style={legacyStyles.fieldText}>{i18n('login.text')}</Text>
        </Pressable>
        <Button testID="legacy.login.next" title={i18n('login.next')} disabled style={legacyStyles.button} />
      </View>
      <Loader isLoaderActive={isLoaderActive} />
    </ScreenContainer>
  );
}

/**
 * The home bar style comes second in the panel's style list, so its bottom padding of 34 replaces
 * the 24. `carouselSpace` fills the free height while no carousel is mounted.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.background },
  panel: {
    backgroundColor: AppColors.palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  panelWithHomeBar: { paddingBottom: 34 },
  carouselSpace: { flex: 1 },
});

export default LegacyLoginScreen;
