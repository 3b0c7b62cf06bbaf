/*
 * Shows a single centred icon and caption for a job whose status is one of the three keys of
 * `TRACKS`, which supplies the text, icon and colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The key is the job's status, not the wording: `submitted` reads "VIDEO PROCESSING" while
 * `approved` reads "VIDEO SUBMITTED". Labels are upper-cased when drawn, so their case here does
 * not matter. `JobStatusTrackProps` takes its statuses from these keys, so a new status needs an
 * entry here before a caller can pass it.
 */
const TRACKS: Record<
  'submitted' | 'rejected' | 'approved',
  { label: string; icon: IconName; color: string }
> = {
  submitted: { label: 'Video Processing', icon: 'progress-clock', color: '#F2A93B' },
  rejected: { label: 'video rejected', icon: 'close-circle', color: AppColors.palette.orangeRed },
  approved: { label: 'video submitted', icon: 'check-decagram', color: '#25CF43' },
};

export interface JobStatusTrackProps {
  status: keyof typeof TRACKS;
  testID?: string;
}

/** One line in place of the stepper once the video is with the reviewers. */
export function JobStatusTrack({ status, testID = 'track' }: JobStatusTrackProps) {
  const track = TRACKS[status];
  return (
    <View style={JobStatusTrackStyles.row} testID={testID}>
      <MaterialCommunityIcons name={track.icon} size={22} color={track.color} />
      <Text style={JobStatusTrackStyles.label} testID={`${testID}.label`}>
        {track.label.toUpperCase()}
      </Text>
    </View>
  );
}

export const JobStatusTrackStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  label: {
    marginLeft: 8,
    letterSpacing: 1,
    fontSize: 12,
    fontFamily: typography.workSansSemiBold,
    color: AppColors.palette.blackHeading,
  },
});
