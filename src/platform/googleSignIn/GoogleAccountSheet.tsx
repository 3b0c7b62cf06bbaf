/*
 * Draws the account chooser from state kept outside React, in googleAccountSheet. signIn there
 * opens the sheet as loading, fills in the accounts once they arrive, and then waits. A tap on a
 * row or a close goes back through choose, which settles that wait. The component keeps only a
 * copy of the state for rendering, so opening and closing are decided in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal, SheetModalStyles } from '../sheet/SheetModal';
import { i18n } from '../../i18n';

import { AppColors, typography } from '../../theme';
import { googleAccountSheet, type AccountSheetState } from './index';

/** Draws the stand-in's account chooser over every screen while a Google sign-in waits for a choice. */
export function GoogleAccountSheetHost() {
  // Starting from current() matters because subscribe reports later changes only; a sheet already
  // open at mount would otherwise stay undrawn.
  const [state, setState] = useState<AccountSheetState>(googleAccountSheet.current());
  // subscribe returns its own unsubscribe function, which React runs on unmount.
  useEffect(() => googleAccountSheet.subscribe(setState), []);
  // Has to stay below both hooks, since React needs the same hooks to run on every render, open or
  // closed.
  if (!state.open) return null;
  // Null makes the waiting signIn reject with SIGN_IN_CANCELLED. It works during loading too: the
  // sheet is then closed, so accounts arriving late do not reopen it.
  const close = () => googleAccountSheet.choose(null);
  // While loading, accounts is empty and the spinner stands alone. An empty givenName slices to
  // '', so the avatar shows '?'.
  return (
    <SheetModal
      visible
      onClose={close}
      closeOnBackdrop
      animationType="fade"
      sheetStyle={styles.sheet}
      testID="google.accounts"
    >
      <View style={styles.head}>
        <MaterialCommunityIcons name="google" size={22} color="#4285F4" />
        <Text style={styles.title}>{i18n('components.google-account-sheet.title')}</Text>
        <Pressable
          onPress={close}
          hitSlop={12}
          testID="google.accounts.close"
          accessibilityLabel={i18n('common.close')}
        >
          <MaterialCommunityIcons name="close" size={20} color={AppColors.palette.greyDarker} />
        </Pressable>
      </View>
      <Text style={styles.sub}>{i18n('components.google-account-sheet.sub-text')}</Text>
      {state.loading ? (
        <ActivityIndicator color={AppColors.palette.redVoilet} style={styles.spinner} />
      ) : null}
      {state.accounts.map((account, index) => (
        <Pressable
          key={account.id}
          style={[SheetModalStyles.entry, styles.row]}
          onPress={() => googleAccountSheet.choose(account)}
          testID={`google.accounts.${index}`}
          accessibilityRole="button"
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{account.givenName.slice(0, 1) || '?'}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.name}>{account.name}</Text>
            <Text style={styles.email}>{account.email}</Text>
          </View>
        </Pressable>
      ))}
    </SheetModal>
  );
}

/**
 * The avatar's radius is half its side (18 of 36), which makes it a circle; the title's flex
 * pushes the close button to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 18, paddingBottom: 28 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 10,
    fontFamily: typography.workSansMedium,
    fontSize: 18,
    color: AppColors.palette.darkCharcoal,
  },
  sub: { fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.greyDarker, marginTop: 4 },
  spinner: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.palette.tierBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppColors.palette.white, fontSize: 16, fontWeight: '700' },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: typography.workSansMedium, fontSize: 15, color: AppColors.palette.darkCharcoal },
  email: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.greyDarker },
});
