import { supportChat } from '../../platform/supportChat';
import { requestsSent } from '../../../test/support/fakeBackend';
import { queryAsync } from '../api/queryAsync';
import { freshChat } from './freshChat';

jest.mock('../api/queryAsync', () => ({ queryAsync: jest.fn(() => Promise.resolve({})) }));

const sdk = supportChat;
const put = jest.mocked(queryAsync);
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

const creator = { _id: 'col-17', fname: 'Meera', lname: 'Iyer', contact_number: '9876500017' };

beforeEach(() => {
  jest.clearAllMocks();
  freshChat.onLogOut();
  jest.spyOn(sdk, 'setUser');
  jest.spyOn(sdk, 'identifyUser');
  jest.spyOn(sdk, 'sendMessage');
  jest.spyOn(sdk, 'showConversations');
});

afterEach(() => jest.restoreAllMocks());

describe('identifying the creator', () => {
  it('registers a creator never seen before and saves the issued restore id', async () => {
    freshChat.setfreshChatData(creator);
    expect(sdk.setUser).toHaveBeenCalledWith({
      firstName: 'Meera',
      lastName: 'Iyer',
      phoneCountryCode: '+91',
      phone: '9876500017',
    });
    expect(sdk.identifyUser).toHaveBeenCalledWith('col-17', '');
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
    const [{ path, method, body }] = requestsSent(put);
    expect([path, method]).toEqual(['/users', 'PUT']);
    expect(body).toEqual({ freshchat_restore_id: expect.any(String), freshchat_id: 'col-17' });
    expect((body as { freshchat_restore_id: string }).freshchat_restore_id).not.toBe('');
  });

  it.each([
    [{ freshchat_id: 'col-17', freshchat_restore_id: 'r-42' }, 'r-42'],
    [{ freshchat_id: 'col-17' }, ''],
  ])('restores a creator with saved chat ids %p, without registering', async (ids, restoreId) => {
    freshChat.setfreshChatData({ ...creator, ...ids });
    expect(sdk.identifyUser).toHaveBeenCalledWith('col-17', restoreId);
    expect(sdk.setUser).not.toHaveBeenCalled();
  });

  it('sends the same save twice when the record was reloaded twice before the id came', async () => {
    freshChat.setfreshChatData(creator);
    freshChat.setfreshChatData(creator);
    await flush();
    expect(put).toHaveBeenCalledTimes(2);
    const [first, second] = requestsSent(put);
    expect(first.body).toEqual(second.body);
  });

  it('sends nothing after sign-out, as the listeners are gone', async () => {
    freshChat.setfreshChatData(creator);
    freshChat.onLogOut();
    await flush();
    expect(put).not.toHaveBeenCalled();
  });

  it('ignores a failed save', async () => {
    put.mockRejectedValueOnce(new Error('offline'));
    freshChat.setfreshChatData(creator);
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
  });
});

describe('conversations', () => {
  it.each([
    ['no tag', undefined, 'freshdesk.channel.challengeChannelTag'],
    ['the help tag', 'freshdesk.msg.challengeHelpMsg', 'freshdesk.msg.challengeHelpMsg'],
  ])('sendMessageChat with %s sends under and opens that tag', (_case, tag, expected) => {
    freshChat.sendMessageChat(tag, 'Job 12 needs help');
    expect(sdk.sendMessage).toHaveBeenCalledWith(expected, 'Job 12 needs help');
    expect(sdk.showConversations).toHaveBeenCalledWith([expected]);
  });

  it('showChat opens the channel conversations and ignores an argument', () => {
    (freshChat.showChat as (arg?: unknown) => void)('ignored');
    expect(sdk.showConversations).toHaveBeenCalledWith(['freshdesk.channel.challengeChannelTag']);
  });
});
