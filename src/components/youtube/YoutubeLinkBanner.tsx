/*
 * Draws a fixed-size card with a background picture, a banner, a heading, two lines of text and a
 * Google sign-in button. The pictures and wording come from the `data` property, and missing
 * pictures fall back to plain coloured areas. A press starts the caller's linking handler and then
 * reports analytics, with one event depending on where the user came from. The card keeps no
 * state, so the caller disables the button while linking is under way if it needs to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AnalyticsEvents } from '../../services/analytics';
import { AppColors, typography } from '../../theme';

/**
 * The content of the card. The names are read exactly as spelled here, `headind_` included, so
 * renaming one means changing whatever supplies the data as well.
 */
export interface YoutubeBannerTexts {
  /**
   * An empty address gives the background no source, and the card's own dark colour shows instead.
   */
  base_image_url: string;
  /**
   * When empty, a plain view with the same banner style takes its place, so the text below does
   * not move up.
   */
  banner_image_url: string;
  headind_text_one: string;
  /**
   * Drawn after the icon with a leading space, so it does not run into the first part; left out
   * when empty or absent.
   */
  headind_text_two?: string;
  heading_icon_url?: string;
  sub_text_one: string;
  sub_text_two: string;
}

export interface YoutubeLinkBannerProps {
  data: YoutubeBannerTexts;
  /**
   * A returned promise is not awaited and its result is dropped, so failures have to be handled
   * inside the callback.
   */
  handleOnYoutubeButtonClicked: () => void | Promise<void>;
  /**
   * Affects analytics alone: when true, the banner-click event is left out, while the
   * linking-initiated event is still sent.
   */
  isComingFromProfile?: boolean;
  isButtonDisable?: boolean;
  /**
   * This style and the two below are placed after the built-in ones, so their values win where
   * both set the same property. This one styles the card, the next its background picture, the
   * last the banner or its placeholder.
   */
  imageBackgroundContainerStyle?: StyleProp<ViewStyle>;
  imageBackgroundStyle?: StyleProp<ImageStyle>;
  imageBannerStyle?: StyleProp<ImageStyle>;
  /**
   * Also the prefix for inner ids: the default gives `youtube.banner.google` for the button and
   * `youtube.banner.headingTwo` for the second heading.
   */
  testID?: string;
}

/** The card that invites the creator to link a YouTube channel. */
export function YoutubeLinkBanner({
  data,
  handleOnYoutubeButtonClicked,
  isComingFromProfile = false,
  isButtonDisable = false,
  imageBackgroundContainerStyle,
  imageBackgroundStyle,
  imageBannerStyle,
  testID = 'youtube.banner',
}: YoutubeLinkBannerProps) {
  // Runs the handler first and reports afterwards, without waiting for linking to finish. The
  // events therefore count presses, not successful links; a handler that throws at once would
  // prevent both.
  const press = () => {
    void handleOnYoutubeButtonClicked();
    if (!isComingFromProfile) AnalyticsEvents.onShortsLinkingBannerClicked();
    AnalyticsEvents.onShortsLinkingInitiated();
  };
  return (
    <ImageBackground
      source={data.base_image_url ? { uri: data.base_image_url } : undefined}
      resizeMode="cover"
      style={[YoutubeLinkBannerStyles.card, imageBackgroundContainerStyle]}
      imageStyle={[YoutubeLinkBannerStyles.background, imageBackgroundStyle]}
      testID={testID}
    >
      {data.banner_image_url ? (
        <Image
          source={{ uri: data.banner_image_url }}
          resizeMode="cover"
          style={[YoutubeLinkBannerStyles.banner, imageBannerStyle]}
        />
      ) : (
        <View style={[YoutubeLinkBannerStyles.banner, imageBannerStyle]} />
      )}
      <View style={YoutubeLinkBannerStyles.headingRow}>
        <Text style={YoutubeLinkBannerStyles.heading}>{data.headind_text_one}</Text>
        {data.heading_icon_url ? (
          <Image source={{ uri: data.heading_icon_url }} style={YoutubeLinkBannerStyles.headingIcon} />
        ) : null}
        {data.headind_text_two ? (
          <Text style={YoutubeLinkBannerStyles.heading} testID={`${testID}.headingTwo`}>
            {' '}
            {data.headind_text_two}
          </Text>
        ) : null}
      </View>
      <Text style={YoutubeLinkBannerStyles.sub}>{data.sub_text_one}</Text>
      <Text style={YoutubeLinkBannerStyles.sub}>{data.sub_text_two}</Text>
      <Pressable
        onPress={press}
        disabled={isButtonDisable}
        style={[YoutubeLinkBannerStyles.button, isButtonDisable && YoutubeLinkBannerStyles.buttonDisabled]}
        testID={`${testID}.google`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isButtonDisable }}
      >
        <MaterialCommunityIcons name="google" size={18} color="#4285F4" />
        <Text style={YoutubeLinkBannerStyles.buttonText}>Sign in with Google</Text>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The card is 354 high and the banner takes 164, which leaves 190 for the heading, texts and
 * button with their margins. Since `overflow` is hidden, longer wording is cut off at the card's
 * edge instead of stretching it. The background picture has its own radius of 18 to match the
 * card.
 */
export const YoutubeLinkBannerStyles = StyleSheet.create({
  card: {
    height: 354,
    width: 328,
    alignSelf: 'center',
    borderRadius: 18,
    marginBottom: 36,
    marginTop: 16,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#1f1f1f',
  },
  background: { borderRadius: 18 },
  banner: {
    width: '100%',
    height: 164,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: AppColors.palette.black10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 20, color: AppColors.palette.white },
  headingIcon: { width: 22, height: 27, marginLeft: 6 },
  sub: {
    fontFamily: typography.workSans,
    fontSize: 14,
    fontWeight: '300',
    color: AppColors.palette.white,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.palette.white,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 18,
  },
  buttonDisabled: { backgroundColor: AppColors.palette.silver },
  buttonText: {
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.darkCharcoal,
    marginLeft: 10,
  },
});
