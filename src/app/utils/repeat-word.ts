import { Company } from '../data/models/company.model';

/** A repeat option of a variant or the repeat schedule of a job. */
export interface RepeatRecord {
  repeatEvery: number;
  /** "DAILY", "WEEKLY", or anything else for months. */
  frequency: string;
}

type RepeatWords = Pick<Company, 'wordEvery' | 'wordWeek' | 'wordDay' | 'wordMonth'>;

/** "Every 2 Week(s)", in the company's own words where it has them. */
export function getRepeatWord(repeat: RepeatRecord, company?: RepeatWords | null): string {
  const unit =
    repeat.frequency === 'WEEKLY'
      ? company?.wordWeek || 'Week(s)'
      : repeat.frequency === 'DAILY'
        ? company?.wordDay || 'Day(s)'
        : company?.wordMonth || 'Month(s)';
  return [company?.wordEvery || 'Every', repeat.repeatEvery, unit].join(' ');
}
