/*
 * Checks the pure helpers behind the chat rows: the day a message is grouped under, the avatar
 * beside it and the text of its age. The time tests go through two calls, as the code requires:
 * jobChatTimes first works out the day, clock text and instant once, then jobChatTime picks
 * between a relative text and that stored clock text by the current time. The age tests freeze the
 * clock at one fixed instant, so the expected texts do not depend on when they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inDeviceZone } from '@app/data/services/testing/device-zone';
import type { Booking } from '@app/data/models/placed-booking.model';
import { avatarOf, jobChatTime, jobChatTimes, messageZone } from './job-chat-lines';

describe('job chat lines', () => {
  // Messages are events: they group by the device's day, whatever zone the job lies in.
  it.each([
    ['Australia/Perth', 'Sat, Jan 11'],
    ['Europe/London', 'Fri, Jan 10'],
  ])('groups a message by the day on a device in %s', (zone, day) => {
    // 20:00 UTC on 10 January is 04:00 on the 11th in Perth (UTC+8) but still the 10th in London,
    // so one instant falls into two day groups.
    inDeviceZone(zone, () => {
      expect(messageZone()).toBe(zone);
      expect(jobChatTimes({ createdAt: '2025-01-10T20:00:00Z' }, messageZone()).day).toBe(day);
    });
  });
});

describe('job chat avatars', () => {
  // The two jobs reach an empty photo differently: the partner's image is already an empty string,
  // while the missing customerImage becomes one through the fallback in avatarOf.
  const withPhotos: Booking = { _id: 'j-1', partner: { firstName: 'Priya', image: 'https://img.example/p.png' }, customerImage: 'https://img.example/c.png' };
  const withoutPhotos: Booking = { _id: 'j-2', partner: { firstName: 'Priya', image: '' } };
  it.each<[string, Booking, ReturnType<typeof avatarOf>]>([
    ['admin', withPhotos, { shop: true }],
    ['partner', withPhotos, { photo: 'https://img.example/p.png' }],
    ['user', withPhotos, { photo: 'https://img.example/c.png' }],
    ['partner', withoutPhotos, { photo: '' }],
    ['user', withoutPhotos, { photo: '' }],
    ['robot', withPhotos, null],
  ])('a message of %s (job %#) shows %j', (sender, job, avatar) => {
    expect(avatarOf({ sender }, job)).toEqual(avatar);
  });
});

describe('job chat times', () => {
  const NOW = Date.parse('2027-01-05T12:00:00Z');
  // Counts back from the fixed NOW, not from the running clock, because the table rows are built
  // before a test sets its fake time.
  const ago = (ms: number) => ({ createdAt: new Date(NOW - ms).toISOString() });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['half a minute old', ago(30_000), 'now'],
    ['five minutes old', ago(5 * 60_000), '5 mins ago'],
    ['two minutes forty seconds old', ago(160_000), '2 mins ago'],
    ['just under an hour old', ago(59 * 60_000 + 40_000), '59 mins ago'],
    ['two hours old', ago(2 * 3_600_000), '11:00pm'],
    ['without a time', { createdAt: undefined }, ''],
  ])('a message %s reads %j', (_what, message, text) => {
    // Only Date is replaced, so real timers and promises keep working; the time must be set before
    // jobChatTime reads Date.now().
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    expect(jobChatTime(message, jobChatTimes(message, 'Pacific/Auckland'), 'Pacific/Auckland')).toBe(text);
  });

  it('keeps ageing a young message with the texts worked out when it came', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const message = ago(5 * 60_000);
    const times = jobChatTimes(message, 'Europe/London');
    expect(times.day).toBe('Tue, Jan 05');
    // The message is now 5 + 30 = 35 minutes old, still under the one-hour limit, so the text is
    // worked out afresh from createdAt.
    vi.setSystemTime(NOW + 30 * 60_000);
    expect(jobChatTime(message, times, 'Europe/London')).toBe('35 mins ago');
    // At 65 minutes the limit is passed and the stored clock text is returned: five minutes before
    // noon, with London on UTC in January.
    vi.setSystemTime(NOW + 60 * 60_000);
    expect(jobChatTime(message, times, 'Europe/London')).toBe('11:55am');
  });
});
