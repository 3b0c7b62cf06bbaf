/*
 * Draws a bottom sheet in a modal window and keeps its own open state. A holder of the reference
 * flips that state, while the cross and the back button go through close, which tells the caller
 * before hiding. The state is held twice, once for drawing and once in a ref for handlers that run
 * between drawings, and show is the one place that changes both. The sheet also reports whether it
 * is shown and draws the context's toast inside its window, so a message is not hidden beneath it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../i18n';
import { useBackHandler } from '../platform/backButton';
import { AppColors, typography } from '../theme';
import { Button } from './buttons';
import { SheetToastContext, useSheetShown } from './sheetToast';

export interface BottomPopupProps {
  /**
   * To open the sheet after mounting, hold a reference and call toggleVisible; changing this prop
   * later has no effect.
   */
  visible?: boolean;
  /**
   * Without a title the whole header is left out, the left label and the cross with it, whatever
   * shouldShowCrossIcon says.
   */
  title?: string;
  children: ReactElement;
  shouldShowCrossIcon?: boolean;
  /**
   * Runs when the cross or the back button closes the sheet, but not when toggleVisible hides it.
   */
  handleClose?: () => void;
  leftLabel?: string;
  handleLefLabelClick?: () => void;
  /**
   * Giving this also changes the layout: the header's end stretches, and label and cross move to
   * its opposite sides.
   */
  LeftLabelConatiner?: StyleProp<ViewStyle>;
  leftLabelStyle?: StyleProp<TextStyle>;
  headerStyles?: StyleProp<ViewStyle>;
  button?: string;
  /**
   * Submitting does not hide the sheet; the caller does that through the reference.
   */
  onSubmit?: () => void;
  disabled?: boolean;
  buttonStyles?: StyleProp<ViewStyle>;
  buttonTextStyles?: StyleProp<TextStyle>;
  aboveView?: ReactNode;
  overlay?: string;
  /**
   * Replaces the window's height for the shaded layer, which stands on the bottom edge: 600 in a
   * window 844 high leaves the top 244 unshaded.
   */
  overlayHeight?: number;
  /**
   * Also the prefix for the parts' ids: the default 'popup' gives 'popup.title', 'popup.close' and
   * 'popup.submit'.
   */
  testID?: string;
}

/** What a holder of the sheet's reference may do with it. */
export interface BottomPopupHandle {
  /**
   * Flips the current state, so a caller that means to close must know the sheet is open.
   */
  toggleVisible: () => void;
}

const doNothing = () => undefined;

/** The bottom sheet every popup of the app is built on. */
export const BottomPopup = forwardRef<BottomPopupHandle, BottomPopupProps>(function BottomPopup(
  {
    visible = false,
    title,
    children,
    shouldShowCrossIcon = true,
    handleClose = doNothing,
    leftLabel,
    handleLefLabelClick,
    LeftLabelConatiner,
    leftLabelStyle,
    headerStyles,
    button,
    onSubmit,
    disabled = false,
    buttonStyles,
    buttonTextStyles,
    aboveView,
    overlay = AppColors.palette.textLight,
    overlayHeight,
    testID = 'popup',
  },
  ref,
) {
  const window = useWindowDimensions();
  const toast = useContext(SheetToastContext);
  // Taken from `visible` once; afterwards only the sheet's own operations change it.
  const [shown, setShown] = useState(visible);
  // Read by the back handler, which may run twice before a drawing catches up.
  const shownNow = useRef(visible);

  // A function receives the ref's value, not the last drawn state, so two toggles before a redraw
  // go false, true, false instead of both asking for true.
  const show = (next: boolean | ((was: boolean) => boolean)) => {
    shownNow.current = typeof next === 'function' ? next(shownNow.current) : next;
    setShown(shownNow.current);
  };

  // The empty list is enough because show touches only the ref and the state setter, which stay
  // the same between drawings.
  useImperativeHandle(ref, () => ({ toggleVisible: () => show((was) => !was) }), []);

  // The caller's handleClose may itself toggle the sheet; it ends hidden either way.
  const close = () => {
    // The order matters: were the sheet hidden first, a handleClose that toggles would open it
    // again.
    handleClose();
    show(false);
  };

  // Stands before the early return, as hooks must run on every drawing, and so that a hidden sheet
  // is reported too.
  useSheetShown(shown);

  useBackHandler(() => {
    // False passes the press on to other handlers. After a first press has closed the sheet, a
    // second one also ends here, and handleClose is not called twice.
    if (!shownNow.current) return false;
    close();
    return true;
  });

  // Hiding unmounts the children, so any state they hold themselves starts over at the next
  // opening.
  if (!shown) return null;
  // In a window of its own, the sheet and its shade cover everything: the navigators' headers and the tab
  // bar too, which would otherwise stay bright and take touches beside an open sheet.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
      <View
        testID={testID}
        style={[
          BottomPopupStyles.layer,
          { width: window.width, height: overlayHeight ?? window.height, backgroundColor: overlay },
        ]}
      >
        <View style={[BottomPopupStyles.anchored, { width: window.width }]}>
          {aboveView}
          <View style={BottomPopupStyles.card}>
            {title !== undefined ? (
              <View style={[BottomPopupStyles.header, headerStyles]} testID={`${testID}.header`}>
                <Text numberOfLines={1} style={BottomPopupStyles.headerText} testID={`${testID}.title`}>
                  {title}
                </Text>
                <View
                  style={[BottomPopupStyles.headerEnd, LeftLabelConatiner ? BottomPopupStyles.spread : null]}
                >
                  {leftLabel !== undefined ? (
                    <Pressable
                      testID={`${testID}.label`}
                      hitSlop={8}
                      onPress={handleLefLabelClick}
                      style={LeftLabelConatiner}
                    >
                      <Text style={leftLabelStyle}>{leftLabel}</Text>
                    </Pressable>
                  ) : null}
                  {shouldShowCrossIcon ? (
                    <Pressable
                      testID={`${testID}.close`}
                      accessibilityRole="button"
                      accessibilityLabel={i18n('common.close')}
                      hitSlop={15}
                      onPress={close}
                    >
                      <MaterialIcons name="close" size={24} color={AppColors.palette.grey40} />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            ) : null}
            {children}
            {button !== undefined ? (
              <View style={BottomPopupStyles.buttonBar}>
                <Button
                  testID={`${testID}.submit`}
                  title={button}
                  toUpperCase
                  onPress={onSubmit}
                  disabled={disabled}
                  style={buttonStyles}
                  textStyle={buttonTextStyles}
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {toast}
    </Modal>
  );
});

/**
 * The card clips its content; otherwise a child with its own background would paint over the
 * rounded top corners.
 */
export const BottomPopupStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, bottom: 0, elevation: 5, zIndex: 9, justifyContent: 'flex-end' },
  anchored: { position: 'absolute', bottom: 0 },
  card: {
    backgroundColor: AppColors.palette.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  headerText: {
    flex: 1,
    fontFamily: typography.primary,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.palette.grey,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  spread: { flex: 1, justifyContent: 'space-between' },
  buttonBar: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
});
