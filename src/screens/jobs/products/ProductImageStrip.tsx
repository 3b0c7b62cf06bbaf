/*
 * Draws the pictures at one fixed size, choosing between a scrolling row and a single centred
 * frame by how many there are.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { placeholder } from '../../../state/constants/pictures';

/**
 * An empty address gets the placeholder instead of an image source with nothing to load.
 */
const sourceOf = (address: string) => (address ? { uri: address } : placeholder.PRODUCT);

/** The product's pictures: a sideways strip for several, one centred picture otherwise. */
export function ProductImageStrip({ productImages }: { productImages: string[] | string }) {
  // A single address is wrapped in a list so that the code below handles one shape.
  const list = typeof productImages === 'string' ? [productImages] : productImages;
  if (list.length > 1) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="productDetail.images"
      >
        {list.map((address, index) => (
          <Image
            key={`${address}.${index}`}
            source={sourceOf(address)}
            style={styles.picture}
            resizeMode="contain"
          />
        ))}
      </ScrollView>
    );
  }
  // An empty list also ends up here: its missing first entry becomes an empty address, which draws
  // the placeholder.
  return (
    <View style={styles.single} testID="productDetail.images">
      <Image source={sourceOf(list[0] ?? '')} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  single: { alignItems: 'center', paddingVertical: 8 },
  picture: { width: 152, height: 152, marginRight: 8, backgroundColor: '#fafafa', borderRadius: 8 },
});
