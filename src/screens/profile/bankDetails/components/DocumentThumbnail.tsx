import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../theme';

/** A round picture of a document; a document icon stands in while there is none or it cannot be drawn. */
export function DocumentThumbnail({ link, testID }: { link: string | null; testID: string }) {
  // Remembered by address, so a new picture is tried again.
  const [brokenLink, setBrokenLink] = useState<string | null>(null);
  if (!link || brokenLink === link) {
    return (
      <View style={[styles.round, styles.stand]} testID={`${testID}.icon`}>
        <MaterialCommunityIcons name="file-document-outline" size={24} color={AppColors.palette.grey60} />
      </View>
    );
  }
  return (
    <Image testID={testID} source={{ uri: link }} style={styles.round} onError={() => setBrokenLink(link)} />
  );
}

const styles = StyleSheet.create({
  round: { width: 48, height: 48, borderRadius: 24 },
  stand: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.palette.whiteSmoke },
});
