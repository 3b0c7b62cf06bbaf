import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../theme';
import { BackButton } from '../BackButton';
import type { HeaderTitleProps } from './ChallengeHeaderTitle';
import { CloseButton } from './CloseButton';
import { PopupMenuHeader } from './PopupMenuHeader';

/** A second header title row, with either a close icon or a back arrow. */
export function StepHeaderTitle({
  leftIcon,
  label = '',
  navigation,
  rightIcon,
  menuIcon,
  viewChallengeData,
}: HeaderTitleProps) {
  return (
    <View style={StepHeaderTitleStyles.row} testID="header.stepTitle">
      {leftIcon === 'close' ? <CloseButton navigation={navigation} /> : null}
      {leftIcon === 'back' ? <BackButton navigation={navigation} /> : null}
      <Text style={StepHeaderTitleStyles.title} numberOfLines={1} ellipsizeMode="tail" testID="header.title">
        {`${label} `}
      </Text>
      {rightIcon ? (
        <PopupMenuHeader menuIcon={menuIcon} navigation={navigation} viewChallengeData={viewChallengeData} />
      ) : null}
    </View>
  );
}

export const StepHeaderTitleStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: typography.primary,
    fontSize: 20,
    color: AppColors.palette.blackHeader,
  },
});
