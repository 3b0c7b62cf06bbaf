/*
 * Shows one product in a popup sheet: its pictures, description, a picker for each attribute, and
 * a footer with the price and a single button that adds or removes. The exported sheet first
 * fetches the product's details, then hands them with the loading flag to the component that
 * draws. There the choice, the matching variation and the button are worked out again on every
 * render from the details, the bag and the user's pick, and the pick is the sole state held here.
 * The bag belongs to the caller, so after a press the button changes once a new orderProducts
 * comes down.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomPopup, type BottomPopupHandle } from '../../../components/BottomPopup';
import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { Price } from './Price';
import type { BagEntry, ProductCard } from './productModels';
import { ProductImageStrip } from './ProductImageStrip';
import { useProductDetails, type ProductDetailsState } from './useProductDetails';
import { VariationPicker } from './VariationPicker';
import {
  availabilityMaps,
  bagEntryOf,
  choose,
  chosenVariation,
  detailButton,
  initialChoice,
  offeredOptions,
  type Choice,
} from './variations';

/**
 * What the caller can hold on to after mounting: toggleVisible goes through the popup's ref, while
 * handleClose is the caller's own close callback handed back.
 */
export interface ProductDetailHandle {
  toggleVisible: () => void;
  handleClose: () => void;
}

/**
 * The bag in orderProducts has three uses: it can set the opening choice, it locks the pickers,
 * and it turns the button from adding to removing.
 */
export interface ProductDetailProps {
  productData: ProductCard;
  orderProducts: BagEntry[];
  addToBag: (item: BagEntry) => void;
  handleRemoveFromBag: (productId: BagEntry['product_id'], variantId: BagEntry['variant_id']) => void;
  handlePopupClose: () => void;
  /**
   * Called with the handle after mounting and with null on unmounting, so whoever stores it has to
   * cope with null.
   */
  onInitRef?: (sheet: ProductDetailHandle | null) => void;
}

