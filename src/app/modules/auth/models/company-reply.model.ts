/*
 * Types the company reply; every member is optional, so check `company` before reading it.
 */
import { ClientAppSettings } from '../../../data/models/client-app-settings.model';
import { Company } from '../../../data/models/company.model';

export interface CompanyReply {
  success?: boolean;
  company?: Company;
  clientAppSettings?: ClientAppSettings;
  restrictDynamicMap?: boolean;
  message?: string;
}
