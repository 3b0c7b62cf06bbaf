import { apiPath } from '../../services/api/apiPath';
import { NetworkUtil, type NetworkAnswer } from '../../services/api/NetworkUtil';
import { AnalyticsEvents } from '../../services/analytics';
import { ActionTypes } from '../actionTypes';
import { isWithinDepth, youtubeChannelLinkSchema } from '../records';
import type { AppThunk } from '../storeTypes';
import type { YoutubeChannelLink } from '../types';
import { loaderOff, loaderOn } from './uiFeedback';

/** What the linking screen sends to link a channel. */
export interface YoutubeLinkBody {
  accountHandle: string;
  channelId: string;
  channelName: string;
  authCode: string;
}

function youtubePath(creatorId: string): string {
  return apiPath`profile/creators/${creatorId}/social/youtube`;
}

/** The creator's linked YouTube channel on the second backend. */
export class YoutubeSocialService {
  private readonly network = new NetworkUtil();

  /** Resolves the answer, or nothing when no answer came; the callbacks tell the screen how it went. */
  async sendYoutubeData(
    creatorId: string,
    body: YoutubeLinkBody,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): Promise<NetworkAnswer | undefined> {
    let answer: NetworkAnswer;
    try {
      answer = await this.network.post(youtubePath(creatorId), body);
    } catch {
      onFailure?.();
      return undefined;
    }
    if (answer.isSuccessful) {
      AnalyticsEvents.onShortsLinkingSuccessfull();
      onSuccess?.();
    } else {
      onFailure?.();
    }
    return answer;
  }

  /** The answer when the read succeeded; nothing otherwise. Never rejects. */
  async getYoutubeData(creatorId: string): Promise<NetworkAnswer | undefined> {
    try {
      const answer = await this.network.get(youtubePath(creatorId));
      return answer?.isSuccessful ? answer : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Reloads the linked channel; an unsuccessful read leaves the stored one as it was. */
export function getYoutubeData(creatorId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    const answer = await new YoutubeSocialService().getYoutubeData(creatorId);
    dispatch(loaderOff());
    if (!answer) return;
    // An answer that is not a channel record is no read at all: the stored link stays.
    const parsed = youtubeChannelLinkSchema.nullish().safeParse(answer.data);
    if (!parsed.success || !isWithinDepth(answer.data)) return;
    const channel: YoutubeChannelLink = parsed.data ?? {};
    dispatch({ type: ActionTypes.GET_YOUTUBE_CHANNEL, payload: channel });
  };
}

export function resetYoutubeChannelData(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.GET_YOUTUBE_CHANNEL, payload: {} });
  };
}
