import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { PictureComponent, PictureProps, PictureSource } from './pictureTypes';

function addressOf(source: PictureSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

/**
 * The browser build's still picture: the page's own picture element in a box of the given style. The
 * platform's image measures its box after every layout and loads the picture a second time to report on it; a
 * card whose box is fixed needs neither, and a long feed draws hundreds of them.
 */
export function Picture({ source, resizeMode, style, testID }: PictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img
        src={addressOf(source)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: resizeMode }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

Picture satisfies PictureComponent;
