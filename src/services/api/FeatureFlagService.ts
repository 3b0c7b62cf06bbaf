import { featureFlagSchema, parseAnswer, type FeatureFlagAnswer } from '../../state/records';
import { apiPath, type PathValue } from './apiPath';
import { NetworkUtil, type NetworkAnswer } from './NetworkUtil';

/** A feature flag; a `featureStatus` of "LIVE" means the feature is on. */
export type FeatureFlagRecord = FeatureFlagAnswer;

const flagPath = (featureId: PathValue, creatorId: PathValue) =>
  apiPath`feature-flag/features/${featureId}/creators/${creatorId}`;

class FeatureFlagReader {
  private readonly network = new NetworkUtil();

  /** The whole answer when successful; nothing otherwise. Never rejects. */
  async getFeatureEnablement(
    creatorId: PathValue,
    featureId: PathValue,
  ): Promise<NetworkAnswer<FeatureFlagRecord> | undefined> {
    try {
      const answer = await this.network.get(flagPath(featureId, creatorId));
      if (!answer?.isSuccessful) return undefined;
      return { ...answer, data: parseAnswer(featureFlagSchema, answer.data, 'feature flag') };
    } catch {
      return undefined;
    }
  }

  /**
   * Note the argument order, feature first. Rejects when the request fails, and when a successful answer is
   * no feature flag.
   */
  async getSunsetData(
    featureId: PathValue,
    creatorId: PathValue,
  ): Promise<{ isSuccess: boolean; data: FeatureFlagRecord }> {
    const answer = await this.network.getV2(flagPath(featureId, creatorId));
    if (!answer.isSuccessful) return { isSuccess: false, data: {} };
    return { isSuccess: true, data: parseAnswer(featureFlagSchema, answer.data, 'feature flag') };
  }
}

export const FeatureFlagService = new FeatureFlagReader();
