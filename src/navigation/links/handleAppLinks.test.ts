/*
 * Checks that `handleAppLinks` requests the heavy slices at once but starts link routing only
 * after their restore promise resolves.
 */
import { handleAppLinks } from '.';
import { startLinkRouting } from './AppLinkHandler';

/**
 * `whenRestored` reads `restored` when called, so the test must put its pending promise here
 * before it runs `handleAppLinks`.
 */
const mockRestore: { requested: number; restored: Promise<void> } = {
  requested: 0,
  restored: Promise.resolve(),
};

jest.mock('../../state/store', () => ({
  store: { getState: () => ({}), dispatch: () => undefined },
  lateSlices: {
    request: () => {
      mockRestore.requested += 1;
    },
    whenRestored: () => mockRestore.restored,
  },
}));

jest.mock('./AppLinkHandler', () => ({ startLinkRouting: jest.fn() }));

test('launch links are routed only once the heavy slices are in the store, which they ask for', async () => {
  let release: () => void = () => undefined;
  mockRestore.restored = new Promise<void>((resolve) => (release = resolve));
  handleAppLinks();
  expect(mockRestore.requested).toBe(1);
  // Lets queued promise callbacks run, so routing that did not wait would show up here.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(startLinkRouting).not.toHaveBeenCalled();

  release();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(startLinkRouting).toHaveBeenCalledTimes(1);
});
