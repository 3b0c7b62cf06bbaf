/*
 * Draws a percentage as an arc, using two circles of the same size: a full track and a white one
 * whose dash is shifted to leave just the reached part visible. The cancel control sits in the
 * middle and calls straight back to the owner, which also supplies the progress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../../../theme';

const SIZE = 32;
const WIDTH = 2;
/**
 * A stroke is centred on its path, so half its width lies outside the radius: 15 + 1 just reaches
 * the edge at 16, and a larger radius would be clipped.
 */
const RADIUS = (SIZE - WIDTH) / 2;
/**
 * About 94.25. As dash and gap are both this long, an offset of 0 shows the full circle.
 */
const LENGTH = 2 * Math.PI * RADIUS;

export interface ProgressRingProps {
  progress: number;
  onCancel: () => void;
  testID?: string;
}

/** How far an upload has come, on a dark disc, with the control that cancels it. */
export function ProgressRing({ progress, onCancel, testID = 'progressRing' }: ProgressRingProps) {
  // A progress of 25 gives 0.25 and a dash offset of about 70.69; 120 is held at 1 and -5 at 0.
  const filled = Math.max(0, Math.min(100, progress)) / 100;
  return (
    <View style={styles.disc} testID={testID} accessibilityLabel={`${Math.round(progress)} %`}>
      <Svg width={SIZE} height={SIZE} style={styles.ring}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.palette.border}
          strokeWidth={WIDTH}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.palette.white}
          strokeWidth={WIDTH}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - filled)}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        accessibilityLabel="Cancel upload"
        hitSlop={10}
        onPress={onCancel}
      >
        <MaterialIcons name="close" size={15} color={AppColors.palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The ring's offset of 4 is (40 - 32) / 2, so it has to change along with the disc or SIZE.
 */
const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 4, left: 4 },
});
