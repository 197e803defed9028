import type { Company } from '../../data/models/company.model';
import type { Booking } from '../../data/models/placed-booking.model';

/** The number a customer calls about a job: the staff member's when the company says so, else the company's. */
export function callNumber(job: Booking, company: Company | null | undefined): string {
  return (company?.contractorContactClient ? job.partnerPhone : company?.companyContactNumber) ?? '';
}

/** A "tel:" link holding only what a dialler takes, so a stored number cannot become another link. */
export function telHref(number: string): string {
  return `tel:${number.replace(/[^\d+*#,;]/g, '')}`;
}
