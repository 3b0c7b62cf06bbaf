import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../theme';
import type { OwnVideoView } from '../profileModels';
import type { OwnVideoPaging } from '../useOwnVideoPaging';

export interface OwnVideoGridProps {
  paging: Pick<OwnVideoPaging, 'videos' | 'isRefreshing' | 'refresh' | 'endReached'>;
  header: ReactElement;
  renderCard: (video: OwnVideoView, index: number) => ReactElement;
  columnStyle: StyleProp<ViewStyle>;
  /** Whether rows off screen are detached from the view tree. */
  detachOffscreen: boolean;
  testID: string;
}

/**
 * The creator's published videos in two columns under a header, pulled to reload; the next page is asked
 * for while the unseen rest is shorter than twice the visible height.
 */
export function OwnVideoGrid({
  paging,
  header,
  renderCard,
  columnStyle,
  detachOffscreen,
  testID,
}: OwnVideoGridProps) {
  return (
    <FlatList<OwnVideoView>
      data={paging.videos}
      keyExtractor={(_item, index) => String(index)}
      numColumns={2}
      columnWrapperStyle={columnStyle}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => renderCard(item, index)}
      onEndReachedThreshold={2}
      onEndReached={paging.endReached}
      refreshControl={
        <RefreshControl
          refreshing={paging.isRefreshing}
          onRefresh={paging.refresh}
          tintColor={AppColors.palette.redVoilet}
          colors={[AppColors.palette.redVoilet]}
        />
      }
      removeClippedSubviews={detachOffscreen}
      testID={testID}
    />
  );
}
