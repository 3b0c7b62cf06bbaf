/*
 * Draws the chat sheet from the module-level store and sends what the person types back into it. A
 * store change notifies the host, which reads the new snapshot, filters the messages by the open
 * tags and redraws. A sent draft takes the same way round: it goes to the store first and shows up
 * through the next snapshot. Only the unsent draft is held in the component.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { i18n } from '../../i18n';
import { palette, textFieldLook, typography } from '../../theme';
import { chatSheet, type ChatSheetState } from './index';

const subscribe = (listener: () => void) => chatSheet.subscribe(listener);
/**
 * Must return the same object until the store changes, because React compares snapshots by
 * identity and would keep rendering if each read built a new one.
 */
const snapshot = (): ChatSheetState => chatSheet.getState();

/**
 * Plays the support service's conversation screen, which this build has no SDK for. Mounted once above the
 * navigator; it draws nothing until the conversations are asked for.
 */
export function SupportChatSheetHost() {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Both hooks stand above the early return so that their order stays the same whether the sheet
  // is open or closed. The host stays mounted while closed, so an unsent draft is still there on
  // reopening.
  const [draft, setDraft] = useState('');
  if (!state.open) return null;

  // An empty tag list means no filter. With tags ['a'], messages under 'a' are shown and those
  // under 'b' stay in the store unseen.
  const shown = state.messages.filter(
    (message) => state.tags.length === 0 || state.tags.includes(message.tag),
  );
  // The store trims the text and drops a blank one; the field is emptied in either case.
  const send = () => {
    chatSheet.send(draft);
    setDraft('');
  };

  // Message keys join the time with the position, since two messages can be sent within the same
  // millisecond.
  return (
    <View style={styles.backdrop} testID="supportChat.sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{i18n('support-chat.title')}</Text>
          <Pressable accessibilityRole="button" onPress={chatSheet.close} testID="supportChat.close">
            <Text style={styles.close}>{i18n('common.close')}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.messages} testID="supportChat.messages">
          {shown.length === 0 ? (
            <Text style={styles.empty}>{i18n('support-chat.empty')}</Text>
          ) : (
            shown.map((message, index) => (
              <View
                key={`${message.at}-${index}`}
                style={styles.bubble}
                testID={`supportChat.message.${index}`}
              >
                <Text style={styles.bubbleText}>{message.text}</Text>
              </View>
            ))
          )}
        </ScrollView>
        <View style={styles.composer}>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            placeholder={i18n('support-chat.placeholder')}
            testID="supportChat.input"
          />
          <Pressable accessibilityRole="button" onPress={send} testID="supportChat.send">
            <Text style={styles.sendText}>{i18n('support-chat.send')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.translucent,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '80%',
    minHeight: 320,
    padding: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontFamily: typography.workSansSemiBold, color: palette.blackHeader },
  close: { fontSize: 14, fontFamily: typography.workSansMedium, color: palette.ruby },
  messages: { flexGrow: 1, marginBottom: 12 },
  empty: { color: palette.dimGrey, fontSize: 14, fontFamily: typography.workSans },
  bubble: {
    alignSelf: 'flex-end',
    backgroundColor: palette.iceWhite,
    borderRadius: 12,
    marginBottom: 8,
    maxWidth: '85%',
    padding: 10,
  },
  bubbleText: { color: palette.blackHeader, fontSize: 14, fontFamily: typography.workSans },
  composer: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...textFieldLook,
    flex: 1,
    borderColor: palette.greyBorder,
    borderRadius: 8,
    borderWidth: 1,
    fontFamily: typography.workSans,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sendText: { color: palette.ruby, fontSize: 14, fontFamily: typography.workSansSemiBold },
});
