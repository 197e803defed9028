/*
 * Checks the arithmetic of a window over a long list, where only a span of rows is held at a time.
 * A live span is given by its size and sticks to the newest rows; a held span has fixed start and
 * end indexes. `rangeOf` turns either into indexes for the current total, and `earlier` and
 * `later` return the next span.
 */
import { describe, expect, it } from 'vitest';
import { earlier, firstSpan, later, rangeOf, type Span } from './render-span';

/**
 * Small numbers keep the cases easy to follow: open with 4 rows, move by 3, hold at most 6. `list`
 * differs only in `follow`, which makes it open on its first rows.
 */
const limits = { initial: 4, step: 3, max: 6, follow: true };
const list = { ...limits, follow: false };

describe('rangeOf', () => {
  // The end is exclusive: size 4 of 10 rows gives 6 to 10. A held span beyond a shrunk list
  // becomes empty, 3 to 3, not an invalid range.
  it.each<[string, Span, number, { start: number; end: number }]>([
    ['a live span on the newest rows', { live: true, size: 4 }, 10, { start: 6, end: 10 }],
    ['a live span of a short list', { live: true, size: 4 }, 2, { start: 0, end: 2 }],
    ['a held span', { live: false, start: 2, end: 6 }, 10, { start: 2, end: 6 }],
    ['a held span past a shrunk list', { live: false, start: 5, end: 9 }, 3, { start: 3, end: 3 }],
  ])('%s', (_, span, total, range) => expect(rangeOf(span, total)).toEqual(range));

  it('keeps a live span on the newest rows as rows come', () => {
    const span = firstSpan(limits);
    expect(rangeOf(span, 10)).toEqual({ start: 6, end: 10 });
    expect(rangeOf(span, 11)).toEqual({ start: 7, end: 11 });
  });
});

describe('a list that opens on its first rows', () => {
  it('shows the first rows, and rows added later only once scrolled to', () => {
    const span = firstSpan(list);
    expect(rangeOf(span, 2)).toEqual({ start: 0, end: 2 });
    expect(rangeOf(span, 10)).toEqual({ start: 0, end: 4 });
    // The end moves from 4 to 7; seven rows would exceed the most of 6, so the start moves up to
    // 1.
    const moved = later(span, 10, list);
    expect(moved).toEqual({ live: false, start: 1, end: 7 });
    // On its last row it is not live: a page added behind it does not move the rows on screen.
    expect(later({ live: false, start: 2, end: 8 }, 10, list)).toEqual({
      live: false,
      start: 4,
      end: 10,
    });
    expect(rangeOf({ live: false, start: 4, end: 10 }, 15)).toEqual({ start: 4, end: 10 });
  });
});

describe('moving the window', () => {
  it.each<[string, Span, 'earlier' | 'later', number, Span]>([
    [
      'grows towards the first row',
      { live: true, size: 3 },
      'earlier',
      20,
      { live: true, size: 6 },
    ],
    [
      'then lets the newest rows go',
      { live: true, size: 6 },
      'earlier',
      20,
      { live: false, start: 11, end: 17 },
    ],
    [
      'stops at the first row',
      { live: false, start: 1, end: 7 },
      'earlier',
      20,
      { live: false, start: 0, end: 6 },
    ],
    [
      'moves towards the last row',
      { live: false, start: 0, end: 6 },
      'later',
      20,
      { live: false, start: 3, end: 9 },
    ],
    [
      'turns live on reaching it',
      { live: false, start: 12, end: 18 },
      'later',
      20,
      { live: true, size: 6 },
    ],
    ['stays put in a short list', { live: true, size: 2 }, 'earlier', 2, { live: true, size: 2 }],
  ])('%s', (_, span, move, total, next) => {
    // Near an edge the step is cut short: 12 to 18 of 20 moves its end to 20, not 21, and six rows
    // back from there is the live span of size 6.
    expect((move === 'earlier' ? earlier : later)(span, total, limits)).toEqual(next);
  });

  it('never holds more rows than the most', () => {
    let span: Span = firstSpan(limits);
    for (let step = 0; step < 10; step++) {
      span = earlier(span, 100, limits);
      const { start, end } = rangeOf(span, 100);
      expect(end - start).toBeLessThanOrEqual(limits.max);
    }
    // The first span starts at 96, and ten moves of 3 rows bring the start to 66. The first move
    // already trims the end, from 93 to 100 down to 93 to 99.
    expect(rangeOf(span, 100).start).toBe(66);
  });
});
