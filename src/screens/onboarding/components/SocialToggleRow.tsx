/*
 * Draws a platform row whose switch is controlled from outside. A tap on ToggleSwitch flips
 * nothing by itself: it sends the opposite of isSelected up, SocialToggleRow adds the platform's
 * title, and the knob moves once a new isSelected comes back down. A single animated value between
 * 0 and 1 drives the track colour, the knob's place and the check's opacity, so they stay in step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

export interface ToggleSwitchProps {
  isSelected: boolean;
  /**
   * Receives the wanted state, not the present one. If the owner ignores it, the switch stays
   * where it is.
   */
  handleToggleClicked: (value: boolean) => void;
  testID?: string;
}

const TRACK_WIDTH = 40;
const KNOB = 16;

/** An on/off switch that shows what its owner holds; a tap asks for the other state. */
export function ToggleSwitch({ isSelected, handleToggleClicked, testID }: ToggleSwitchProps) {
  // The initialiser runs once per mount, so renders share one Animated.Value. It begins at the
  // current state, and a switch mounted as on appears on without sliding.
  const [position] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // A change in mid-slide starts from where the knob stands, as a new timing on the same value
  // stops the earlier one. The native driver is off because it cannot animate the layout property
  // left.
  useEffect(() => {
    Animated.timing(position, {
      toValue: isSelected ? 1 : 0,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [isSelected, position]);
  const background = position.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.palette.grey60, AppColors.palette.darkGreen],
  });
  // Runs from 2 to 40 - 16 - 2 = 22, which leaves a gap of 2 at either end of the track.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [2, TRACK_WIDTH - KNOB - 2] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      hitSlop={10}
      onPress={() => handleToggleClicked(!isSelected)}
    >
      <Animated.View style={[styles.track, { backgroundColor: background }]}>
        <Animated.View style={[styles.check, { opacity: position }]}>
          <MaterialIcons name="check" size={15} color={AppColors.palette.white} />
        </Animated.View>
        <Animated.View style={[styles.knob, { left }]} />
      </Animated.View>
    </Pressable>
  );
}

export interface SocialPlatform {
  title: string;
  icon: 'youtube' | 'facebook';
  labelColor: string;
  selectedLabelColor: string;
}

export interface SocialToggleRowProps {
  item: SocialPlatform;
  isSelected: boolean;
  /**
   * The title is the only thing that tells platforms apart here, so rows sharing a handler need
   * distinct titles.
   */
  handleToggleClicked: (value: boolean, title: string) => void;
  testID?: string;
}

/** One social platform: its logo and name, in colour while linked, and its switch. */
export function SocialToggleRow({ item, isSelected, handleToggleClicked, testID }: SocialToggleRowProps) {
  // Switches at once with isSelected, while the toggle takes 300 ms to follow.
  const colour = isSelected ? item.selectedLabelColor : item.labelColor;
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={item.icon} size={20} color={colour} />
      <Text style={[styles.title, { color: colour }]}>{item.title}</Text>
      <ToggleSwitch
        testID={testID ? `${testID}.switch` : undefined}
        isSelected={isSelected}
        handleToggleClicked={(value) => handleToggleClicked(value, item.title)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.greyBorder,
  },
  title: { flex: 1, marginLeft: 12, fontFamily: typography.primary, fontSize: 16 },
  track: { width: TRACK_WIDTH, height: 20, borderRadius: 10, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.palette.white,
  },
  check: { position: 'absolute', left: 4 },
});
