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

/** The legacy first screen: the splash slides over a panel whose number box leads to the phone step. */
export function LegacyLoginScreen() {
  const window = useWindowDimensions();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  return (
    <ScreenContainer style={styles.page} testID="legacy.login">
      <SplashCarousel />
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
});

export default LegacyLoginScreen;
