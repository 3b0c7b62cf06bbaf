import { useImperativeHandle, useState, type Ref } from 'react';

/** The handle by which an owner opens and closes a popup that keeps its own visibility. */
export interface TogglePopupHandle {
  toggle(): void;
}

/** A popup's own visible flag, started from `initiallyVisible` and flipped through the owner's `ref`. */
export function useToggledPopup(
  ref: Ref<TogglePopupHandle>,
  initiallyVisible: boolean,
): { visible: boolean; toggle: () => void } {
  const [visible, setVisible] = useState(initiallyVisible);
  const toggle = () => setVisible((shown) => !shown);
  useImperativeHandle(ref, () => ({ toggle }), []);
  return { visible, toggle };
}
