/*
 * Draws an empty scrollable page whose only content is a header with a close icon and a title
 * taken from the route. The header is installed through the navigation options, not rendered in
 * the page itself.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EdgeToEdgeHeader, StepHeaderTitle } from '../../../components/jobFlow';
import { AppColors } from '../../../theme';

interface VideoStatsScreenProps {
  navigation: NavigationProp<ParamListBase> & { setOptions(options: object): void };
  /**
   * The params may be missing altogether, hence the optional access below.
   */
  route: RouteProp<{ videoStats: { title?: string } | undefined }, 'videoStats'>;
}

/** A titled page that a launch link may open; it has no body yet. */
export function VideoStatsScreen({ navigation, route }: VideoStatsScreenProps) {
  // A title that is missing or not a string becomes an empty label.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // A layout effect runs before the screen is painted, so the default header does not flash first;
  // a changed title installs a new header.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <EdgeToEdgeHeader>
          <StepHeaderTitle navigation={navigation} label={title} leftIcon="close" />
        </EdgeToEdgeHeader>
      ),
    });
  }, [navigation, title]);
  return (
    <ScrollView
      style={VideoStatsStyles.container}
      contentContainerStyle={VideoStatsStyles.content}
      testID="videoStats"
    />
  );
}

export const VideoStatsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
});
