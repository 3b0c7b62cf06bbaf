/** MP4 and MOV are taken, whatever the case of the ending; a MOV file is stored as it is. */
export function isSupportedVideo(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const ending = dot < 0 ? '' : path.slice(dot + 1).toUpperCase();
  return ending === 'MP4' || ending === 'MOV';
}

export function introVideoObjectName(now: number = Date.now()): string {
  return `kolvettaProfile${now}.mp4`;
}

/** The object name of a stored picture; what a record reload appends after "#" only marks a new version. */
export function pictureKey(photo: string | null | undefined): string | null {
  if (!photo) return null;
  const key = photo.split('#')[0];
  return key === '' ? null : key;
}

export function profilePictureObjectName(userId: string): string {
  return `${userId}_profile.png`;
}
