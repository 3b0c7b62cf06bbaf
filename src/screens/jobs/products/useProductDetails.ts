import { useEffect, useState } from 'react';

import { fetchProductDetails, type ProductDetailsRecord, type ProductId } from '../../../services/products';

export interface ProductDetailsState {
  productDetails: ProductDetailsRecord | null;
  isLoaderActive: boolean;
}

/** Loads a product's variants once per mount; a failure ends loading with no details and no message. */
export function useProductDetails(productId: ProductId): ProductDetailsState {
  const [state, setState] = useState<ProductDetailsState>({ productDetails: null, isLoaderActive: true });
  useEffect(() => {
    let live = true;
    fetchProductDetails(productId)
      .then((productDetails) => {
        if (live) setState({ productDetails, isLoaderActive: false });
      })
      .catch(() => {
        if (live) setState({ productDetails: null, isLoaderActive: false });
      });
    return () => {
      live = false;
    };
    // One fetch per mount: the sheet is mounted for one product and unmounted when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
