import type { ReactNode } from 'react';

/** A modal picker of one day. Every date in and out is read as the local day it falls on. */
export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  onConfirm(day: Date): void;
  onCancel(): void;
  testID?: string;
}

/** The picker each platform draws; the platform files `satisfies` it. */
export type DatePickerModalComponent = (props: DatePickerModalProps) => ReactNode;
