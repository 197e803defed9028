import { describe, expect, it } from 'vitest';
import { inDeviceZone } from '../../../../data/services/testing/device-zone';
import { jobChatDay, messageZone } from './job-chat-lines';

describe('job chat lines', () => {
  // Messages are events: they group by the device's day, whatever zone the job lies in.
  it.each([
    ['Australia/Perth', 'Sat, Jan 11'],
    ['Europe/London', 'Fri, Jan 10'],
  ])('groups a message by the day on a device in %s', (zone, day) => {
    inDeviceZone(zone, () => {
      expect(messageZone()).toBe(zone);
      expect(jobChatDay({ createdAt: '2025-01-10T20:00:00Z' }, messageZone())).toBe(day);
    });
  });
});
