import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../theme';
import type { GoesBack } from '../BackButton';
import { CloseButton } from './CloseButton';
import { PopupMenuHeader } from './PopupMenuHeader';

export interface HeaderTitleProps {
  leftIcon?: unknown;
  label?: string;
  navigation: GoesBack;
  rightIcon?: unknown;
  menuIcon?: boolean;
  viewChallengeData?: () => void;
}

/** The title row of the challenge brief and the job screens: close icon, one-line title, menu. */
export function ChallengeHeaderTitle({
  leftIcon,
  label = '',
  navigation,
  rightIcon,
  menuIcon,
  viewChallengeData,
}: HeaderTitleProps) {
  return (
    <View style={ChallengeHeaderTitleStyles.row} testID="header.challengeTitle">
      {leftIcon ? <CloseButton navigation={navigation} iconColor={AppColors.palette.greyDarker} /> : null}
      <Text
        style={ChallengeHeaderTitleStyles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="header.title"
      >
        {label}
      </Text>
      {rightIcon ? (
        <PopupMenuHeader
          menuIcon={menuIcon}
          navigation={navigation}
          viewChallengeData={viewChallengeData}
          color={AppColors.palette.greyLighter}
        />
      ) : null}
    </View>
  );
}

export const ChallengeHeaderTitleStyles = StyleSheet.create({
  row: {
    height: 56,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.palette.white,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.palette.whiteSmoke,
    elevation: 2,
  },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: typography.workSansMedium,
    fontSize: 18,
    color: AppColors.palette.darkCharcoal,
  },
});
