/*
 * Pins down the two gates of the message channel: start must have answered true, and at least one
 * listener must be registered, before deliver answers true. Each test builds its own channel, so
 * neither the started flag nor the listeners carry over.
 */
import { createMessageChannel } from './messageChannel';

describe('SMS message channel', () => {
  it('hands a message to its listeners only once started', async () => {
    const channel = createMessageChannel(() => true);
    const heard: (string | undefined)[] = [];
    channel.addMessageListener((event) => heard.push(event.message));
    // The listener is already registered here, so the false comes from the missing start alone.
    expect(channel.deliver('before start')).toBe(false);
    expect(await channel.start()).toBe(true);
    expect(channel.deliver('123456 is your code')).toBe(true);
    expect(heard).toEqual(['123456 is your code']);
  });

  it('never starts where the platform has no retriever', async () => {
    const channel = createMessageChannel(() => false);
    const listener = jest.fn();
    channel.addMessageListener(listener);
    expect(await channel.start()).toBe(false);
    expect(channel.deliver('123456')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops handing messages to removed listeners, also to one that removes itself while called', async () => {
    const channel = createMessageChannel(() => true);
    await channel.start();
    const calls: string[] = [];
    const once = channel.addMessageListener(() => {
      calls.push('once');
      once.remove();
    });
    const other = channel.addMessageListener(() => calls.push('other'));
    // 'a' reaches both listeners although the first removes itself meanwhile, 'b' reaches only the
    // other, and 'c' and 'd' find nobody.
    channel.deliver('a');
    channel.deliver('b');
    other.remove();
    expect(channel.deliver('c')).toBe(false);
    channel.addMessageListener(() => calls.push('late'));
    channel.removeAllListeners();
    channel.deliver('d');
    expect(calls).toEqual(['once', 'other', 'other']);
  });
});
