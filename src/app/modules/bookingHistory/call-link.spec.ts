/*
 * Checks which number a customer is given for a job and how it becomes a dialling link.
 */
import { callNumber, telHref } from './call-link';

describe('the call link of a job', () => {
  const job = { _id: 'j1', partnerPhone: '+61 487 654 321' };

  it.each([
    ['the company when it takes the calls', { companyContactNumber: '08 9000 1234' }, '08 9000 1234'],
    ['the staff member when the company says so', { contractorContactClient: true, companyContactNumber: '08 9000 1234' }, '+61 487 654 321'],
    ['nothing without a company', undefined, ''],
  ])('calls %s', (_case, company, number) => {
    expect(callNumber(job, company)).toBe(number);
  });

  // Only digits and + * # , ; survive, so the script text shrinks to its single digit and an empty
  // number leaves the bare scheme.
  it.each([
    ['+61 487 654 321', 'tel:+61487654321'],
    ['(08) 9000-1234', 'tel:0890001234'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('dials %j as %s', (number, href) => {
    expect(telHref(number)).toBe(href);
  });
});
