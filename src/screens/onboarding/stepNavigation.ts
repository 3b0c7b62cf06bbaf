import type { AppNavigator, ParamsOf } from '../../navigation/navigationTypes';
import type { StepRouteParams } from './stepMachine';

/** The part of the navigator's object that the step screens use; both stacks that hold the steps give it. */
export interface StepNavigation extends AppNavigator {
  push?: (route: 'subSpeciality', params?: ParamsOf<'subSpeciality'>) => void;
  goBack: () => void;
}

export interface StepScreenProps<P extends object = object> {
  navigation: StepNavigation;
  route: { params?: StepRouteParams & P };
}

export function valuesOf(list: readonly { value: string | number }[]): (string | number)[] {
  return list.map((entry) => entry.value);
}

/** A stored list of options, read defensively: entries without a value are dropped. */
export function labelValues(list: unknown): { label: string; value: string | number }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { label, value } = entry as { label?: unknown; value?: unknown };
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    return [{ label: typeof label === 'string' ? label : String(value), value }];
  });
}
