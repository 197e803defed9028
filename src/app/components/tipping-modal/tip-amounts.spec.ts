/*
 * Pins the tip arithmetic and the choice of what happens to a tip, without rendering the modal.
 */
import { percentTip, tipDecision, tipToSend, tipTotal, typedTip } from './tip-amounts';

describe('tip amounts', () => {
  // 64.5 x 0.15 falls just under 9.675 in binary and gives 9.67, while 12.5 x 0.15 is 1.875 and
  // gives 1.88.
  it.each([
    [80, [8, 12, 16]],
    [64.5, [6.45, 9.67, 12.9]],
    [12.5, [1.25, 1.88, 2.5]],
    [33.33, [3.33, 5, 6.67]],
    [0, [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('a job of %s gives %j', (amount, tips) =>
    expect([0.1, 0.15, 0.2].map((fraction) => percentTip(amount, fraction))).toEqual(tips),
  );

  // Reading keeps the fraction of a cent; 2.345 is rounded only by tipToSend.
  it.each([
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['-3', 0],
    ['2.345', 2.345],
    [7, 7],
  ])('reads the typed %j as %s', (value, tip) => expect(typedTip(value)).toBe(tip));

  it.each([
    [2.345, 2.35],
    [7.499, 7.5],
    [1.875, 1.88],
  ])('sends %s as %s, to the cent by its exact value', (tip, sent) => expect(tipToSend(tip)).toBe(sent));

  it('adds the tip to the job amount', () => expect(tipTotal(80, 8)).toBe(88));

  // The amount is judged first, so 0 is refused even in return mode; return mode comes before the
  // card check and needs no token.
  it.each([
    [5, false, 'tok', 'post'],
    [5, false, '', 'noCard'],
    [5, false, undefined, 'noCard'],
    [5, true, undefined, 'return'],
    [0, true, 'tok', 'notPositive'],
    [Number.NaN, false, 'tok', 'notPositive'],
  ])('a tip of %s (return mode %s, token %j): %s', (tip, returnMode, token, decision) =>
    expect(tipDecision(tip, returnMode, token)).toBe(decision),
  );
});
