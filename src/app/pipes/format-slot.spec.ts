import { formatSlotTime } from './format-slot';

describe('formatSlotTime', () => {
  it.each([
    [9, 30, '9:30am'],
    [14, 0, '2:00pm'],
    [0, 5, '12:05am'],
    [12, 0, '12:00pm'],
    [23, 59, '11:59pm'],
  ])('writes hour %i and minutes %i as %j', (hour, minutes, text) => {
    expect(formatSlotTime({ hour, minutes })).toBe(text);
  });

  it('writes nothing without a slot', () => {
    expect(formatSlotTime(undefined)).toBe('');
  });
});