/** The product sheet's contents once its variants are known (or known to be missing). */
export function ProductDetail({
  productData,
  orderProducts,
  addToBag,
  handleRemoveFromBag,
  handlePopupClose,
  onInitRef,
  productDetails,
  isLoaderActive,
}: ProductDetailProps & ProductDetailsState) {
  // The hook renders again when the window changes size, which keeps the body height right after a
  // rotation.
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomPopupHandle>(null);
  // Until the creator picks, the sheet shows the initial choice for the details as they arrived.
  const [picked, setPicked] = useState<Choice | null>(null);
  // Worked out again only when the details change, not on each pick. The empty list stands in
  // while there are no details, and nothing reads it then because the pickers are drawn only with
  // details.
  const maps = useMemo(() => (productDetails ? availabilityMaps(productDetails) : []), [productDetails]);

  // Runs once after mounting, so the handle keeps the handlePopupClose of the first render,
  // whereas the popup itself gets the current one each time.
  useEffect(() => {
    onInitRef?.({
      // The ref is read at the moment of the call, not when the handle is made, and a call with no
      // popup mounted does nothing.
      toggleVisible: () => sheet.current?.toggleVisible(),
      handleClose: handlePopupClose,
    });
    // Takes the handle back on unmounting, so the caller isn't left holding one for a sheet that
    // is gone.
    return () => onInitRef?.(null);
    // The handle is given once for the life of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pick wins over everything. Until there is one, the initial choice is worked out on each
  // render, so it follows changes in the bag. With no details the choice is empty and matches
  // nothing.
  const choice: Choice =
    picked ?? (productDetails ? initialChoice(productDetails, orderProducts, productData) : {});

  // Tells whether the bag holds an entry for this product. While it does, every picker is
  // disabled, so the entry has to be removed before another variant can be chosen.
  const inBag = productDetails ? bagEntryOf(productDetails, orderProducts) !== undefined : false;
  const variation = productDetails ? chosenVariation(productDetails, choice) : undefined;
  // The variation is undefined both when the details are missing and when the choice matches
  // nothing. The result's kind then drives the title, the disabled state and the press alike, so
  // the three can't disagree.
  const button = detailButton(productData, variation, orderProducts);
  // The loader and the scrolling body share this height, so the area keeps its size when loading
  // ends. A window 800 high gives 480; one 500 high would give 180 and is raised to 240.
  const bodyHeight = Math.max(240, height - 320);

  // The ids come from the button's item and not from productData, because the chosen variant may
  // differ from the one on the card. The other two kinds carry nothing to act on and fall through.
  const press = () => {
    if (button.kind === 'remove') handleRemoveFromBag(button.item.product_id, button.item.variant_id);
    else if (button.kind === 'add') addToBag(button.item);
  };
  // An unavailable button shares the title of the add button and differs from it by being
  // disabled.
  const title =
    button.kind === 'outOfStock'
      ? i18n('components.product-detail.button-title.three')
      : button.kind === 'remove'
        ? i18n('components.product-detail.button-title.one')
        : i18n('components.product-detail.button-title.two');

  // The loaded name falls back with ||, so an empty name also gives way to the card's. The
  // pictures come from the card and stay the same whichever variation is chosen; the price is the
  // variation's and is left out when none matches.
  return (
    <BottomPopup
      ref={sheet}
      visible
      title={isLoaderActive ? undefined : productDetails?.name || productData.name}
      handleClose={handlePopupClose}
      testID="productDetail"
    >
      {isLoaderActive ? (
        <View style={{ height: bodyHeight }}>
          <Loader isLoaderActive />
        </View>
      ) : (
        <View>
          <ScrollView style={{ height: bodyHeight }} contentContainerStyle={styles.body}>
            <Text style={styles.name} numberOfLines={2} testID="productDetail.name">
              {productDetails?.name || productData.name}
            </Text>
            <ProductImageStrip productImages={productData.img} />
            {productDetails ? (
              <>
                <Text style={styles.heading}>{i18n('components.product-detail.desc')}</Text>
                <Text style={styles.description}>{productDetails.description}</Text>
                {productDetails.attributes.map((attribute, k) => (
                  <VariationPicker
                    key={attribute.name}
                    options={attribute.options}
                    swatches={attribute.swatches}
                    name={attribute.name}
                    disabled={inBag}
                    availableOptions={offeredOptions(productDetails, maps, choice, k)}
                    selectedSize={choice[attribute.name]}
                    handleSizeSelection={(option) =>
                      setPicked(choose(productDetails, maps, choice, k, option))
                    }
                  />
                ))}
              </>
            ) : (
              <Text style={styles.missing} testID="productDetail.unavailable">
                This product&apos;s options could not be loaded. Close and try again.
              </Text>
            )}
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.footerPrice}>
              {variation ? (
                <Price
                  regular={variation.regular_price}
                  sale={variation.sale_price}
                  muted={variation.stock <= 0}
                  testID="productDetail.price"
                />
              ) : null}
            </View>
            <Button
              title={title}
              disabled={button.kind === 'outOfStock' || button.kind === 'unavailable'}
              primary={button.kind !== 'remove'}
              onPress={press}
              style={styles.button}
              testID="productDetail.button"
            />
          </View>
        </View>
      )}
    </BottomPopup>
  );
}

/** Gives a detail component its product's variants, loaded once when it mounts. */
export function withProductDetails(Component: typeof ProductDetail) {
  // The product id is read once, on mounting, so showing another product takes a new mount, for
  // instance through a different key. That also clears the earlier pick.
  return function WithProductDetails(props: ProductDetailProps) {
    const details = useProductDetails(props.productData.product_id);
    // The details are spread last, so they win over props of the same name.
    return <Component {...props} {...details} />;
  };
}

/**
 * Wrapped once at module level. Wrapping inside a render would make a new component type each
 * time, and React would remount the sheet, losing the pick and fetching again.
 */
export const ProductDetailSheet = withProductDetails(ProductDetail);

/**
 * footerPrice takes the free width even when it is empty, which keeps the button at the right
 * edge, and the button's fixed width stops it from shifting as its title changes.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  name: {
    marginTop: 12,
    fontFamily: typography.workSansSemiBold,
    fontSize: 16,
    color: AppColors.palette.darkCharcoal,
  },
  heading: {
    marginTop: 8,
    fontFamily: typography.workSansSemiBold,
    fontSize: 14,
    color: AppColors.palette.grey80,
  },
  description: {
    marginTop: 4,
    fontFamily: typography.primary,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.palette.grey60,
  },
  missing: { marginTop: 16, fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.grey60 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
  footerPrice: { flex: 1 },
  button: { width: 170 },
});
