/*
 * Fills the shared bottom popup with the unlock message for a creator whose tier is too low. The
 * body text is derived from the lock message and the button wording from the creator's tier, both
 * through the challenge logic helpers. Opening is driven from outside through the ref, and the
 * caller decides what submitting does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomPopup, type BottomPopupHandle } from '../../../components/BottomPopup';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { newbieButtonText, unlockText } from './challengeLogic';

export interface NewbiePopupProps {
  lockMessage: string;
  /**
   * Optional because the tier may be unknown; it affects only the button wording, not whether the
   * popup opens.
   */
  creatorTier?: number;
  onSubmit: () => void;
}

/** Tells a creator below the challenge's tier how to unlock it. */
export const NewbiePopup = forwardRef<BottomPopupHandle, NewbiePopupProps>(function NewbiePopup(
  { lockMessage, creatorTier, onSubmit },
  ref,
) {
  // The ref is handed straight to BottomPopup, so the caller gets that component's own handle and
  // opens this popup with toggleVisible. No visibility state is kept here.
  return (
    <BottomPopup
      ref={ref}
      title={i18n('components.newbie-popup.title')}
      button={newbieButtonText(creatorTier)}
      onSubmit={onSubmit}
      testID="challenge.newbie"
    >
      <View style={NewbiePopupStyles.section}>
        <View style={NewbiePopupStyles.textColumn}>
          <Text style={NewbiePopupStyles.heading}>{i18n('components.newbie-popup.text')}</Text>
          <Text style={NewbiePopupStyles.text} testID="challenge.newbie.text">
            {unlockText(lockMessage)}
          </Text>
        </View>
        <View style={NewbiePopupStyles.pictureColumn}>
          <View style={NewbiePopupStyles.picture}>
            <MaterialCommunityIcons name="lock-open-variant" size={40} color={AppColors.palette.redVoilet} />
          </View>
          <View style={NewbiePopupStyles.badge} />
        </View>
      </View>
    </BottomPopup>
  );
});

/**
 * Text and picture share the row two to one. The picture is a circle because its radius of 43 is
 * half its side of 86. The badge is positioned against the picture column, not the circle, so its
 * 18% offset from the right follows the column's width and shifts on wider screens.
 */
export const NewbiePopupStyles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    backgroundColor: AppColors.palette.white,
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.palette.greyBorder,
  },
  textColumn: { flex: 2, paddingRight: 12 },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.darkCharcoal },
  text: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.greyDarker, marginTop: 6 },
  picture: {
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: AppColors.palette.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: AppColors.palette.redVoilet,
    bottom: 6,
    right: '18%',
  },
});
