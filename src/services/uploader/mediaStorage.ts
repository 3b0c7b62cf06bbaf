import { createObjectStorage } from '../../platform/objectStorage';
import { currentCredentials } from '../identity';
import { AuthStorageConfig } from '../settings';

/** The creator media bucket of this build, reached with the identity pool's temporary credentials. */
export const mediaStorage = createObjectStorage(AuthStorageConfig.Storage.AWSS3, currentCredentials);
