import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '../../../../platform/backButton';
import { AppColors, typography } from '../../../../theme';

export interface FullScreenPageProps {
  heading: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * A page laid over the whole form. It is drawn inside the screen rather than in a system modal, so the app's
 * toast still shows above it; the back arrow, its heading and the back key close it.
 */
export function FullScreenPage({ heading, onClose, children, testID }: FullScreenPageProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.header}
        onPress={onClose}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.palette.grey60} />
        <Text style={styles.heading} numberOfLines={2}>
          {heading}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    elevation: 5,
    backgroundColor: AppColors.palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  heading: {
    flex: 1,
    marginLeft: 16,
    fontFamily: typography.workSansSemiBold,
    fontSize: 18,
    color: AppColors.palette.grey,
  },
});
