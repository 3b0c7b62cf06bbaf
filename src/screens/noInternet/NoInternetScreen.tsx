/*
 * Shows an offline page whose back arrow and REFRESH button share one handler, `returnToPrevious`.
 * The store's connection flag decides what a press does: online it navigates back, offline it
 * shows the loader for a fixed time and stays. Regaining the network does not leave the page by
 * itself; it takes a press. Pending timeouts are kept in a ref and cleared on unmount, while the
 * pulsing picture runs its own animation apart from that state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { i18n } from '../../i18n';
import type { StoreState } from '../../state/store';
import { AppColors, typography } from '../../theme';
import { offlinePictures } from './offlinePictures';

/**
 * Exported length, in milliseconds, of the loader shown after an offline press.
 */
export const REFRESH_LOADER_MS = 1000;

// The loader's colour is the frame's; a pale veil under it keeps the busy mark visible on the frame.
export const LOADER_VEIL = 'rgba(255, 255, 255, 0.8)';

// Measured once, as the page's frame is meant to keep its size while the window changes.
const frameHeight = Dimensions.get('window').height * 0.45;
/**
 * The width follows from the height: a window 800 high gives a frame 360 high and 288 wide, and a
 * mark of 144 inside it.
 */
const frameWidth = frameHeight * 0.8;

/**
 * Asks only for `goBack`, so a plain object with that one function is enough to render the page.
 */
export interface NoInternetScreenProps {
  navigation: { goBack: () => void };
}

/**
 * Compares with `true` so that a flag not yet set counts as offline and the result is a real
 * boolean.
 */
export const selectIsConnected = (state: StoreState): boolean => state.ui.get('isConnected') === true;

function OfflinePicture() {
  // The lazy initialiser creates one animated value per mount; a new one on each render would cut
  // the animation off from what is drawn.
  const [pulse] = useState(() => new Animated.Value(0.35));
  useEffect(() => {
    // One round takes 1.8 seconds, 0.9 up to full opacity and 0.9 back. It ends at 0.35, the value
    // it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0.35,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the picture is unmounted.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.frame} testID="noInternet.frame">
      <Animated.View style={[styles.picture, { opacity: pulse }]} testID="noInternet.picture">
        {offlinePictures.noSignal ? (
          <Image source={offlinePictures.noSignal} style={styles.noSignal} resizeMode="contain" />
        ) : (
          <MaterialCommunityIcons name="wifi-off" size={frameWidth * 0.5} color={AppColors.palette.white} />
        )}
      </Animated.View>
    </View>
  );
}

/** Shown while the device is offline; goes back to where the person was once the network is back. */
export function NoInternetScreen({ navigation }: NoInternetScreenProps) {
  const isConnected = useSelector(selectIsConnected);
  const [isLoaderActive, setLoaderActive] = useState(false);
  // A set rather than a single id, since presses can overlap and each starts its own timeout.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so the reference taken at mount also holds
    // timeouts added later. The cleanup therefore reaches those still waiting when the page goes.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Uses the flag from the latest render. Offline presses don't reset one another: with presses at
  // 0 and 500 ms the loader hides at 1000, and the timeout at 1500 sets false again without
  // effect.
  const returnToPrevious = () => {
    if (isConnected) {
      navigation.goBack();
      return;
    }
    setLoaderActive(true);
    const timer = setTimeout(() => {
      // A finished timeout removes itself, so the set holds only those still pending.
      timers.current.delete(timer);
      setLoaderActive(false);
    }, REFRESH_LOADER_MS);
    timers.current.add(timer);
  };

  return (
    <View style={styles.page} testID="noInternet.screen">
      <View style={styles.topRow}>
        <Pressable
          onPress={returnToPrevious}
          hitSlop={{ top: 20, left: 15, bottom: 15, right: 15 }}
          accessibilityRole="button"
          accessibilityLabel={i18n('common.back')}
          testID="noInternet.back"
        >
          <Image
            source={offlinePictures.back}
            style={styles.back}
            resizeMode="contain"
            testID="noInternet.back.picture"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <OfflinePicture />
        <Text style={styles.header}>{i18n('components.noInternet.header')}</Text>
        <Text style={styles.subHeader}>{i18n('components.noInternet.subHeader')}</Text>
      </View>
      <Loader isLoaderActive={isLoaderActive} style={styles.loaderVeil} />
      <View style={styles.footer}>
        <AppButton title="REFRESH" onPress={returnToPrevious} testID="noInternet.refresh" />
      </View>
    </View>
  );
}

export default NoInternetScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palette.white },
  topRow: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  back: { width: 18, height: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  frame: {
    width: frameWidth,
    height: frameHeight,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: AppColors.palette.redVoilet,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noSignal: { width: frameWidth * 0.5, height: frameWidth * 0.5 },
  loaderVeil: { backgroundColor: LOADER_VEIL },
  header: {
    fontFamily: typography.workSans,
    fontSize: 32,
    marginTop: 24,
    color: AppColors.palette.blackHeader,
  },
  subHeader: {
    fontFamily: typography.workSans,
    fontSize: 16,
    marginTop: 8,
    color: AppColors.palette.greyLighter,
  },
  footer: { padding: 24 },
});
