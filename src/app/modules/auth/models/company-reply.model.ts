import { ClientAppSettings } from './client-app-settings.model';
import { Company } from './company.model';

export interface CompanyReply {
  success?: boolean;
  company?: Company;
  clientAppSettings?: ClientAppSettings;
  restrictDynamicMap?: boolean;
  message?: string;
}
