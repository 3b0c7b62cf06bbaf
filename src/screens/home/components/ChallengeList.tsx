import { StyleSheet, View } from 'react-native';

import type { FeedItemView } from '../feedModels';
import { ChallengeCard } from './ChallengeCard';

export interface ChallengeListProps {
  contents: FeedItemView[];
  testID?: string;
}

/**
 * The cards of a list section, one under another. A section holds one page of challenges at most, and the feed
 * list around it is the virtualised list, so the cards are laid out directly.
 */
export function ChallengeList({ contents, testID }: ChallengeListProps) {
  return (
    <View style={ChallengeListStyles.list} testID={testID}>
      {contents.map((item, index) => (
        <ChallengeCard key={`${item.id}.${index}`} data={item.data} />
      ))}
    </View>
  );
}

export const ChallengeListStyles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
