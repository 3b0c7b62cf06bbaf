/*
 * Checks how the browser's filePart gets its data: a file registered with holdFile is used
 * directly, any other address is fetched. A replaced fetch shows which way was taken.
 */
import { filePart } from './filePart';
import { holdFile } from './heldFiles';

describe('the file part of a browser upload', () => {
  const fetchSpy = jest.fn();
  beforeEach(() => {
    fetchSpy.mockReset();
    global.fetch = fetchSpy as unknown as typeof fetch;
  });

  it.each([
    ['an mp4', 'video/mp4'],
    ['a mov (typed as mp4)', 'video/quicktime'],
  ])('%s from the chooser goes as it is, without reading its address back', async (_what, type) => {
    const chosen = new Blob(['0123456789'], { type });
    holdFile('blob:chosen-' + type, chosen);
    const part = await filePart({ uri: 'blob:chosen-' + type }, 'x.mp4', 'video/mp4');
    expect(fetchSpy).not.toHaveBeenCalled();
    // The quicktime case is wrapped in a new Blob under the upload's type; its ten bytes stay the
    // same.
    expect(part.type).toBe('video/mp4');
    expect(part.size).toBe(10);
  });

  it('an address nobody chose is read back', async () => {
    // This blob has no type, so filePart applies the requested one.
    fetchSpy.mockResolvedValue({ blob: async () => new Blob(['ab']) });
    const part = await filePart({ uri: 'blob:elsewhere' }, 'x.png', 'image');
    expect(fetchSpy).toHaveBeenCalledWith('blob:elsewhere');
    expect(part.type).toBe('image');
  });
});
