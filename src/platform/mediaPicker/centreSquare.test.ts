/*
 * Checks the crop box worked out by centreSquare against a limit of 1024.
 */
import { centreSquare } from './centreSquare';

describe('centred square of a picture', () => {
  // For 101 by 100 the spare pixel halves to 0.5, which floors to x 0.
  it.each([
    ['landscape', 1600, 900, { x: 350, y: 0, side: 900, outputSide: 900 }],
    ['portrait, scaled down', 1200, 2000, { x: 0, y: 400, side: 1200, outputSide: 1024 }],
    ['square', 500, 500, { x: 0, y: 0, side: 500, outputSide: 500 }],
    ['odd difference', 101, 100, { x: 0, y: 0, side: 100, outputSide: 100 }],
  ])('%s', (_name, width, height, expected) => {
    expect(centreSquare(width, height, 1024)).toEqual(expected);
  });
});
