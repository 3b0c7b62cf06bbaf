import { chatSheet, supportChat } from './index';

const recorded: { kind: string; name: string; payload: Record<string, unknown> }[] = [];
/**
 * Five milliseconds outlast the zero-delay timer in which identifyUser issues an id.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  recorded.length = 0;
  globalThis.fetch = jest.fn((_url: unknown, init?: { body?: string }) => {
    recorded.push(JSON.parse(init?.body ?? '{}'));
    return Promise.resolve(new Response('{}'));
  }) as unknown as typeof fetch;
  supportChat.removeRestoreIdListeners();
  supportChat.resetUser();
  // Emptied a second time because resetUser has just reported a call of its own.
  recorded.length = 0;
});

describe('support-chat stand-in', () => {
  it('issues a restore id for a new user and tells the listeners', async () => {
    const listener = jest.fn();
    supportChat.addRestoreIdListener(listener);
    supportChat.identifyUser('col-3', '');
    // The id is issued in a timer, so nothing may be announced within the identifyUser call
    // itself.
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    const ids = await supportChat.getUser();
    expect(ids.externalId).toBe('col-3');
    expect(ids.restoreId).toMatch(/\S+/);
  });

  it('keeps a given restore id and announces nothing', async () => {
    const listener = jest.fn();
    supportChat.addRestoreIdListener(listener);
    // A non-empty restore id makes identifyUser return before it sets the timer.
    supportChat.identifyUser('col-3', 'r-1');
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(await supportChat.getUser()).toEqual({ externalId: 'col-3', restoreId: 'r-1' });
  });

  it('never reports restore ids or push tokens to the recorder', async () => {
    supportChat.identifyUser('col-3', 'secret-restore');
    supportChat.setPushRegistrationToken('secret-token');
    await flush();
    // Searches the whole serialized record, so a leak under any field name would be found.
    const sent = JSON.stringify(recorded);
    expect(sent).not.toContain('secret-restore');
    expect(sent).not.toContain('secret-token');
    // The exact list also shows that no restoreIdGenerated report follows when an id was given.
    expect(recorded.map((event) => [event.kind, event.name])).toEqual([
      ['chat', 'identifyUser'],
      ['chat', 'setPushRegistrationToken'],
    ]);
  });

  it('opens the sheet on the asked tags and shows messages sent under them', () => {
    // Sent while the sheet is still closed: messages are kept regardless and appear on opening.
    supportChat.sendMessage('freshdesk.msg.challengeHelpMsg', 'Job 7: product not delivered');
    supportChat.showConversations(['freshdesk.msg.challengeHelpMsg']);
    const state = chatSheet.getState();
    expect(state.open).toBe(true);
    expect(state.tags).toEqual(['freshdesk.msg.challengeHelpMsg']);
    expect(state.messages.map((message) => message.text)).toEqual(['Job 7: product not delivered']);
    chatSheet.close();
    expect(chatSheet.getState().open).toBe(false);
  });

  it('forgets the user and the conversation on reset', async () => {
    supportChat.identifyUser('col-3', 'r-1');
    supportChat.sendMessage('t', 'hello');
    supportChat.resetUser();
    expect(await supportChat.getUser()).toEqual({ externalId: '', restoreId: '' });
    expect(chatSheet.getState().messages).toEqual([]);
  });

  // A rejected report must not reach the caller, so the sheet still opens.
  it('survives a recorder that is down', () => {
    globalThis.fetch = jest.fn(() => Promise.reject(new Error('refused'))) as unknown as typeof fetch;
    expect(() => supportChat.showConversations(['t'])).not.toThrow();
  });
});
