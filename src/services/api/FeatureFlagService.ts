import { apiPath, type PathValue } from './apiPath';
import { NetworkUtil, type NetworkAnswer } from './NetworkUtil';

export interface FeatureFlagRecord {
  /** "LIVE" means the feature is on. */
  featureStatus?: string;
  featureAttributes?: { mediaAssets?: { header?: string; text?: string }[] };
}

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
      const answer = await this.network.get<FeatureFlagRecord>(flagPath(featureId, creatorId));
      return answer?.isSuccessful ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  /** Note the argument order, feature first. Rejects when the request fails. */
  async getSunsetData(
    featureId: PathValue,
    creatorId: PathValue,
  ): Promise<{ isSuccess: boolean; data: FeatureFlagRecord }> {
    const answer = await this.network.getV2<FeatureFlagRecord>(flagPath(featureId, creatorId));
    return { isSuccess: answer.isSuccessful, data: answer.data };
  }
}

export const FeatureFlagService = new FeatureFlagReader();
