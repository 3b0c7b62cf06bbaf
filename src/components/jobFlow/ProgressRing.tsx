/*
 * Draws a progress ring from three SVG circles: a full background ring, an arc that covers the
 * filled share, and a dot at the arc's end. The label is laid over the drawing in an ordinary
 * centred view. Arc and dot are both worked out from the same clamped share, so they end at the
 * same point.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, typography } from '../../theme';

export interface ProgressRingProps {
  size: number;
  width: number;
  backgroundWidth: number;
  /**
   * A percentage; values below 0 or above 100 are drawn as 0 or 100.
   */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  label: string;
}

/** A ring filled clockwise from the top, with round caps, a dot at the arc's end and a label inside. */
export function ProgressRing({
  size,
  width,
  backgroundWidth,
  fill,
  tintColor,
  backgroundColor,
  label,
}: ProgressRingProps) {
  const centre = size / 2;
  // Half of the thicker stroke lies outside the radius, so it is taken off with 1 more to spare.
  // Size 55 with strokes 4 and 6 gives 27.5 - 3 - 1 = 23.5.
  const radius = centre - Math.max(width, backgroundWidth) / 2 - 1;
  const circumference = 2 * Math.PI * radius;
  // The arc is one dash as long as the circle, shifted back by the unfilled part: at 25 with
  // radius 23.5, an offset of 110.7 out of 147.7 leaves 36.9 visible.
  const share = Math.min(100, Math.max(0, fill)) / 100;
  // Angle 0 points right in SVG, so a quarter turn is taken off to start at the top, as the arc's
  // rotation does. At 50 the angle is π/2, which puts the dot at the bottom.
  const angle = share * 2 * Math.PI - Math.PI / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={backgroundWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
        <Circle
          cx={centre + radius * Math.cos(angle)}
          cy={centre + radius * Math.sin(angle)}
          r={3}
          fill={AppColors.palette.redVoilet}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: typography.WorkSansBold, fontSize: 14, color: AppColors.palette.darkCharcoal },
});
