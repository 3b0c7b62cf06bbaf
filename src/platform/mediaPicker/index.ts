import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture, PickedVideo, PickPicture, PickPictureOptions, PickVideo } from './types';

export type { PickedPicture, PickedVideo, PickPictureOptions } from './types';

/** Opens the gallery for one picture; resolves nothing when the creator cancels or the pick fails. */
export async function pickPicture(options: PickPictureOptions = {}): Promise<PickedPicture | undefined> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: !options.withoutCropping,
      ...(options.circularCrop ? { aspect: [1, 1] as [number, number], shape: 'oval' as const } : {}),
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset?.uri ? { uri: asset.uri } : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the gallery for one video; resolves nothing when the creator cancels or the pick fails. */
export async function pickVideo(): Promise<PickedVideo | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['videos'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset?.uri ? { uri: asset.uri, path: asset.fileName || asset.uri } : undefined;
  } catch {
    return undefined;
  }
}

pickPicture satisfies PickPicture;
pickVideo satisfies PickVideo;
