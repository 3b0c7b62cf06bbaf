/*
 * Tells the creator that details are missing and offers one button to start filling them in. The
 * list of steps comes from the store; its first entry supplies both the route and the params for
 * the navigation. An empty list disables the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AppColors, typography } from '../../theme';
import { selectSteps } from './selectors';
import { stepAt, type StepTarget } from './stepMachine';
import { texts } from './texts';

/**
 * Narrowed to the one call the screen makes; `params` is optional because a step target may come
 * without any.
 */
export interface FillMissingDetailsScreenProps {
  navigation: { navigate: (route: string, params?: StepTarget['params']) => void };
}

/** Opens the personal-details flow at the first step the server still misses. */
export function FillMissingDetailsScreen({ navigation }: FillMissingDetailsScreenProps) {
  const steps = useSelector(selectSteps);
  // Read only inside the press handler, and the button is disabled when `steps` is empty, so the
  // two must stay together. A change in the store's list moves the target on the next render.
  const first = stepAt(steps, 0);
  // Opened with nothing left to fill in (a launch link), the button has nowhere to go.
  const nothingLeft = steps.length === 0;
  return (
    <ScreenContainer style={styles.page} testID="onboarding.missing">
      <View style={styles.body}>
        <Text style={styles.title}>{texts.missingTitle}</Text>
        <Text style={styles.text}>{texts.missingText}</Text>
      </View>
      <View style={styles.footer}>
        <ActionButton
          testID="onboarding.missing.fill"
          title={texts.missingButton}
          disabled={nothingLeft}
          onPress={() => navigation.navigate(first.route, first.params)}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Exported under a longer name for use elsewhere, with the short alias below for this screen.
 */
export const missingDetailsStyles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    fontFamily: typography.bold,
    fontSize: 20,
    color: AppColors.palette.blackHeader,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.greyLighter,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders.
 */
const styles = missingDetailsStyles;
