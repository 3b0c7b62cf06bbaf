import { apiPath } from '../api/apiPath';
import { NetworkUtil, type NetworkAnswer } from '../api/NetworkUtil';

/** Unlinks the creator's YouTube channel on the second backend. */
export class YoutubeAccountService {
  private readonly networkUtil = new NetworkUtil();

  /**
   * Resolves the answer when the unlink succeeded, else nothing; it never rejects. A failed unlink calls
   * `onFailure`, so the caller can say that the channel is still linked.
   */
  async unlinkYoutubeAccount(
    creatorId: string,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): Promise<NetworkAnswer | undefined> {
    let answer: NetworkAnswer;
    try {
      answer = await this.networkUtil.delete(apiPath`profile/creators/${creatorId}/social/youtube`);
    } catch {
      onFailure?.();
      return undefined;
    }
    if (!answer.isSuccessful) {
      onFailure?.();
      return undefined;
    }
    onSuccess?.();
    return answer;
  }
}
