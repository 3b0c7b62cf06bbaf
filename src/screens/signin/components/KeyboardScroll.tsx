import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room kept between the focused field and the keyboard. */
  extraHeight?: number;
  testID?: string;
}

/** A scroll view that keeps the focused field above the keyboard and takes taps while it is up. */
export function KeyboardScroll({
  children,
  contentContainerStyle,
  extraHeight = 0,
  testID,
}: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      keyboardVerticalOffset={Platform.OS === 'android' ? -extraHeight : 0}
    >
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
