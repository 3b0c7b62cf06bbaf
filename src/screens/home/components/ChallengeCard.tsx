/*
 * Draws one challenge of the feed as a pressable card, with a picture chosen by the challenge's
 * type and images. What it shows comes from its props; the store is dispatched to but not read
 * here. A tap records the analytics event at once, then leaves the product reset and the
 * navigation to the late-slices gate, in that order. The card takes navigation and dispatch from
 * hooks, so it has to be drawn under both a navigation context and a store provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Picture } from '../../../components/picture/Picture';
import { useAfterLateSlices } from '../../../navigation/lateSlicesGate';
import { AnalyticsEvents } from '../../../services/analytics';
import { getChallengeExpiry } from '../../../services/utils/expiry';
import { challengesActions } from '../../../state/actions';
import { screenNames } from '../../../state/constants/miscTables';
import { challengeTypes } from '../../../state/constants/tiers';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { challengeOpenProperties, departmentLine } from '../feedLogic';
import type { ChallengeView } from '../feedModels';
import type { HomeNavigation } from '../navigationTypes';
import { ProductThumbWithCount } from './ProductThumbWithCount';

const informationalPlaceholder = require('../../../assets/images/placeholders/informational.png');
const collectionTag = require('../../../assets/images/placeholders/collectionTag.png');

/**
 * Without a `width` (or with 0) the card stretches to its parent, as in ChallengeList.
 * DoubleCarousel passes one slightly narrower than its page, which leaves the gap between
 * neighbouring pages.
 */
export interface ChallengeCardProps {
  data: ChallengeView;
  width?: number;
  supportMenu?: boolean;
}

/**
 * Only an informational challenge with no images gets the plain circle, filled by its thumbnail or
 * else the bundled picture. An informational challenge with two images goes the other way and
 * shows `images[0]`, like a product challenge. `images` must be an array even when there is
 * nothing in it; an empty one makes `images[0]` undefined, and ProductThumbWithCount then draws
 * its placeholder.
 */
function CardPicture({ data }: { data: ChallengeView }) {
  // Both branches carry the same id. For challenge `c1` it is `feed.card.c1.picture`, and the
  // count pill under it becomes `feed.card.c1.picture.more`.
  const testID = `feed.card.${data.id}.picture`;
  if (data.challenge_type !== challengeTypes.INFORMATIONAL || data.images.length > 0) {
    return <ProductThumbWithCount count={data.total_skus} image={data.images[0]} testID={testID} />;
  }
  return (
    <View style={ChallengeCardStyles.infoCircle} testID={testID}>
      <Picture
        source={data.thumbnail ? { uri: data.thumbnail } : informationalPlaceholder}
        resizeMode="contain"
        style={ChallengeCardStyles.infoPicture}
      />
    </View>
  );
}

/** One challenge of the feed: products, department, title and expiry; a tap opens its brief. */
export function ChallengeCard({ data, width, supportMenu }: ChallengeCardProps) {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  // Worked out while drawing and with no timer here, so the text stays as it is until the card is
  // drawn again.
  const expiry = getChallengeExpiry(data.max_acceptance_date);

  const afterLateSlices = useAfterLateSlices();

  const open = () => {
    // Kept outside the gate so that the tap is recorded when it happens, even if opening the brief
    // has to wait.
    AnalyticsEvents.onChallengeOpen(challengeOpenProperties(data, screenNames.HOME_SCREEN));
    // The challenge's products are in a heavy slice that may still be on its way: its arrival must not bring
    // back the products the reset clears.
    afterLateSlices(() => {
      // The reset goes before the navigation so that the brief does not open over the products of
      // a challenge seen earlier. The route receives just the id and title.
      dispatch(challengesActions.resetChallengeProducts());
      navigation.navigate('challenge', { id: data.id, title: data.title });
    });
  };

  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [
        ChallengeCardStyles.card,
        width ? { width } : null,
        pressed && ChallengeCardStyles.pressed,
      ]}
      testID={`feed.card.${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={data.title}
    >
      <View style={ChallengeCardStyles.left}>
        <CardPicture data={data} />
      </View>
      <View style={ChallengeCardStyles.right}>
        <Text style={ChallengeCardStyles.department} numberOfLines={1}>
          {departmentLine(data)}
        </Text>
        <Text style={ChallengeCardStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {data.title}
        </Text>
        <View style={ChallengeCardStyles.expiryRow}>
          <MaterialCommunityIcons name="clock-outline" size={13} color={AppColors.palette.redVoilet} />
          <Text style={ChallengeCardStyles.expiry} testID={`feed.card.${data.id}.expiry`}>
            {expiry}
          </Text>
        </View>
      </View>
      {supportMenu ? (
        <MaterialCommunityIcons
          name="dots-vertical"
          size={20}
          color={AppColors.palette.greyLighter}
          style={ChallengeCardStyles.menu}
        />
      ) : null}
      {data.challenge_type === challengeTypes.COLLECTION ? (
        <Picture source={collectionTag} style={ChallengeCardStyles.collectionTag} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * The collection tag sits at -6 and -4, partly outside the card, so adding `overflow: 'hidden'` to
 * `card` would cut it off. In a 328-wide card the text column gets 328 - 28 padding - 104 picture
 * - 14 margin = 182.
 */
export const ChallengeCardStyles = StyleSheet.create({
  card: {
    height: 143.5,
    borderRadius: 18,
    backgroundColor: AppColors.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.07,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  left: { width: 104, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  department: {
    fontFamily: typography.workSans,
    fontSize: 11,
    color: AppColors.palette.greyLighter,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  title: {
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    lineHeight: 19,
    color: AppColors.palette.darkCharcoal,
    marginTop: 4,
  },
  expiryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  expiry: {
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    marginLeft: 4,
  },
  infoCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: AppColors.palette.smokyWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoPicture: { width: 100, height: 100 },
  menu: { position: 'absolute', top: 10, right: 8 },
  collectionTag: { position: 'absolute', top: -6, left: -4, width: 60, height: 20 },
});
