/*
 * Shows the page that follows an order and sends the user on to Drafts. The submission days and
 * the guidelines link come from the store as untyped values and are narrowed before use: a days
 * value that does not qualify drops its line, and a link that is not a non-empty string leaves the
 * video view without a source. Showing the page records the order's success once. The cross, the
 * footer button and the device's back button share one exit function, so they record the same
 * event and reach the same place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { VideoView } from '../../../components/video';
import { i18n } from '../../../i18n';
import { useBackHandler } from '../../../platform/backButton';
import { AnalyticsEvents } from '../../../services/analytics';
import { screenNames } from '../../../state/constants/miscTables';
import type { StoreState } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';

/**
 * Typed unknown because the value may arrive as a number, as text or not at all; slaLine sorts
 * that out.
 */
const selectMaxSubmissionSla = (state: StoreState): unknown => state.challenges.get('maxSubmissionSLA');
/**
 * Gives undefined while the store holds no appConfig, and the video view then gets a null source.
 */
const selectGuidelinesLink = (state: StoreState): unknown =>
  state.config.get('appConfig')?.get('video_guidelines_link');

/** The days line: only for a number of days above zero. */
export function slaLine(sla: unknown): { days: number; unit: string } | null {
  // A number passes through and a non-blank string is converted, so 3 and '3' both give 3, while
  // 'soon', undefined and null all end as NaN.
  const days =
    typeof sla === 'number' ? sla : typeof sla === 'string' && sla.trim() !== '' ? Number(sla) : NaN;
  // Null tells the screen to leave the whole line out. NaN, the infinities and 0 end here; 1 goes
  // on to the singular unit and 3 to the plural one.
  if (!Number.isFinite(days) || days === 0) return null;
  return {
    days,
    unit:
      days > 1 ? i18n('product-ordered.message-text.two.days') : i18n('product-ordered.message-text.two.day'),
  };
}

/** The confirmation after a paid order: what happens next, the video guidelines, and the way to Drafts. */
export function ProductsOrderedScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const sla = slaLine(useSelector(selectMaxSubmissionSla));
  const link = useSelector(selectGuidelinesLink);

  // The empty dependency list ties the event to mounting, so a render caused by a store change
  // does not count the order again.
  useEffect(() => {
    AnalyticsEvents.onOrderSuccess();
  }, []);

  // Keep every exit going through this function; one that navigated by itself would skip the
  // analytics event.
  const goToDrafts = () => {
    AnalyticsEvents.onGoToDraftsClicked({ Source: screenNames.PRODUCTS_ORDERED_SCREEN });
    navigation.navigate('drafts');
  };

  // Every way out leads to Drafts, the back button too: the order screens behind are done with.
  useBackHandler(() => {
    goToDrafts();
    // True marks the press as handled, so the default back step does not also run after the move
    // to Drafts.
    return true;
  });

  // The days line and the footer sit outside the scroll view, so they stay in sight however long
  // the text and video above them grow.
  return (
    <ScreenContainer style={ProductsOrderedStyles.screen}>
      <View style={ProductsOrderedStyles.screen} testID="productsOrdered">
        <ScrollView
          style={ProductsOrderedStyles.scroll}
          contentContainerStyle={ProductsOrderedStyles.content}
        >
          <Pressable
            testID="productsOrdered.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={16}
            onPress={goToDrafts}
            style={ProductsOrderedStyles.close}
          >
            <MaterialCommunityIcons name="close" size={12} color={AppColors.palette.blackHeader} />
          </Pressable>
          <Text style={ProductsOrderedStyles.heading} testID="productsOrdered.heading">
            {i18n('product-ordered.head-text')}
          </Text>
          <Text style={ProductsOrderedStyles.subText}>{i18n('product-ordered.sub-text')}</Text>
          <VideoView
            source={typeof link === 'string' && link ? { uri: link } : null}
            deleteIcon={false}
            testID="productsOrdered.video"
          />
        </ScrollView>
        {sla ? (
          <Text style={ProductsOrderedStyles.sla} testID="productsOrdered.sla">
            {`${i18n('product-ordered.message-text.one')} `}
            <Text style={ProductsOrderedStyles.bold}>{sla.days}</Text>
            {` ${sla.unit} ${i18n('product-ordered.message-text.three')}`}
          </Text>
        ) : null}
        <View style={ProductsOrderedStyles.footer}>
          <Button
            testID="productsOrdered.button"
            title={i18n('product-ordered.button-text')}
            onPress={goToDrafts}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The scroll style takes the free height, which keeps the days line and footer at the bottom edge.
 */
export const ProductsOrderedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', marginTop: 16, padding: 4 },
  heading: {
    marginTop: 16,
    fontFamily: typography.WorkSansBold,
    fontSize: 20,
    color: AppColors.palette.blackHeader,
  },
  subText: {
    marginTop: 8,
    marginBottom: 16,
    fontFamily: typography.workSans,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.palette.greyLighter,
  },
  sla: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.info,
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.blackHeading,
  },
  bold: { fontFamily: typography.WorkSansBold },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
  },
});
