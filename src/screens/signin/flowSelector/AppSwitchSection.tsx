/*
 * Decides between two offers for a signed-in user: a toggle when the other product's account
 * exists, or a prompt with a button when it doesn't. Flags in the store tell which product is
 * active and which accounts exist. The number handed on comes from the sibling record in one
 * product and from the store in the other, and passes through `switchNumber` before either action
 * uses it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/buttons';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { currentUser } from '../../../services/identity';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import type { AppDispatch, StoreState } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { AppToggleSwitch } from './AppToggleSwitch';
import { switchNumber } from './flowChoices';

/** What the section needs of the sibling product's own user record, which this app's store does not hold. */
export interface SiblingUserRecord {
  userData?: { mobile?: string } | null;
}

export interface AppSwitchSectionProps {
  /** The sibling product's user record, from whoever holds it; without it the store offer cannot be made. */
  siblingUser?: SiblingUserRecord | null;
}

/**
 * Compares strictly with true, so an unset flag counts as off.
 */
const flag = (state: StoreState, key: 'isTazukiFlow' | 'isCeleb' | 'isCol' | 'isUser') =>
  state.user.get(key) === true;

function selectContactNumber(state: StoreState): unknown {
  // The record may be null or lack `getIn`, so the method is tested before the nested number is
  // read; otherwise the result is undefined.
  const userData = state.user.get('userData') as { getIn?: (path: string[]) => unknown } | null;
  return typeof userData?.getIn === 'function' ? userData.getIn(['colDetails', 'contact_number']) : undefined;
}

/** Offers a signed-in user the other product: a switch between the two profiles, or making the other account. */
export function AppSwitchSection({ siblingUser }: AppSwitchSectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isTazukiFlow = useSelector((state: StoreState) => flag(state, 'isTazukiFlow'));
  const isCeleb = useSelector((state: StoreState) => flag(state, 'isCeleb'));
  const isCol = useSelector((state: StoreState) => flag(state, 'isCol'));
  const isUser = useSelector((state: StoreState) => flag(state, 'isUser'));
  const contactNumber = useSelector(selectContactNumber);

  // The check on this value has to stay below the hooks above, because React needs the same hooks
  // to run on every render.
  const siblingNumber = siblingUser?.userData?.mobile;
  // In the sibling product the number comes from its own record; with none there is no number to offer with.
  if (isTazukiFlow && typeof siblingNumber !== 'string') return null;
  const mobile = switchNumber(isTazukiFlow ? siblingNumber : contactNumber);

  // With isTazukiFlow on, it goes straight to the login-or-signup action; otherwise it opens the
  // password screen with the same number.
  const toggle = () => {
    if (isTazukiFlow) void dispatch(Actions.auth.handleLoginOrSignup({ mobile }));
    else NavigationService.navigate('enterPassword', { mobile, isCeleb });
  };

  const openOther = async () => {
    // Runs first on both paths, before either the login action or the navigation.
    dispatch(Actions.user.handleAuthenticatedUserState(false));
    if (isTazukiFlow) {
      void dispatch(Actions.auth.handleLoginOrSignup({ mobile }));
      AnalyticsEvents.onOpenBriskoStoreClicked();
      return;
    }
    // A failed lookup yields an empty string, so the user still reaches the password screen.
    const user = await currentUser().catch((): '' => '');
    dispatch(Actions.user.setTazukiFlowState(false));
    NavigationService.navigate('createPassword', {
      isCeleb,
      isCol,
      isUser,
      user,
      mobile,
      comingFromSignupFlow: true,
    });
  };

  // Looks at the account of the product that is not active: with isTazukiFlow on and isCol false,
  // the prompt to open a store appears; with isCol true, the toggle does.
  const hasOther = isTazukiFlow ? isCol : isCeleb;
  if (hasOther) {
    return (
      <View style={styles.section} testID="appSwitch">
        <AppToggleSwitch testID="appSwitch.toggle" value={!isTazukiFlow} onToggle={toggle} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="appSwitch">
      <Text style={styles.line}>
        {isTazukiFlow ? i18n('signin.app-switch.store-prompt') : i18n('signin.app-switch.fan-prompt')}
      </Text>
      <ActionButton
        testID="appSwitch.open"
        primary={false}
        title={i18n(isTazukiFlow ? 'signin.app-switch.open-store' : 'signin.app-switch.create-account')}
        onPress={() => void openOther()}
        style={styles.button}
        textStyle={styles.buttonTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  line: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: { borderColor: AppColors.palette.blackHeader, borderRadius: 18 },
  buttonTitle: { color: AppColors.palette.blackHeader },
});
