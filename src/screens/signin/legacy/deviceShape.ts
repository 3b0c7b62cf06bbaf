/*
 * Guesses the kind of device from the platform name and the window's size in points. Each check
 * takes a shape, so a caller can pass a fixed one; without it the window is measured afresh on
 * that call.
 */
import { Dimensions, Platform } from 'react-native';

export interface DeviceShape {
  os: string;
  width: number;
  height: number;
}

function currentShape(): DeviceShape {
  const { width, height } = Dimensions.get('window');
  return { os: Platform.OS, width, height };
}

/**
 * Either side may match, so turning the device changes nothing: 896 by 414 still counts as 896.
 */
const tallOrWide = (shape: DeviceShape, size: number) => shape.height === size || shape.width === size;

export function isIPhoneXSize(shape: DeviceShape = currentShape()): boolean {
  return tallOrWide(shape, 812);
}

export function isIPhoneXrSize(shape: DeviceShape = currentShape()): boolean {
  return tallOrWide(shape, 896);
}

/** An iPhone with a display cut-out: iOS with a window of 812 or 896 points either way. */
export function isIphoneX(shape: DeviceShape = currentShape()): boolean {
  return shape.os === 'ios' && (isIPhoneXSize(shape) || isIPhoneXrSize(shape));
}

export function isWeb(shape: DeviceShape = currentShape()): boolean {
  return shape.os !== 'ios' && shape.os !== 'android';
}
