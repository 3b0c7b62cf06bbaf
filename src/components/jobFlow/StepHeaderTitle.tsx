import { StyleSheet } from 'react-native';

import { AppColors, typography } from '../../theme';
import { BackButton, type GoesBack } from '../BackButton';
import { CloseButton } from './CloseButton';
import { HeaderTitleRow, type HeaderTitleProps } from './HeaderTitleRow';

function LeftIcon({ kind, navigation }: { kind: unknown; navigation: GoesBack }) {
  // The row stands on a light header: its close icon takes the header's own dark icon colour.
  if (kind === 'close')
    return <CloseButton navigation={navigation} iconColor={AppColors.palette.greyDarker} />;
  if (kind === 'back') return <BackButton navigation={navigation} />;
  return null;
}

/** A second header title row, with either a close icon or a back arrow. */
export function StepHeaderTitle(props: HeaderTitleProps) {
  // The title gets a trailing space, so a missing label gives a single space and not an empty
  // text.
  return (
    <HeaderTitleRow
      {...props}
      left={<LeftIcon kind={props.leftIcon} navigation={props.navigation} />}
      text={`${props.label ?? ''} `}
      rowStyle={StepHeaderTitleStyles.row}
      titleStyle={StepHeaderTitleStyles.title}
      testID="header.stepTitle"
    />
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
