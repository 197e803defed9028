/*
 * Checks which shop text a placed job yields: the settings' record matched by id, else the job's
 * own drop-off record, else an empty text. Each case in the table is spread over a minimal job and
 * run as its own test.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '@app/data/models/placed-booking.model';
import { shopOfJob } from './shop-visit';

const SOHO = { id: 'soho', address: '148 Spring Street, New York, NY 10012, USA', desc: 'SoHo' };
/**
 * Has no id, which alone makes the result empty when it is the drop-off. In the delivery case
 * hybrid is false as well, and that too is enough for an empty text.
 */
const HOME = { address: '100 Broadway, New York, NY 10005, USA' };

describe('shopOfJob', () => {
  const cases: { name: string; job: Omit<Booking, '_id'>; shown: string }[] = [
    {
      name: 'names the shop of a shop visit by its record in the settings',
      job: {
        pickupDropOffSettings: { hybrid: true, dropoffAddress: [SOHO] },
        selectedPickupDropOffAddress: { pickupAddress: [HOME], dropOffAddress: [{ id: 'soho' }] },
      },
      shown: 'SoHo, 148 Spring Street, New York, NY 10012',
    },
    {
      name: 'falls back to the drop-off record when the settings no longer list the shop',
      job: {
        pickupDropOffSettings: { hybrid: true, dropoffAddress: [] },
        selectedPickupDropOffAddress: { dropOffAddress: [SOHO] },
      },
      shown: 'SoHo, 148 Spring Street, New York, NY 10012',
    },
    {
      name: 'shows nothing for a delivery address, which has no shop id',
      job: {
        pickupDropOffSettings: { hybrid: false, isActive: true },
        selectedPickupDropOffAddress: { dropOffAddress: [HOME] },
      },
      shown: '',
    },
    { name: 'shows nothing for a job at one address', job: {}, shown: '' },
  ];
  for (const { name, job, shown } of cases) {
    it(name, () => expect(shopOfJob({ _id: 'j1', ...job })).toBe(shown));
  }
});
