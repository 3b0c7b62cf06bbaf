import { useEffect, useState } from 'react';

import { getUserMediaFromS3 } from '../../services/CommonUtils';
import { photoKeyOf } from './profileModels';

/** The signed address of a stored picture, fetched again whenever the stored name (or its stamp) changes. */
export function useSignedPicture(photo: string | null | undefined): string | null {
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
  return uri;
}
