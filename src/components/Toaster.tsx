import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../theme';
import { useBottomBarHeight } from './toastClearance';

export interface ToasterProps {
  toastMessage?: string;
  shouldShowToaster?: boolean;
  onHide?: () => void;
  /**
   * Changes with every showing, so a toast shown again while it is still up (the same words twice) counts
   * its time afresh. Without it a toast counts from the moment its flag came on.
   */
  showKey?: number | string;
}

export const TOAST_DURATION_MS = 3000;
// Below the bubble when the screen in view has no bottom bar, and between the bar and the bubble when it has.
const BOTTOM_GAP = 48;
const GAP_ABOVE_BAR = 12;

const doNothing = () => undefined;

/**
 * The message bubble at the bottom of the screen, above the screen's bottom bar so that it never hides the
 * main button; the caller hides it by clearing its flag in `onHide`.
 */
export function Toaster({
  toastMessage,
  shouldShowToaster = false,
  onHide = doNothing,
  showKey,
}: ToasterProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnHide = useRef(onHide);
  const [opacity] = useState(() => new Animated.Value(shouldShowToaster ? 1 : 0));
  const barHeight = useBottomBarHeight();
  // The words the bubble was last given while up: a message worked out afresh on every drawing may turn empty
  // while the toast is still up, and an empty bubble would be drawn over the next one.
  const [heldText, setHeldText] = useState('');
  const given = shouldShowToaster && toastMessage ? toastMessage : '';
  if (given !== '' && given !== heldText) setHeldText(given);
  if (!shouldShowToaster && heldText !== '') setHeldText('');
  const text = given || heldText;

  useLayoutEffect(() => {
    latestOnHide.current = onHide;
  });

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    if (!shouldShowToaster) {
      // A toast hidden early must not call onHide later, when a new toast may already be up.
      clear();
      opacity.setValue(0);
      return undefined;
    }
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnHide.current();
    }, TOAST_DURATION_MS);
    return clear;
  }, [shouldShowToaster, showKey, opacity]);

  if (!shouldShowToaster || text === '') return null;
  const bottom = Math.max(BOTTOM_GAP, barHeight + GAP_ABOVE_BAR);
  return (
    <View style={[ToasterStyles.overlay, { bottom }]} testID="toast.layer">
      <Animated.View
        style={[ToasterStyles.bubble, { opacity }]}
        testID="toast"
        accessibilityLiveRegion="polite"
      >
        <Text style={ToasterStyles.text} testID="toast.text">
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

export const ToasterStyles = StyleSheet.create({
  // The toast only tells: touches pass through it to whatever lies beneath, a screen's main button included.
  overlay: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_GAP,
    alignItems: 'center',
    zIndex: 100,
    elevation: 100,
  },
  bubble: {
    borderRadius: 24,
    paddingHorizontal: 27,
    paddingVertical: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: AppColors.palette.grey20,
    backgroundColor: AppColors.palette.warning,
    marginHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.grey },
});
