/*
 * Draws a picture card whose marks and text lines are switched on one by one through props.
 * thumbnailSource settles which picture is shown, and VideoCard layers the overlay, the caller's
 * bottomComponent and the marks over it, with the texts below. The one piece of state is a height
 * measured from the card's width, used when shouldSupportLayout is set. Presses and deletes go up
 * with the item, and active is the parent's to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

const samplePicture = require('../../../components/images/videothumbnail.png');

/** A card's entry: a video, or an option shown as a picture with a label. */
export interface VideoCardItem {
  /**
   * Shown, like to, only when infoText is set, and each line is left out when its field is empty.
   */
  from?: string | null;
  to?: string | null;
  label?: string | null;
  subHead?: string | null;
  /**
   * Only 'intro_video' has an effect here: it adds the intro line whether or not infoText is set.
   */
  type?: string | null;
  /**
   * Lets callers pass records with further fields and get them back in the callbacks. Such fields
   * read as unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

export type ThumbnailLink = ImageSourcePropType | { uri: string } | string | null;

export interface VideoCardProps<T extends VideoCardItem = VideoCardItem> {
  /**
   * May be absent: the card still draws, requested label and subHead texts are empty, and the
   * callbacks receive undefined.
   */
  item?: T;
  handlePress?: (item: T | undefined) => void;
  /**
   * Applies to the card's own press; the delete mark is a separate Pressable and does not take
   * this flag.
   */
  disabled?: boolean;
  /**
   * Null and undefined differ: null draws an empty box of the picture's size, while leaving the
   * prop out draws the sample picture.
   */
  thumbnailLink?: ThumbnailLink;
  backgroundImage?: StyleProp<ImageStyle>;
  /**
   * Makes the picture's height follow the card's width in place of the fixed 241.
   */
  shouldSupportLayout?: boolean;
  icon?: boolean;
  /**
   * Passing a handler is what makes the delete mark appear; there is no separate flag.
   */
  handleDeleteVideo?: (item: T | undefined) => void;
  active?: boolean;
  /**
   * Works only together with active: the dark layer is drawn when both are true.
   */
  shouldSupportOverlay?: boolean;
  /**
   * Draws the check in both states and lets active choose its colour, so an unchosen card still
   * shows that it can be chosen.
   */
  checkBox?: boolean;
  bottomComponent?: ReactNode;
  infoText?: boolean;
  labelText?: boolean;
  subHead?: boolean;
  videoCardStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  footerContainerStyle?: StyleProp<ViewStyle>;
  footertext1?: StyleProp<TextStyle>;
  footertext2?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  subHeadlStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Stands in until the first layout event has delivered a width, and applies only with
 * shouldSupportLayout.
 */
export const LAID_OUT_HEIGHT_BEFORE_LAYOUT = 190;

/**
 * The picture a card shows: a source with a `uri` or an app picture as given, an address text as a source,
 * null as no picture, and nothing at all (or an empty text) as the sample picture.
 */
export function thumbnailSource(link: ThumbnailLink | undefined): ImageSourcePropType | null {
  if (link === null) return null;
  if (link === undefined || link === '') return samplePicture;
  // Empty text was taken out one line earlier, so a uri built here has at least one character.
  if (typeof link === 'string') return { uri: link };
  return link as ImageSourcePropType;
}

/**
 * Default press handler, so the card can call handlePress without testing for it.
 */
const doNothing = () => undefined;

/** A pressable card, 48 % of its row, with a picture drawn whole and optional marks and lines under it. */
export function VideoCard<T extends VideoCardItem = VideoCardItem>({
  item,
  handlePress = doNothing,
  disabled = false,
  thumbnailLink,
  backgroundImage,
  shouldSupportLayout = false,
  icon = false,
  handleDeleteVideo,
  active = false,
  shouldSupportOverlay = false,
  checkBox = false,
  bottomComponent,
  infoText = false,
  labelText = false,
  subHead = false,
  videoCardStyle,
  containerStyle,
  footerContainerStyle,
  footertext1,
  footertext2,
  labelStyle,
  labelContainer,
  subHeadlStyle,
  testID = 'videoCard',
}: VideoCardProps<T>) {
  // Null means not measured yet, which is what lets the fallback height apply.
  const [laidOutHeight, setLaidOutHeight] = useState<number | null>(null);
  const source = thumbnailSource(thumbnailLink);

  // A card 171.5 wide gives 257.25, floored to 257. The new height makes the card taller and may
  // fire the event again, but the width is unchanged, so the same number is stored and no loop
  // arises.
  const onLayout = shouldSupportLayout
    ? (event: LayoutChangeEvent) => setLaidOutHeight(Math.floor(event.nativeEvent.layout.width * 1.5))
    : undefined;
  // Null leaves the height of 241 from the base style in force. backgroundImage comes later in the
  // style array, so a height given there wins over both.
  const pictureHeight = shouldSupportLayout
    ? { height: laidOutHeight ?? LAID_OUT_HEIGHT_BEFORE_LAYOUT }
    : null;

  return (
    <Pressable
      style={[VideoCardStyles.card, containerStyle]}
      onPress={() => handlePress(item)}
      disabled={disabled}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: active }}
    >
      <View style={[VideoCardStyles.pictureBox, videoCardStyle]}>
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={[VideoCardStyles.picture, pictureHeight, backgroundImage]}
            testID={`${testID}.picture`}
          />
        ) : (
          <View style={[VideoCardStyles.picture, pictureHeight, backgroundImage]} />
        )}
        {shouldSupportOverlay && active ? (
          <View style={VideoCardStyles.overlay} testID={`${testID}.overlay`} />
        ) : null}
        {bottomComponent}
        {icon ? (
          <View style={VideoCardStyles.playMark}>
            <MaterialCommunityIcons name="play-circle" size={32} color={AppColors.palette.white} />
          </View>
        ) : null}
        {handleDeleteVideo ? (
          <Pressable
            style={VideoCardStyles.deleteMark}
            onPress={() => handleDeleteVideo(item)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={i18n('common.delete')}
            testID={`${testID}.delete`}
          >
            <MaterialCommunityIcons name="close-circle" size={24} color={AppColors.palette.white} />
          </Pressable>
        ) : null}
        {checkBox ? (
          <View style={VideoCardStyles.checkMark} testID={`${testID}.check`}>
            <MaterialCommunityIcons
              name="check-circle"
              size={24}
              color={active ? AppColors.palette.redVoilet : AppColors.palette.white}
              testID={active ? `${testID}.check.active` : `${testID}.check.inactive`}
            />
          </View>
        ) : null}
      </View>
      {item?.type === 'intro_video' ? (
        <Text style={VideoCardStyles.introLine}>{i18n('video.intro-video')}</Text>
      ) : null}
      {infoText && (item?.from || item?.to) ? (
        <View style={[VideoCardStyles.footer, footerContainerStyle]}>
          {item?.from ? (
            <Text style={[VideoCardStyles.footerText, footertext1]}>
              {i18n('video.from', { name: item.from })}
            </Text>
          ) : null}
          {item?.to ? (
            <Text style={[VideoCardStyles.footerText, footertext2]}>
              {i18n('video.by', { name: item.to })}
            </Text>
          ) : null}
        </View>
      ) : null}
      {labelText ? (
        <View style={[VideoCardStyles.labelContainer, labelContainer]}>
          <Text style={[VideoCardStyles.label, labelStyle]} testID={`${testID}.label`}>
            {item?.label ?? ''}
          </Text>
        </View>
      ) : null}
      {subHead ? (
        <Text style={[VideoCardStyles.subHead, subHeadlStyle]} testID={`${testID}.subHead`}>
          {item?.subHead ?? ''}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Two cards of 48% leave 4% of the row between them. The hidden overflow of pictureBox cuts the
 * square overlay to the rounded corners, and the play and check marks use opposite bottom corners
 * so that both can be shown.
 */
export const VideoCardStyles = StyleSheet.create({
  card: { width: '48%', marginBottom: 12 },
  pictureBox: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 241, borderRadius: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.palette.black,
    opacity: 0.6,
  },
  playMark: { position: 'absolute', left: 8, bottom: 8 },
  deleteMark: { position: 'absolute', top: 8, right: 8 },
  checkMark: { position: 'absolute', right: 8, bottom: 8 },
  introLine: {
    fontFamily: typography.workSans,
    fontSize: 12,
    marginTop: 6,
    color: AppColors.palette.blackHeader,
  },
  footer: { marginTop: 6 },
  footerText: { fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.greyLighter },
  labelContainer: { marginTop: 8 },
  label: { fontFamily: typography.workSansMedium, fontSize: 14, color: AppColors.palette.blackHeader },
  subHead: {
    fontFamily: typography.workSans,
    fontSize: 12,
    textAlign: 'center',
    color: AppColors.palette.greyLighter,
  },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default VideoCard;
