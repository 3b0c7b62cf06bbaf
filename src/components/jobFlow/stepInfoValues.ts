export interface StepInfoValues {
  total: number;
  /** Percent of the ring filled, unrounded. */
  fill: number;
  /** The current job's upload progress, or undefined when no upload runs for it. */
  progress?: number;
}

/** What the step strip shows for a screen's step, the current job's type and its upload entry. */
export function stepInfoValues(step: number, challengeType: unknown, progress: unknown): StepInfoValues {
  const total = challengeType === 'informational' ? 3 : 4;
  const values: StepInfoValues = { total, fill: (100 * step) / total };
  if (typeof progress === 'number' && Number.isFinite(progress) && progress >= 0) values.progress = progress;
  return values;
}
