/** A booking question as the back end sends it. */
export interface DemoQuestion {
  _id: string;
  questionTitle: string;
  questionType: 'text' | 'file' | 'list' | 'dropdown';
  questionPlaceholder?: string;
  /** The back end sends true, 1 or "1" for a required answer. */
  compulsory: boolean | number | string;
  defaultValues?: string[];
}
