export interface CropBox {
  x: number;
  y: number;
  side: number;
  /** Side of the output, at most `maxSide`. */
  outputSide: number;
}

/** The largest centred square of a picture, scaled down to at most `maxSide` on output. */
export function centreSquare(width: number, height: number, maxSide: number): CropBox {
  const side = Math.min(width, height);
  return {
    x: Math.floor((width - side) / 2),
    y: Math.floor((height - side) / 2),
    side,
    outputSide: Math.max(1, Math.min(side, maxSide)),
  };
}
