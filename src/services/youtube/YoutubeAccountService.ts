import { apiPath } from '../api/apiPath';
import { NetworkUtil, type NetworkAnswer } from '../api/NetworkUtil';

/** Unlinks the creator's YouTube channel on the second backend. */
export class YoutubeAccountService {
  private readonly networkUtil = new NetworkUtil();

  /** Resolves the answer when the unlink succeeded, else nothing; it never rejects. */
  async unlinkYoutubeAccount(creatorId: string, onSuccess?: () => void): Promise<NetworkAnswer | undefined> {
    try {
      const answer = await this.networkUtil.delete(apiPath`profile/creators/${creatorId}/social/youtube`);
      if (!answer.isSuccessful) return undefined;
      onSuccess?.();
      return answer;
    } catch {
      return undefined;
    }
  }
}
