/** What both faces of the date picker take. */
export interface DatePickerProps {
  visible: boolean;
  /** where the picker starts */
  date: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
