/*
 * Drives the rendered chat sheet through the same shared store that the app's calls change. Calls
 * on supportChat replace the sheet state, the mounted host redraws from it, and presses in the
 * sheet write back to the store. Because that state lives in the module and outlasts a test, it is
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SupportChatSheetHost } from './ChatSheet';
import { chatSheet, supportChat } from './index';

beforeEach(() => {
  // SDK calls are reported through fetch, so a stub keeps the tests off the network.
  globalThis.fetch = jest.fn(() => Promise.resolve(new Response('{}'))) as unknown as typeof fetch;
  // The reset notifies any subscribed host, hence the act wrapper.
  act(() => supportChat.resetUser());
});

describe('SupportChatSheetHost', () => {
  it('draws nothing until the conversations are asked for, then shows them', () => {
    render(<SupportChatSheetHost />);
    expect(screen.queryByTestId('supportChat.sheet')).toBeNull();
    act(() => {
      supportChat.sendMessage('freshdesk.msg.challengeHelpMsg', 'Job 12 needs help');
      supportChat.showConversations(['freshdesk.msg.challengeHelpMsg']);
    });
    expect(screen.getByTestId('supportChat.sheet')).toBeTruthy();
    expect(screen.getByText('Job 12 needs help')).toBeTruthy();
  });

  it('sends a typed message under the open tag and closes', () => {
    render(<SupportChatSheetHost />);
    act(() => supportChat.showConversations(['freshdesk.channel.challengeChannelTag']));
    fireEvent.changeText(screen.getByTestId('supportChat.input'), '  Where is my payout?  ');
    fireEvent.press(screen.getByTestId('supportChat.send'));
    // The text is stored trimmed, under the first tag the sheet was opened with.
    expect(chatSheet.getState().messages).toEqual([
      expect.objectContaining({ tag: 'freshdesk.channel.challengeChannelTag', text: 'Where is my payout?' }),
    ]);
    fireEvent.press(screen.getByTestId('supportChat.close'));
    expect(screen.queryByTestId('supportChat.sheet')).toBeNull();
  });

  it('ignores a blank message', () => {
    render(<SupportChatSheetHost />);
    act(() => supportChat.showConversations(['t']));
    fireEvent.changeText(screen.getByTestId('supportChat.input'), '   ');
    fireEvent.press(screen.getByTestId('supportChat.send'));
    expect(chatSheet.getState().messages).toEqual([]);
  });
});
