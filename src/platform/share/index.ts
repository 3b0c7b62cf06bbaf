import { Share } from 'react-native';

export interface ShareContent {
  title?: string;
  message: string;
}

/** Opens the system's share sheet; resolves whether the person shared (a dismissed sheet is false). */
export async function shareText(content: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share(content);
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
