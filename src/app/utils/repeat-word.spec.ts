import { getRepeatWord } from './repeat-word';

describe('getRepeatWord', () => {
  it.each([
    [2, 'WEEKLY', 'Every 2 Week(s)'],
    [1, 'DAILY', 'Every 1 Day(s)'],
    [3, 'MONTHLY', 'Every 3 Month(s)'],
    [1, 'anything else', 'Every 1 Month(s)'],
  ])('words every %i %s as %j without a company', (repeatEvery, frequency, text) => {
    expect(getRepeatWord({ repeatEvery, frequency })).toBe(text);
    expect(getRepeatWord({ repeatEvery, frequency }, null)).toBe(text);
  });

  it.each([
    ['its own words', { wordEvery: 'Alle', wordWeek: 'Wochen' }, 'WEEKLY', 'Alle 2 Wochen'],
    ['an empty word as none', { wordEvery: 'Each', wordWeek: '' }, 'WEEKLY', 'Each 2 Week(s)'],
    ['its day word', { wordDay: 'Tage' }, 'DAILY', 'Every 2 Tage'],
    ['its month word', { wordMonth: 'Monate' }, 'YEARLY', 'Every 2 Monate'],
  ])('gives a company %s', (_case, company, frequency, text) => {
    expect(getRepeatWord({ repeatEvery: 2, frequency }, company)).toBe(text);
  });
});
