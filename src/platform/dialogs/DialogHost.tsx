/*
 * Renders the head of the dialog queue as a modal and sends presses back to it. The queue owns the
 * state: a button or back press changes the queue, whose notification sets the new head here and
 * redraws. Nothing is closed locally, so the view cannot disagree with the queue about which
 * dialog is open.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackHandler } from '../backButton';
import {
  dismissShownDialog,
  pressDialogButton,
  shownDialog,
  subscribeToDialogs,
  type DialogRequest,
} from './dialogQueue';

/** Draws the dialog at the head of the queue; the root component mounts one above the navigator. */
export function DialogHost() {
  // Passed as an initializer function, so a dialog queued before this component mounted is drawn
  // on the first render.
  const [dialog, setDialog] = useState<DialogRequest | null>(shownDialog);
  useEffect(() => subscribeToDialogs(setDialog), []);
  // Registered afresh for each dialog shown, so it is the newest handler and is asked before any sheet beneath.
  useEffect(() => {
    if (!dialog) return undefined;
    // dismissShownDialog returns true while a dialog is shown, even one that is not cancelable,
    // which marks the back press as handled.
    const subscription = addBackHandler(dismissShownDialog);
    return () => subscription.remove();
  }, [dialog]);

  // Must stay below the hooks, since React needs the same hooks on each render. Buttons pass the
  // dialog's id along with their index: a second tap on dialog 1 after dialog 2 became the head is
  // ignored instead of pressing a button of dialog 2.
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissShownDialog}>
      <View style={styles.shade} testID="dialog">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} testID="dialog.title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={`dialog.button.${index}`}
                style={styles.button}
                onPress={() => pressDialogButton(dialog.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the button text's style array destructive comes after buttonText, so its colour wins.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 400,
    elevation: 6,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: 'rgba(56, 57, 80, 0.8)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#C71068', letterSpacing: 0.5 },
  destructive: { color: '#DE350B' },
});
