/*
 * Draws the account sheet of a pending Facebook login and reports the person's choice. The login
 * module holds the state: it opens the sheet as loading, fills in the accounts once fetched, and
 * closes it. This component mirrors that state through a subscription and answers through choose,
 * which settles the promise the login is waiting on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { AppColors, typography } from '../../theme';
import { facebookAccountSheet, type FacebookSheetState } from './index';

const FACEBOOK_BLUE = '#1877F2';

/** Draws the stand-in's login sheet over every screen while a login waits for the person's choice. */
export function FacebookAccountSheetHost() {
  // Only the first render uses this value; later states arrive through the subscription below.
  const [state, setState] = useState<FacebookSheetState>(facebookAccountSheet.current());
  // subscribe returns its own unsubscribe function, which React runs on unmount, so no state is
  // set on a removed host.
  useEffect(() => facebookAccountSheet.subscribe(setState), []);
  if (!state.open) return null;
  // Shared by the backdrop, the close button and the system's close request. Choosing null closes
  // the sheet and makes the login resolve as cancelled rather than reject.
  const cancel = () => facebookAccountSheet.choose(null);
  // The inner Pressable's empty onPress is needed: it takes taps on the card itself, which would
  // otherwise reach the backdrop and cancel the login. While loading, the account list is empty
  // and just the spinner shows. Picking an account does not close the sheet directly; the waiting
  // login does that once its promise resolves. An account with an empty email gets no email line.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID="facebook.accounts.backdrop">
        <Pressable style={styles.sheet} testID="facebook.accounts" onPress={() => undefined}>
          <View style={styles.bar}>
            <MaterialCommunityIcons name="facebook" size={24} color={AppColors.palette.white} />
            <Text style={styles.barTitle}>{i18n('facebook-login.title')}</Text>
            <Pressable
              onPress={cancel}
              hitSlop={12}
              testID="facebook.accounts.close"
              accessibilityRole="button"
              accessibilityLabel={i18n('common.close')}
            >
              <MaterialCommunityIcons name="close" size={20} color={AppColors.palette.white} />
            </Pressable>
          </View>
          <Text style={styles.ask}>{i18n('facebook-login.asks')}</Text>
          {state.loading ? <ActivityIndicator color={FACEBOOK_BLUE} style={styles.spinner} /> : null}
          {state.accounts.map((account, index) => (
            <Pressable
              key={account.id}
              style={styles.account}
              onPress={() => facebookAccountSheet.choose(account)}
              testID={`facebook.accounts.${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.continue}>
                {i18n('facebook-login.continue-as', { name: account.name })}
              </Text>
              {account.email ? <Text style={styles.email}>{account.email}</Text> : null}
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * overflow 'hidden' on the sheet clips the blue bar to the rounded top corners; without it the
 * bar's square corners would show.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.palette.translucent, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FACEBOOK_BLUE,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barTitle: {
    flex: 1,
    marginLeft: 10,
    fontFamily: typography.workSansMedium,
    fontSize: 17,
    color: AppColors.palette.white,
  },
  ask: {
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.greyDarker,
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 6,
  },
  spinner: { marginVertical: 20 },
  account: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingVertical: 11,
    borderRadius: 6,
    backgroundColor: FACEBOOK_BLUE,
    alignItems: 'center',
  },
  continue: { fontFamily: typography.workSansMedium, fontSize: 15, color: AppColors.palette.white },
  email: { fontFamily: typography.workSans, fontSize: 11, color: AppColors.palette.white, marginTop: 2 },
});
