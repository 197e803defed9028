import { describe, expect, it } from 'vitest';
import { inDeviceZone } from '../../../../data/services/testing/device-zone';
import { jobChatDay, jobZone } from './job-chat-lines';

describe('job chat lines', () => {
  it.each([
    ['Australia/Perth', 'Australia/Perth', 'Sat, Jan 11'],
    // A name the date library does not know reads on the device's clock instead of throwing.
    ['Mars/Olympus_Mons', 'Europe/London', 'Fri, Jan 10'],
    ['', 'Europe/London', 'Fri, Jan 10'],
  ])('groups the messages of a job in %j by the day in %s', (timezone, zone, day) => {
    inDeviceZone('Europe/London', () => {
      const shown = jobZone({ timezone });
      expect(shown).toBe(zone);
      expect(jobChatDay({ createdAt: '2025-01-10T20:00:00Z' }, shown)).toBe(day);
    });
  });
});
