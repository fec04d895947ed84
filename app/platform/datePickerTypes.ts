/** A modal picker of one day (no time). The caller shows and hides it. */
export interface DatePickerProps {
  visible: boolean;
  /** the day it opens at */
  date: Date;
  /** earliest day that can be picked */
  minimumDate?: Date;
  /** latest day that can be picked */
  maximumDate?: Date;
  /** the picked day, at the local midnight (web) or at the time `date` had (phones) */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** what the picker is for, read out on the web build */
  label?: string;
  /** the look on iOS: the calendar inline (the default) or the spinning wheels */
  iosDisplay?: 'inline' | 'spinner';
}
