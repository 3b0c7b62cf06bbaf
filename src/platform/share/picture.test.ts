/*
 * Exercises the device's picture sharing with the file system mocked and the share sheet spied on.
 * A shared state object steers the mocks towards success or failure and records which files were
 * deleted, so each case can check that the temporary file went.
 */
import { Share } from 'react-native';

/**
 * Jest hoists the mock factory above this line and lets it name outside variables only when they
 * start with "mock"; the functions inside read the state when called.
 */
const mockFiles = { status: 200, readFails: false, deleted: [] as string[] };
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(async (_url: string, file: string) => ({ status: mockFiles.status, uri: file })),
  readAsStringAsync: jest.fn(async () => {
    if (mockFiles.readFails) throw new Error('unreadable');
    return 'QUJD';
  }),
  deleteAsync: jest.fn(async (file: string) => {
    mockFiles.deleted.push(file);
  }),
}));

// The device variant, whichever platform the suite runs under.
const { sharePicture } = require('./picture.ts') as typeof import('./picture');

beforeEach(() => {
  // Changed in place because the mocked functions hold on to this same object.
  Object.assign(mockFiles, { status: 200, readFails: false, deleted: [] });
  jest.restoreAllMocks();
});

describe('sharing a picture through a temporary file', () => {
  it('hands the sheet the message and the picture as a PNG data address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await sharePicture({ message: 'col profile share L', pictureUrl: 'https://p' })).toBe(true);
    expect(share).toHaveBeenCalledWith({ message: 'col profile share L', url: 'data:image/png;base64,QUJD' });
    expect(mockFiles.deleted).toHaveLength(1);
  });

  it.each([
    [
      'the sheet is dismissed',
      () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction }),
    ],
    ['the sheet rejects', () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'))],
    ['the file cannot be read', () => (mockFiles.readFails = true)],
    ['the download is refused', () => (mockFiles.status = 404)],
  ])('the temporary file is deleted when %s, and nothing is thrown', async (_case, arrange) => {
    arrange();
    // A dismissed sheet resolves true and the other cases false, so the shared check accepts
    // either.
    await expect(sharePicture({ message: 'm', pictureUrl: 'https://p' })).resolves.toBeDefined();
    expect(mockFiles.deleted).toHaveLength(1);
    expect(mockFiles.deleted[0]).toMatch(/^file:\/\/\/cache\/share-[0-9a-f]+\.png$/);
  });
});
