/*
 * Checks the wrapper that stands between the persistence library and the device storage and holds
 * a readied copy back until a quiet moment. `setUp` wraps a storage with a hand-operated
 * scheduler, `setItem` queues copies made by `readied`, and `moments.come()` lets the queued write
 * happen. Counting device writes and how often a copy's text is made shows which work was skipped.
 */
import { memoryStorage } from '../../../test/support/persistence/memoryStorage';
import type { CopyEntry, PendingCopy } from './encodedText';
import { withUnchangedWritesLeftOut, type IdleScheduler } from './storedCopyWrites';

/** Quiet moments that come only when the test says so. */
function quietMoments() {
  const waiting = new Set<() => void>();
  // Returns the cancel function of the scheduled write, which is how a write done early leaves
  // `count` at zero.
  const idle: IdleScheduler = (write) => {
    waiting.add(write);
    return () => waiting.delete(write);
  };
  return {
    idle,
    get count() {
      return waiting.size;
    },
    come() {
      // Runs over a snapshot, because a Set also visits entries added during iteration. A write
      // scheduled by another write thus waits for the next call.
      for (const write of [...waiting]) {
        waiting.delete(write);
        write();
      }
    },
  };
}

/** A copy readied for the device, of one slice kept as `text`, counting how often its text is made. */
function readied(text: string) {
  const copy = {
    made: 0,
    entries: [['slice', text]] as CopyEntry[],
    // The closure counts on the same object that is returned, so `made` can be read at any time.
    text: () => (copy.made++, text),
  };
  return copy;
}

// The library hands the device store whatever the serialiser gave; a readied copy is one of those.
const asText = (copy: PendingCopy) => copy as unknown as string;

function setUp() {
  const device = memoryStorage({ key: 'stored' });
  const moments = quietMoments();
  const { storage, writes } = withUnchangedWritesLeftOut(device, async () => undefined, undefined, {
    idle: moments.idle,
  });
  // Spying after the wrapping works only as long as the wrapper looks up `setItem` on the device
  // at each call.
  const deviceWrites = jest.spyOn(device, 'setItem');
  return { device, moments, storage, writes, deviceWrites };
}

describe('a copy readied for the device', () => {
  it('is written at the next quiet moment, only the latest of those readied meanwhile', async () => {
    const { device, moments, storage, deviceWrites } = setUp();
    const first = readied('first');
    const second = readied('second');
    const firstWritten = storage.setItem('key', asText(first));
    const secondWritten = storage.setItem('key', asText(second));
    expect(deviceWrites).not.toHaveBeenCalled();
    // Two readied copies share one scheduled write.
    expect(moments.count).toBe(1);
    moments.come();
    // The first promise settles too, although its own copy was replaced and not written.
    await Promise.all([firstWritten, secondWritten]);
    expect(deviceWrites).toHaveBeenCalledTimes(1);
    expect(device.items.key).toBe('second');
    // The text of a copy that was replaced is never made.
    expect([first.made, second.made]).toEqual([0, 1]);
  });

  it('is written at once, in the same turn, when the app asks for it', () => {
    const { device, moments, storage, writes, deviceWrites } = setUp();
    // The promise is not awaited, as that would end the turn.
    void storage.setItem('key', asText(readied('now')));
    writes.writeReadyCopyNow();
    expect(deviceWrites).toHaveBeenCalledTimes(1);
    expect(device.items.key).toBe('now');
    // Nothing is left for the quiet moment.
    expect(moments.count).toBe(0);
    writes.writeReadyCopyNow();
    expect(deviceWrites).toHaveBeenCalledTimes(1);
  });

  it('is left out when the device holds the same slices, without making its text', async () => {
    const { moments, storage, deviceWrites } = setUp();
    const written = storage.setItem('key', asText(readied('same')));
    moments.come();
    await written;
    // A new object with equal entries, so the match must rest on content, not identity.
    const again = readied('same');
    const second = storage.setItem('key', asText(again));
    moments.come();
    await second;
    expect(deviceWrites).toHaveBeenCalledTimes(1);
    expect(again.made).toBe(0);
  });

  it('is dropped when its item is removed, so the removal stands', async () => {
    const { device, moments, storage, deviceWrites } = setUp();
    const written = storage.setItem('key', asText(readied('late')));
    await storage.removeItem('key');
    // Settles before any quiet moment has come: removing the item must also release the caller
    // waiting for the dropped copy.
    await written;
    moments.come();
    expect(deviceWrites).not.toHaveBeenCalled();
    expect(device.items.key).toBeUndefined();
  });

  it('tells every caller waiting for it that its write failed', async () => {
    const { moments, storage, deviceWrites } = setUp();
    // Only one device write fails, yet both callers must hear of it, since the second copy took
    // the place of the first.
    deviceWrites.mockRejectedValueOnce(new Error('disk full'));
    const first = storage.setItem('key', asText(readied('a')));
    const second = storage.setItem('key', asText(readied('b')));
    moments.come();
    await expect(first).rejects.toThrow('disk full');
    await expect(second).rejects.toThrow('disk full');
  });
});
