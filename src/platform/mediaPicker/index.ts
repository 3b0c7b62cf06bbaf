import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
  type PickedPicture,
  type PickedThumbnail,
  type PickedVideo,
  type PickPicture,
  type PickPictureOptions,
  type PickThumbnail,
  type PickVideo,
} from './types';

export type { PickedPicture, PickedThumbnail, PickedVideo, PickPictureOptions } from './types';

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
    if (!asset?.uri) return undefined;
    return {
      uri: asset.uri,
      path: asset.fileName || asset.uri,
      size: asset.fileSize,
      duration: typeof asset.duration === 'number' ? asset.duration / 1000 : undefined,
    };
  } catch {
    return undefined;
  }
}

/** One picture for a job's thumbnail, cropped by the system cropper at 4:5 and resized to 400 x 500. */
export async function pickThumbnail(): Promise<PickedThumbnail | undefined> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 5],
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    const resized = await manipulateAsync(
      asset.uri,
      [{ resize: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT } }],
      { format: SaveFormat.PNG },
    );
    return { uri: resized.uri, path: asset.fileName ?? asset.uri };
  } catch {
    return undefined;
  }
}

pickPicture satisfies PickPicture;
pickVideo satisfies PickVideo;
pickThumbnail satisfies PickThumbnail;
