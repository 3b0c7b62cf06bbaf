/*
 * Draws one row of the drafts list as a pressable card, with what it shows derived from a single
 * `JobCard`: the cardStatus helpers supply the status text, whether the card takes a tap, and
 * which tracker goes at the bottom. The card keeps no state of its own. A tap hands the job and
 * its index to `onOpen`, a tap on the dots hands just the index to `handlechallengeActionPopup`,
 * and the parent decides what follows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { placeholder } from '../../../state/constants/pictures';
import { AppColors, typography } from '../../../theme';
import { getCardStatus, isCardDisabled, isInformational, trackerOf } from './cardStatus';
import type { JobCard } from './jobCard';
import { JobStatusTrack } from './JobStatusTrack';
import { JobStepper } from './JobStepper';
import { ProductImageThumb } from './ProductImageThumb';

export interface DraftCardProps {
  data: JobCard;
  /**
   * Zero-based place in the list, not a job id; it goes back to the parent through both callbacks
   * and also names the test IDs.
   */
  index: number;
  onOpen: (card: JobCard, index: number) => void;
  handlechallengeActionPopup: (index: number) => void;
}

/**
 * Picks the picture in order of preference. A job that is not informational goes to the product
 * thumb even with no images: `images[0]` is then undefined and the thumb shows its own
 * placeholder. An informational job uses its first image, then `thumbnail`, then the informational
 * placeholder, so an empty-string thumbnail also ends at the placeholder.
 */
function CardPicture({ card, testID }: { card: JobCard; testID: string }) {
  if (!isInformational(card) || card.images.length > 0) {
    return <ProductImageThumb image={card.images[0]} testID={testID} />;
  }
  if (card.thumbnail) {
    return (
      <Image
        source={{ uri: card.thumbnail }}
        resizeMode="contain"
        style={DraftCardStyles.thumbnail}
        testID={testID}
      />
    );
  }
  return (
    <View style={DraftCardStyles.placeholderBox} testID={testID}>
      <Image source={placeholder.INFORMATIONAL} resizeMode="contain" style={DraftCardStyles.placeholder} />
    </View>
  );
}

/** One job of the Drafts list: picture, challenge title, status line, menu and where the job stands. */
export const DraftCard = memo(function DraftCard({
  data,
  index,
  onOpen,
  handlechallengeActionPopup,
}: DraftCardProps) {
  const testID = `drafts.card.${index}`;
  const tracker = trackerOf(data);
  // The menu is a Pressable inside the card's Pressable. The inner one takes its own touches, so
  // opening the menu does not also open the job, and it still works when the card itself is
  // disabled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isCardDisabled(data)}
      onPress={() => onOpen(data, index)}
      style={DraftCardStyles.card}
    >
      <View style={DraftCardStyles.row}>
        <CardPicture card={data} testID={`${testID}.picture`} />
        <View style={DraftCardStyles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={DraftCardStyles.title}
            testID={`${testID}.title`}
          >
            {data.title}
          </Text>
          <Text style={DraftCardStyles.status} testID={`${testID}.status`}>
            {getCardStatus(data)}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Job options"
          hitSlop={12}
          onPress={() => handlechallengeActionPopup(index)}
          style={DraftCardStyles.menu}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={AppColors.palette.grey60} />
        </Pressable>
      </View>
      <View style={DraftCardStyles.tracker}>
        {tracker.kind === 'track' ? (
          <JobStatusTrack status={tracker.status} testID={`${testID}.track`} />
        ) : (
          <JobStepper
            labels={tracker.labels}
            position={tracker.position}
            shifted={tracker.shifted}
            testID={`${testID}.stepper`}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The list places its rows by arithmetic on these two numbers, so the card must really be this
 * tall: 145 plus a gap of 12 puts row 3 at 3 × 157 = 471. Content that needs more room has to
 * raise the constant, not stretch the card.
 */
export const CARD_HEIGHT = 145;
export const CARD_GAP = 12;

export const DraftCardStyles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginTop: CARD_GAP,
    borderRadius: 24,
    backgroundColor: AppColors.palette.white,
    paddingHorizontal: 14,
    paddingTop: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 80 },
  texts: { flex: 1, marginLeft: 12 },
  title: {
    fontFamily: typography.workSansMedium,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.palette.blackHeader,
  },
  status: { marginTop: 4, fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.redVoilet },
  menu: { paddingLeft: 6, alignSelf: 'flex-start', paddingTop: 4 },
  tracker: { marginTop: 4 },
  thumbnail: { width: 80, height: 80 },
  placeholderBox: {
    width: 70,
    height: 70,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.palette.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { width: 60, height: 60 },
});
