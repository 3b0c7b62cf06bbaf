import { readLeadingBytes } from '../../platform/localFiles';
import { isPickedMediaValid } from './pickedMedia';

jest.mock('../../platform/localFiles', () => ({ readLeadingBytes: jest.fn() }));
const read = jest.mocked(readLeadingBytes);

const MP4_HEAD = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypisom'].map((c) => c.charCodeAt(0))]);
const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('isPickedMediaValid', () => {
  it.each([
    ['a real video', 'video', MP4_HEAD, true],
    ['a picture offered as a video', 'video', PNG_HEAD, false],
    ['a real picture', 'picture', PNG_HEAD, true],
    ['a video offered as a picture', 'picture', MP4_HEAD, false],
    ['an empty file', 'video', new Uint8Array(0), false],
    ['a file that cannot be read', 'picture', undefined, false],
  ] as const)('%s', async (_name, kind, head, valid) => {
    read.mockResolvedValueOnce(head);
    await expect(isPickedMediaValid('file:///picked', kind)).resolves.toBe(valid);
    expect(read).toHaveBeenLastCalledWith('file:///picked', expect.any(Number));
  });
});
