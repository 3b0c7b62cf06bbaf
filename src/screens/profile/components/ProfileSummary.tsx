/*
 * Shows three of the creator's counts (views, videos and followers) side by side under a heading.
 * The summary reads them from the creator view and hands each to a small cell that draws icon,
 * number and label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';
import type { CreatorView } from '../profileModels';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The id becomes part of the test ids: 'views' gives 'profileSummary.views' and
 * 'profileSummary.views.value'.
 */
function Count({
  icon,
  value,
  name,
  id,
}: {
  icon: IconName;
  /**
   * Undefined means the record has no such count and leaves the number blank, while a real 0 is
   * shown as '0'. A plain truth test here would lose that difference.
   */
  value: number | undefined;
  name: string;
  id: string;
}) {
  return (
    <View style={ProfileSummaryStyles.count} testID={`profileSummary.${id}`}>
      <MaterialCommunityIcons name={icon} size={14} color={AppColors.palette.redVoilet} />
      <Text style={ProfileSummaryStyles.number} testID={`profileSummary.${id}.value`}>
        {value === undefined ? '' : String(value)}
      </Text>
      <Text style={ProfileSummaryStyles.name}>{name}</Text>
    </View>
  );
}

/** The creator's counts as the record holds them. */
export function ProfileSummary({ data }: { data: CreatorView }) {
  // Numbers are shown in full, without grouping or shortening: 12500 appears as '12500'.
  return (
    <View style={ProfileSummaryStyles.block} testID="profileSummary">
      <Text style={ProfileSummaryStyles.heading}>Summary</Text>
      <View style={ProfileSummaryStyles.row}>
        <Count icon="eye-outline" value={data.views} name="Views" id="views" />
        <Count icon="video-outline" value={data.videos} name="Videos" id="videos" />
        <Count icon="account-heart-outline" value={data.followers} name="Followers" id="followers" />
      </View>
    </View>
  );
}

/**
 * The minimum width keeps a cell from collapsing around a blank or one-digit number.
 */
export const ProfileSummaryStyles = StyleSheet.create({
  block: { backgroundColor: AppColors.palette.white, padding: 16, marginBottom: 12 },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.blackHeader },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  count: { alignItems: 'center', minWidth: 80 },
  number: {
    marginTop: 4,
    fontFamily: typography.WorkSansBold,
    fontSize: 16,
    color: AppColors.palette.blackHeader,
  },
  name: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.greyLighter },
});
