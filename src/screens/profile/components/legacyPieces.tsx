/*
 * Holds the building blocks of the older own-profile screen: a header with picture, description
 * and counts, a block of analytics figures, and a video card with a share button. The header
 * includes the row of counts and feeds it from the same creator view it reads itself. Data comes
 * in through props, and presses go out through callbacks or navigation. The one piece of state is
 * whether the header's description is opened up.
 */
import type { AppNavigator } from '../../../navigation/navigationTypes';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '../../../i18n';
import { api } from '../../../services/settings';
import { placeholder } from '../../../state/constants/pictures';
import { AppColors, typography } from '../../../theme';
import { labelsOf, videoThumbnailUrl, type CreatorView, type OwnVideoView } from '../profileModels';

/**
 * Shows three counts in cells of equal width. A count that is missing appears as 0, so here an
 * unknown number cannot be told from a real zero.
 */
export function SocialContainer({
  followers,
  videos,
  total_products,
}: {
  followers?: number;
  videos?: number;
  total_products?: number;
}) {
  // Each entry is an id, a value and a label. The id serves as the React key and ends the testID,
  // as in 'legacyYou.social.followers', so neither depends on the translated label.
  const cells: [string, number | undefined, string][] = [
    ['followers', followers, i18n('components.socail-container.labels.one')],
    ['videos', videos, i18n('components.socail-container.labels.two')],
    ['products', total_products, i18n('components.socail-container.labels.three')],
  ];
  // Labels are put in capitals here, after translation, so the translated texts can keep their
  // normal case.
  return (
    <View style={LegacyProfileHeaderStyles.social}>
      {cells.map(([id, value, label]) => (
        <View key={id} style={LegacyProfileHeaderStyles.cell} testID={`legacyYou.social.${id}`}>
          <Text style={LegacyProfileHeaderStyles.cellNumber}>{value ?? 0}</Text>
          <Text style={LegacyProfileHeaderStyles.cellLabel}>{label.toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture comes ready to draw as an image source, and picking a new one is left wholly to the
 * caller.
 */
export interface LegacyProfileHeaderProps {
  /**
   * Used for the edit button alone, which opens the 'editProfile' route.
   */
  navigation: AppNavigator;
  name: string;
  userData: CreatorView;
  /**
   * Drawn as it is given, with no placeholder chosen here, so the caller has to supply one when
   * the creator has no picture.
   */
  profilePic: ImageSourcePropType;
  /**
   * Called without arguments when the picture or the camera badge on it is pressed.
   */
  handleImagePicker: () => void;
}

/** The older own-profile header: name, expertise, a description that opens up, and the picture. */
export function LegacyProfileHeader({
  navigation,
  name,
  userData,
  profilePic,
  handleImagePicker,
}: LegacyProfileHeaderProps) {
  // Starts closed and lives in this component, so the description is closed again after a remount.
  const [expanded, setExpanded] = useState(false);
  // Closed, the description is held to 3 lines; opened, numberOfLines is undefined, which lifts
  // the limit. The link goes by character count and not by measured lines: a description of 120
  // characters has none, one of 121 has it. An empty description leaves an empty text and no link.
  return (
    <View style={LegacyProfileHeaderStyles.container} testID="legacyYou.header">
      <View style={LegacyProfileHeaderStyles.row}>
        <View style={LegacyProfileHeaderStyles.texts}>
          <Text style={LegacyProfileHeaderStyles.name} testID="legacyYou.header.name">
            {name}
          </Text>
          <Text style={LegacyProfileHeaderStyles.expertise}>{labelsOf(userData.departments)}</Text>
          <Text style={LegacyProfileHeaderStyles.desc} numberOfLines={expanded ? undefined : 3}>
            {userData.desc}
          </Text>
          {userData.desc.length > 120 ? (
            <Text style={LegacyProfileHeaderStyles.more} onPress={() => setExpanded(!expanded)}>
              {expanded ? 'view less' : 'view more'}
            </Text>
          ) : null}
        </View>
        <Pressable onPress={handleImagePicker} testID="legacyYou.header.picture" accessibilityRole="button">
          <Image source={profilePic} style={LegacyProfileHeaderStyles.picture} />
          <View style={LegacyProfileHeaderStyles.badge}>
            <MaterialCommunityIcons name="camera" size={12} color={AppColors.palette.ruby} />
          </View>
        </Pressable>
      </View>
      <View style={LegacyProfileHeaderStyles.editRow}>
        <Pressable
          style={LegacyProfileHeaderStyles.edit}
          onPress={() => navigation.navigate('editProfile')}
          testID="legacyYou.header.edit"
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="pencil-outline" size={14} color={AppColors.palette.grey} />
        </Pressable>
      </View>
      <SocialContainer
        followers={userData.followers}
        videos={userData.videos}
        total_products={userData.totalProducts}
      />
    </View>
  );
}

/**
 * Lists watch time and views, one line each, with the label on the left and the figure on the
 * right.
 */
export function AnalyticsSection({ data }: { data: CreatorView }) {
  // The label is also the React key of its line, so the two translations have to differ. A missing
  // figure stays blank here, unlike in SocialContainer, where it becomes 0; a real 0 is still
  // shown.
  const rows: [string, number | undefined][] = [
    [i18n('components.analytices-section.labels.one'), data.watchTime],
    [i18n('components.analytices-section.labels.two'), data.views],
  ];
  return (
    <View style={AnalyticsSectionStyles.block} testID="legacyYou.analytics">
      <Text style={AnalyticsSectionStyles.heading}>
        {i18n('components.analytices-section.analysis-header')}
      </Text>
      <View style={AnalyticsSectionStyles.card}>
        {rows.map(([label, value]) => (
          <View key={label} style={AnalyticsSectionStyles.line}>
            <Text style={AnalyticsSectionStyles.label}>{`${label} :`}</Text>
            <Text style={AnalyticsSectionStyles.value}>{value ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The older video card: a thumbnail under a play mark, then title, view count and share button.
 * The play mark is decoration, as neither it nor the thumbnail has a press handler.
 */
export function LegacyUserVideoCard({
  data,
  handleVideoShare,
  testID,
}: {
  data: OwnVideoView;
  /**
   * Takes the two ids of the video, whereas UserVideoCard hands over id, title and link, so one
   * handler cannot serve both cards unchanged.
   */
  handleVideoShare: (videoId: string, briskoVideoId: string) => void;
  testID: string;
}) {
  // A missing address falls back to the placeholder picture, as in UserVideoCard.
  const thumbnail = videoThumbnailUrl(api.MEDIA_HOST, data.videoId);
  // The thumbnail and the play mark share a wrapper of their own, so the mark's overlay covers the
  // picture and not the footer. The nested text makes the number bold while keeping it on one line
  // of text with its label.
  return (
    <View style={LegacyUserVideoCardStyles.card} testID={testID}>
      <View>
        <Image
          source={thumbnail ? { uri: thumbnail } : placeholder.VIDEO}
          style={LegacyUserVideoCardStyles.thumbnail}
          resizeMode="contain"
        />
        <View style={LegacyUserVideoCardStyles.play} pointerEvents="none">
          <MaterialCommunityIcons name="play-circle-outline" size={60} color={AppColors.palette.white} />
        </View>
      </View>
      <View style={LegacyUserVideoCardStyles.footer}>
        <Text style={LegacyUserVideoCardStyles.title} numberOfLines={3}>
          {data.title}
        </Text>
        <View style={LegacyUserVideoCardStyles.viewsRow}>
          <Text style={LegacyUserVideoCardStyles.views}>
            {`${i18n('components.video.view')} :`}{' '}
            <Text style={LegacyUserVideoCardStyles.bold}>{data.views}</Text>
          </Text>
          <Pressable
            hitSlop={20}
            onPress={() => handleVideoShare(data.videoId, data.briskoVideoId)}
            testID={`${testID}.share`}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="share-variant" size={18} color={AppColors.palette.redVoilet} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Also holds the styles of SocialContainer, from social to cellLabel. The picture's radius of 60
 * is half its side of 120, which makes it a circle; a change of size needs both numbers. The texts
 * take the width left beside it, so a long name wraps instead of pushing the picture out.
 */
export const LegacyProfileHeaderStyles = StyleSheet.create({
  container: {
    backgroundColor: AppColors.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
    paddingTop: 20,
  },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 12 },
  name: { fontFamily: typography.WorkSansBold, fontSize: 18, lineHeight: 28, color: AppColors.palette.grey },
  expertise: {
    fontFamily: typography.workSans,
    fontSize: 11,
    letterSpacing: 1,
    color: AppColors.palette.textLight,
  },
  desc: { marginTop: 6, fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.textLight },
  more: {
    marginTop: 2,
    fontFamily: typography.WorkSansBold,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
  },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: AppColors.palette.greyBorder },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    padding: 6,
    borderRadius: 14,
    backgroundColor: AppColors.palette.info,
  },
  editRow: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 12 },
  edit: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.palette.grey60,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  social: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
    marginTop: 16,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cellNumber: {
    fontFamily: typography.WorkSansBold,
    fontSize: 20,
    textAlign: 'center',
    color: AppColors.palette.grey,
  },
  cellLabel: {
    fontFamily: typography.workSans,
    fontSize: 10,
    letterSpacing: 0.91,
    color: AppColors.palette.textLight,
  },
});

/**
 * Each line spreads its two texts to opposite edges of the card, which lines the figures up on the
 * right.
 */
export const AnalyticsSectionStyles = StyleSheet.create({
  block: { marginTop: 24, paddingHorizontal: 16 },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.grey },
  card: {
    marginTop: 10,
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    borderRadius: 4,
    padding: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.textLight },
  value: { fontFamily: typography.WorkSansBold, fontSize: 13, color: AppColors.palette.grey },
});

/**
 * The play overlay is pinned to all four edges of its wrapper and centres its icon there, so it
 * follows the thumbnail's size. The title keeps a minimum height of 48 so that short titles do not
 * pull the views row up. The card has no bottom margin, so space between rows has to come from the
 * list around it.
 */
export const LegacyUserVideoCardStyles = StyleSheet.create({
  card: {
    width: '48.5%',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    backgroundColor: AppColors.palette.white,
  },
  thumbnail: { width: '100%', height: 195, backgroundColor: AppColors.palette.whiteSmoke },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 8 },
  title: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.grey, minHeight: 48 },
  viewsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  views: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.textLight },
  bold: { fontFamily: typography.WorkSansBold },
});
