/*
 * Checks the pure rules of the new-password form without drawing a screen. A case is a list of
 * steps folded over the initial form, so the state that `canSavePassword` judges is built by the
 * same transitions, in the same order, as typing and leaving fields would cause. A separate table
 * ties the scores 0 to 4 to the meter's text, colour name and width.
 */
import {
  canSavePassword,
  changeFirst,
  changeSecond,
  initialNewPasswordForm,
  leaveFirst,
  leaveSecond,
  strengthLevel,
  type NewPasswordForm,
} from './passwordForm';

describe('strength level', () => {
  it.each([
    [0, 'Weak', 'redVoilet', 24],
    [1, 'Weak', 'redVoilet', 24],
    [2, 'Weak', 'redVoilet', 24],
    [3, 'Mediocre', 'yellow', 48],
    [4, 'Strong', 'lima', 74],
  ] as const)('score %i reads %s in %s, %i wide', (score, text, colour, barWidth) => {
    // `toMatchObject` passes over properties that are not listed, so the level's `key` is not
    // checked here.
    expect(strengthLevel(score)).toMatchObject({ text, colour, barWidth });
  });
});

/**
 * A change step carries the whole new text of the field, not the added character; a leave step
 * carries none.
 */
type Step = ['first' | 'second', string] | ['leaveFirst' | 'leaveSecond'];

function play(steps: Step[]): NewPasswordForm {
  return steps.reduce((form, [step, text]) => {
    if (step === 'first') return changeFirst(form, text ?? '');
    if (step === 'second') return changeSecond(form, text ?? '');
    return step === 'leaveFirst' ? leaveFirst(form) : leaveSecond(form);
  }, initialNewPasswordForm);
}

describe('"Save Password"', () => {
  // When the sixth character is added, the earlier match has already set `isDisabled` to false and
  // the second leave clears `tooShort`, so only the comparison of 'abcdef' with 'abcde' keeps
  // saving off. In the shortened case both texts are 'abc' and no flag objects, so only the fresh
  // length check, 3 against 6, refuses it.
  it.each<[string, Step[], boolean]>([
    ['nothing typed', [], false],
    [
      'five equal characters, both fields left',
      [['first', 'abcde'], ['leaveFirst'], ['second', 'abcde'], ['leaveSecond']],
      false,
    ],
    [
      'six equal characters, the first field left',
      [['first', 'abcdef'], ['leaveFirst'], ['second', 'abcdef']],
      true,
    ],
    [
      'six equal characters, the first field never left',
      [
        ['first', 'abcdef'],
        ['second', 'abcdef'],
      ],
      false,
    ],
    [
      'the second field typed first, then the first field left',
      [['second', 'abcdef'], ['first', 'abcdef'], ['leaveFirst']],
      true,
    ],
    [
      'a sixth character added to the first field after both matched',
      [['first', 'abcde'], ['second', 'abcde'], ['leaveFirst'], ['first', 'abcdef'], ['leaveFirst']],
      false,
    ],
    ['the second field left empty', [['first', 'abcdef'], ['leaveFirst'], ['leaveSecond']], false],
    [
      'shortened below six in both fields after the first was left long enough',
      [['first', 'abcdef'], ['leaveFirst'], ['second', 'abcdef'], ['first', 'abc'], ['second', 'abc']],
      false,
    ],
    [
      'symbols and blanks only, six of them',
      [['first', '  #$%^'], ['leaveFirst'], ['second', '  #$%^'], ['leaveSecond']],
      true,
    ],
  ])('%s: enabled is %s', (_case, steps, enabled) => {
    expect(canSavePassword(play(steps))).toBe(enabled);
  });

  it('a mismatch shown on leaving the second field clears as soon as the texts agree', () => {
    // The second text is still empty here, so leaving that field compares 'abcdef' with '' and
    // sets the error.
    const shown = play([['first', 'abcdef'], ['leaveFirst'], ['leaveSecond']]);
    expect(shown.hasError).toBe(true);
    expect(changeSecond(shown, 'abcdef').hasError).toBe(false);
  });
});
