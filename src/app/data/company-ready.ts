import { Signal } from '@angular/core';
import { Observable, filter, of } from 'rxjs';
import type { Company } from './models/company.model';

interface CompanySource {
  company: Signal<Company | undefined>;
  companyChanged$: Observable<boolean>;
}

/**
 * Fires once a company is there to check a job against: at once for a stored company (the
 * fetch may never come back offline), else when the first fetch of this load has come in.
 */
export function companyReady$(auth: CompanySource): Observable<boolean> {
  return auth.company() ? of(true) : auth.companyChanged$.pipe(filter(Boolean));
}
