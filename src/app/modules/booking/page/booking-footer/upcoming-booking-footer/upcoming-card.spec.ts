import { formatDateAndMonth, statusBadge } from './upcoming-card';

const NOW = new Date(2025, 5, 10, 8, 0).getTime();
const on = (month: number, day: number) => ({ _id: 'j', scheduledOn: new Date(2025, month, day, 1).getTime(), time: 15, min: 0 });

describe('the next-booking date', () => {
  const cases: [number, number, string, string][] = [
    [5, 10, '10th', 'Today'],
    [5, 11, '11th', 'June'],
    [6, 1, '1st', 'July'],
    [6, 2, '2nd', 'July'],
    [6, 3, '3rd', 'July'],
    [6, 22, '22nd', 'July'],
    [11, 31, '31st', 'December'],
  ];
  for (const [month, day, dayText, monthText] of cases) {
    it(`${dayText} ${monthText}`, () => expect(formatDateAndMonth(on(month, day), NOW)).toEqual({ day: dayText, month: monthText }));
  }
});

describe('the status badge', () => {
  const cases: [number | undefined, string, string | undefined][] = [
    [1, 'Accepted', undefined],
    [2, 'En-Route', 'rgb(0, 102, 68)'],
    [3, 'Arrived', undefined],
    [4, 'In Progress', 'rgb(0, 102, 68)'],
    [5, '', undefined],
    [undefined, '', undefined],
  ];
  for (const [status, text, color] of cases) {
    it(`status ${status}: "${text}"`, () => expect(statusBadge(status)).toEqual(color ? { text, color } : { text }));
  }
});
