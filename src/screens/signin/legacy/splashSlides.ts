import { i18n, type StringKey } from '../../../i18n';

/** One piece of a slide's line; bold pieces are set in the same size, only heavier. */
export interface SlidePiece {
  text: string;
  bold?: boolean;
}

export interface SplashSlide {
  picture: 'splash1.png' | 'splash2.png' | 'splash3.png';
  firstLine: SlidePiece[];
  secondLine: SlidePiece[];
}

const piece = (key: StringKey, bold = false): SlidePiece => ({ text: i18n(key), bold });

/** The three slides, in order. */
export function splashSlides(): SplashSlide[] {
  return [
    {
      picture: 'splash1.png',
      firstLine: [piece('components.splash.item-one.one')],
      secondLine: [piece('components.splash.item-one.two', true), piece('components.splash.item-one.three')],
    },
    {
      picture: 'splash2.png',
      firstLine: [piece('components.splash.item-two.one')],
      secondLine: [piece('components.splash.item-two.two'), piece('components.splash.item-two.three', true)],
    },
    {
      picture: 'splash3.png',
      firstLine: [
        piece('components.splash.item-three.one'),
        piece('components.splash.item-three.two', true),
        { text: ' &', bold: false },
      ],
      secondLine: [piece('components.splash.item-three.three')],
    },
  ];
}

/**
 * The pieces of a line as drawn: one blank between pieces, except before " &", which brings its own. Blanks
 * that a string of the table already carries at its end are not doubled.
 */
export function joinPieces(pieces: readonly SlidePiece[]): SlidePiece[] {
  return pieces.map((current, index) => {
    const next = pieces[index + 1];
    if (!next || next.text === ' &' || current.text.endsWith(' ')) return current;
    return { ...current, text: `${current.text} ` };
  });
}
