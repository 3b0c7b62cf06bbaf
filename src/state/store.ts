import { deviceStore } from '../platform/deviceStore';
import { createAppStore } from './createAppStore';

export type { AppStore } from './createAppStore';
export type { AppDispatch, AppThunk, GetState, StoreState } from './storeTypes';

/** The app's one store; restoring the device copy starts when this module loads. */
export const { store, persistor, lateSlices, copyWrites } = createAppStore({
  storage: deviceStore,
  lateSlices: 'when-asked',
});
