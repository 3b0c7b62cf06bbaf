/*
 * Renders the step strip in a store set up from a list of actions, and checks when the upload
 * percentage and its bar appear and how many steps are counted. The `job` and `upload` builders
 * make those actions, so a case reads as a short sequence: a job becomes current, then an upload
 * is recorded under some job id.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { StepInfo } from './StepInfo';

const job = (id: string, type = 'product') => ({
  type: 'SET_CURRENT_JOB',
  payload: { job_meta: { id, challenge_type: type } },
});
/**
 * The `failed` key is left out unless it is true, so ordinary cases hold an entry without it.
 */
const upload = (jobId: string, progress: number, failed?: boolean) => ({
  type: 'SET_BACKGROUND_VIDEO_UPLOAD',
  jobId,
  payload: { progress, key: 'k', time: 1, ...(failed ? { failed } : {}) },
});

describe('the step strip', () => {
  test.each([
    ['no upload for the job shows no percentage', [job('j1')], null],
    ['an upload of another job does not show', [job('j1'), upload('j2', 40)], null],
    ['the job upload at 0 shows 0%', [job('j1'), upload('j1', 0)], '0% Completed'],
    ['the job upload at 100 shows 100%', [job('j1'), upload('j1', 100)], '100% Completed'],
    ['a failed upload shows no percentage', [job('j1'), upload('j1', 99, true)], null],
  ])('%s', (_name, setup, text) => {
    renderWithStore(<StepInfo step={2} title="Upload Video" nextStep="Tag Products" />, ...setup);
    // The percentage and the bar must appear or stay away together, so each case checks both.
    if (text === null) {
      expect(screen.queryByTestId('stepInfo.progress')).toBeNull();
      expect(screen.queryByTestId('stepInfo.bar')).toBeNull();
    } else {
      expect(screen.getByTestId('stepInfo.progress')).toHaveTextContent(text);
      expect(screen.getByTestId('stepInfo.bar')).toBeTruthy();
    }
  });

  test('counts three steps for an informational job and four otherwise, even before a job is loaded', () => {
    const { unmount } = renderWithStore(
      <StepInfo step={3} title="Review Video" nextStep="Submit" />,
      job('j1', 'informational'),
    );
    expect(screen.getByText('3/3')).toBeTruthy();
    unmount();
    // With no job set the type is undefined, which counts as four steps.
    renderWithStore(<StepInfo step={1} title="Order Products" nextStep="Upload Video" />);
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getByText(/Next : /)).toBeTruthy();
  });
});
