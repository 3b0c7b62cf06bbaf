// Files the browser's chooser handed over, by the address the app passes around. An upload takes the file itself
// instead of reading its address back into a copy, which costs a full pass over a large video before the first
// byte leaves. The address keeps the file alive anyway, so holding it here keeps nothing longer.
const held = new Map<string, Blob>();

export function holdFile(address: string, file: Blob): void {
  held.set(address, file);
}

export function heldFile(address: string): Blob | undefined {
  return held.get(address);
}
