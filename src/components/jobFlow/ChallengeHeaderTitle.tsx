/*
 * Dresses the shared HeaderTitleRow for the challenge screens: a grey close icon, a light grey
 * menu and a white bar with a bottom rule. The value of leftIcon does not matter here, as anything
 * truthy draws the close icon and anything falsy leaves the left side bare. A missing label gives
 * an empty title.
 */
import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../theme';
import { CloseButton } from './CloseButton';
import { HeaderTitleRow, type HeaderTitleProps } from './HeaderTitleRow';

export type { HeaderTitleProps } from './HeaderTitleRow';

/** The title row of the challenge brief and the job screens: close icon, one-line title, menu. */
export function ChallengeHeaderTitle(props: HeaderTitleProps) {
  return (
    <HeaderTitleRow
      {...props}
      left={
        props.leftIcon ? (
          <CloseButton navigation={props.navigation} iconColor={AppColors.palette.greyDarker} />
        ) : null
      }
      text={props.label ?? ''}
      menuColor={AppColors.palette.greyLighter}
      rowStyle={ChallengeHeaderTitleStyles.row}
      titleStyle={ChallengeHeaderTitleStyles.title}
      testID="header.challengeTitle"
    />
  );
}

/**
 * The title's flex takes up the width left between the icons, so a long title is cut short and the
 * menu stays at the right end.
 */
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
