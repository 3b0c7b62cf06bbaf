import { useCallback, useEffect, useState } from 'react';

import { getUserMediaFromS3 } from '../../services/CommonUtils';
import { photoKeyOf } from './profileModels';

/**
 * The address to draw a stored picture from, signed again whenever the stored name (or its stamp) changes, and
 * a way to show another picture (one just picked) at once, until the next stored name has been signed.
 */
export function useShownPicture(photo: string | null | undefined): [string | null, (uri: string) => void] {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    const key = photoKeyOf(photo ?? '');
    if (!key) return undefined;
    let alive = true;
    void getUserMediaFromS3(key).then((address) => {
      if (alive && address) setUri(address);
    });
    return () => {
      alive = false;
    };
  }, [photo]);
  const show = useCallback((shown: string) => setUri(shown), []);
  return [uri, show];
}

/** The signed address of a stored picture, fetched again whenever the stored name (or its stamp) changes. */
export function useSignedPicture(photo: string | null | undefined): string | null {
  return useShownPicture(photo)[0];
}
