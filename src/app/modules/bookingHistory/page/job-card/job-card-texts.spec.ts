/*
 * Checks the strings a card prints for a job and for a repeat schedule. Jobs go through
 * jobCardTexts with the repeat flag off. Schedules go through repeatLine directly and again
 * through jobCardTexts with the flag on, and both paths must give the same line.
 */
import { Company } from '@app/data/models/company.model';
import { dayjs } from '@app/data/services/dayjs';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';
import { jobCardTexts, repeatLine } from './job-card-texts';

/** 14:30 UTC on 5 March 2024. */
const INSTANT = Date.parse('2024-03-05T14:30:00Z');

describe('job card texts', () => {
  // Pins the device zone so the expected times hold on any machine: 14:30 UTC is 11:30pm in Tokyo
  // (UTC+9) but 9:30am in New York (UTC-5 on that date).
  beforeEach(() => vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Asia/Tokyo'));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in its own zone', 'America/New_York', '9:30am Tue Mar 5, 2024'],
    ['in the device zone without one', undefined, '11:30pm Tue Mar 5, 2024'],
  ])('shows a job’s start %s, its address and status label', (_name, timezone, time) => {
    const texts = jobCardTexts(
      { _id: 'j', scheduledOn: INSTANT, timezone, status: 1, address: { address_line1: '10 Hay St', address_city: 'Perth' } },
      false,
      undefined,
    );
    // There is no shop key here, because jobCardTexts adds one only when the job has a shop text.
    expect(texts).toEqual({ time, address: '10 Hay St, Perth', status: 'Accepted' });
  });

  it.each([[3.7], [4.7], [12.5], [99]])('shows no label for status %s', (status) => {
    expect(jobCardTexts({ _id: 'j', status }, false, undefined).status).toBe('');
  });

  // No frequency is set by default, so the row with empty changes reaches the fallback to an empty
  // frequency, which is worded in months.
  const schedule = (changes: Partial<RepeatSchedule>): RepeatSchedule => ({ _id: 's', repeatEvery: 2, ...changes });
  const words: Company = { wordEvery: 'Each', wordWeek: 'wk', wordDay: 'd', wordMonth: 'mo' };
  it.each<[string, Partial<RepeatSchedule>, Company | undefined, string]>([
    ['weekly, by its first variant', { frequency: 'WEEKLY', variants: [{ name: 'Clean' }, { name: 'Other' }], inventory: [{ name: 'Oven' }] }, undefined, 'Every 2 Week(s) - Clean'],
    ['daily, by its first extra without variants', { frequency: 'DAILY', inventory: [{ name: 'Oven' }] }, undefined, 'Every 2 Day(s) - Oven'],
    ['monthly for any other value', { frequency: 'YEARLY', variants: [{ name: 'Clean' }] }, undefined, 'Every 2 Month(s) - Clean'],
    ['in the company’s words', { frequency: 'WEEKLY', variants: [{ name: 'Clean' }] }, words, 'Each 2 wk - Clean'],
    ['the wording alone with neither variant nor extra', {}, undefined, 'Every 2 Month(s)'],
  ])('words a schedule %s', (_name, changes, company, line) => {
    expect(repeatLine(schedule(changes), company)).toBe(line);
    expect(jobCardTexts(schedule(changes), true, company).time).toBe(line);
  });
});
