/*
 * Draws one published video as a card with thumbnail, title, three counts and a round share
 * button. The thumbnail address is worked out from the media host and the video's id, with a
 * placeholder picture when there is none. The card has no state and does no sharing itself: a
 * press on the button hands the video's id, title and link to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../../services/settings';
import { placeholder } from '../../../state/constants/pictures';
import { AppColors, typography } from '../../../theme';
import { videoThumbnailUrl, type OwnVideoView } from '../profileModels';

/**
 * Restricts Stat's icon to names that exist in the glyph set.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface UserVideoCardProps {
  data: OwnVideoView;
  /**
   * The arguments are passed in the order id, title, link; all three are strings, so a swapped
   * pair would pass type checking.
   */
  handleVideoShare: (videoId: string, title: string, shareLink: string) => void;
  testID?: string;
}

/**
 * The count is drawn as it comes, so a 0 shows as 0.
 */
function Stat({ icon, value }: { icon: IconName; value: number }) {
  return (
    <View style={UserVideoCardStyles.stat}>
      <MaterialCommunityIcons name={icon} size={12} color={AppColors.palette.greyLighter} />
      <Text style={UserVideoCardStyles.statText}>{value}</Text>
    </View>
  );
}

/** One of the creator's published videos; only its share button acts. */
export function UserVideoCard({ data, handleVideoShare, testID = 'videoCard' }: UserVideoCardProps) {
  // An empty result selects the placeholder. That covers a missing address only; an image that
  // fails to load is not replaced.
  const thumbnail = videoThumbnailUrl(api.MEDIA_HOST, data.videoId);
  return (
    <View style={UserVideoCardStyles.card} testID={testID}>
      <Image
        source={thumbnail ? { uri: thumbnail } : placeholder.VIDEO}
        style={UserVideoCardStyles.thumbnail}
        resizeMode="contain"
        testID={`${testID}.thumbnail`}
      />
      <View style={UserVideoCardStyles.footer}>
        <Pressable
          style={UserVideoCardStyles.share}
          hitSlop={20}
          onPress={() => handleVideoShare(data.videoId, data.title, data.shareLink)}
          testID={`${testID}.share`}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="share-variant" size={18} color={AppColors.palette.redVoilet} />
        </Pressable>
        <Text style={UserVideoCardStyles.title} numberOfLines={2} testID={`${testID}.title`}>
          {data.title}
        </Text>
        <View style={UserVideoCardStyles.stats}>
          <Stat icon="eye-outline" value={data.views} />
          <Stat icon="heart-outline" value={data.likes} />
          <Stat icon="share-outline" value={data.shares} />
        </View>
      </View>
    </View>
  );
}

/**
 * At 48.5% each, two cards take 97% of a row and leave 3% for the gap. The share button is 36 high
 * and starts 18 above the footer, so half of it lies over the thumbnail; the title's right margin
 * of 36 keeps its text clear of the lower half. The title's minimum height keeps the counts at one
 * level beside a card with a longer title.
 */
export const UserVideoCardStyles = StyleSheet.create({
  card: {
    width: '48.5%',
    borderRadius: 12,
    backgroundColor: AppColors.palette.white,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbnail: {
    width: '100%',
    height: 195,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: AppColors.palette.whiteSmoke,
  },
  footer: { padding: 10, paddingTop: 14 },
  share: {
    position: 'absolute',
    right: 10,
    top: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: {
    marginRight: 36,
    minHeight: 34,
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.blackHeader,
  },
  stats: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  stat: { alignItems: 'center', flex: 1 },
  statText: {
    marginTop: 2,
    fontFamily: typography.workSans,
    fontSize: 11,
    color: AppColors.palette.textLight,
  },
});
