import type { ReactElement } from 'react';
import { View } from 'react-native';

import { contentKindOf, layoutKindOf } from '../feedLogic';
import type { FeedSectionView } from '../feedModels';
import type { HomeNavigation } from '../navigationTypes';
import { BannerCarousel } from './BannerCarousel';
import { ChallengeList } from './ChallengeList';
import { DoubleCarousel } from './DoubleCarousel';
import { FeedSectionHeader } from './FeedSectionHeader';

/**
 * What the feed list draws for one section, or null. Only the pairings the feed composes are drawn (banners in
 * the carousel, challenges in the other two); a section pairing a layout with content it cannot show is left out
 * rather than drawn as empty cards.
 */
export function getComponentForKey(
  section: FeedSectionView,
  navigation: HomeNavigation,
  handleSortPopupVisibility: (() => void) | undefined,
  index: number,
): ReactElement | null {
  const layout = layoutKindOf(section.layout_type);
  const content = contentKindOf(section.content_type);
  const contents = section.contents ?? [];
  if (!layout || !content || contents.length === 0) return null;
  if ((layout === 'carousel') !== (content === 'banner')) return null;
  const testID = `feed.section.${index}`;
  const header = {
    challengeTier: section.data_type,
    layoutTitle: section.layout_title,
    layoutSubTitle: section.layout_sub_title,
    lockMessage: section.lock_message,
    layoutType: section.layout_type,
    viewAll: section.view_all_endpoint,
    params: section.params,
  };
  return (
    <View testID={testID}>
      <FeedSectionHeader
        data={header}
        navigation={navigation}
        handleSortPopupVisibility={handleSortPopupVisibility}
        testID={`${testID}.header`}
      />
      {layout === 'carousel' ? (
        <BannerCarousel contents={contents} testID={`${testID}.banners`} />
      ) : layout === 'double-carousel' ? (
        <DoubleCarousel contents={contents} testID={`${testID}.pairs`} />
      ) : (
        <ChallengeList contents={contents} testID={`${testID}.list`} />
      )}
    </View>
  );
}
