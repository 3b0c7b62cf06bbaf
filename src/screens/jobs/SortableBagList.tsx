/*
 * Draws rows that can be reordered by dragging. Each row gets its own pan responder, whose
 * handlers renderRow attaches to the part that starts a drag. The moving row follows a shared
 * animated offset, and on release the distance is turned into a target index for onMove. The list
 * never reorders data itself, so the parent has to pass the new order back.
 */
import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { dropIndex } from './jobRules';
import { TAGGED_ROW_GAP, TAGGED_ROW_HEIGHT } from './TaggedProductRow';

export interface SortableBagListProps<T> {
  data: readonly T[];
  renderRow: (item: T, index: number, dragHandlers: GestureResponderHandlers) => React.ReactElement;
  /** A drop, as a move from one position to another. */
  onMove: (from: number, to: number) => void;
  footer?: React.ReactElement | null;
}

/**
 * Distance between the tops of neighbouring rows; it must match the rendered height plus the row
 * margin, or drops land on the wrong index.
 */
const STRIDE = TAGGED_ROW_HEIGHT + TAGGED_ROW_GAP;

/**
 * A list whose rows move as soon as their drag icon is pressed and dragged; the drop reports the move.
 * Rows have one fixed height, so the drop position follows from the distance dragged.
 */
export function SortableBagList<T>({ data, renderRow, onMove, footer }: SortableBagListProps<T>) {
  const [dragging, setDragging] = useState<number | null>(null);
  // One value serves all rows, because only the dragged row applies it. It changes without a
  // render.
  const [offset] = useState(() => new Animated.Value(0));
  const count = data.length;

  // Memoized because each responder keeps its own gesture state; rebuilding them in mid-drag would
  // lose it. For this, data and onMove must keep their identity between renders.
  const handlers = useMemo(
    () =>
      data.map(
        (_, index) =>
          PanResponder.create({
            onStartShouldSetPanResponder: () => true,
            onMoveShouldSetPanResponder: () => true,
            // Refuses to hand the gesture over when another view, such as a surrounding scroll
            // view, asks for it.
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => {
              offset.setValue(0);
              setDragging(index);
            },
            onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
            onPanResponderRelease: (_event, gesture) => {
              setDragging(null);
              offset.setValue(0);
              const to = dropIndex(index, gesture.dy, STRIDE, count);
              if (to !== index) onMove(index, to);
            },
            // A gesture taken away by the system puts the row back without reporting a move.
            onPanResponderTerminate: () => {
              setDragging(null);
              offset.setValue(0);
            },
          }).panHandlers,
      ),
    [count, data, offset, onMove],
  );

  return (
    <View testID="jobs.tag.list">
      {data.map((item, index) => (
        <Animated.View
          key={index}
          style={[
            styles.row,
            dragging === index && { transform: [{ translateY: offset }], zIndex: 2, opacity: 0.92 },
          ]}
        >
          {renderRow(item, index, handlers[index] ?? {})}
        </Animated.View>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: TAGGED_ROW_GAP },
});
