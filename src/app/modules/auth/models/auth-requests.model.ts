/*
 * Describes the bodies the sign-in area sends and the replies it reads. The types are erased at
 * run time, so nothing here checks what a server really sends.
 */
import { Company } from '../../../data/models/company.model';
import { User } from '../../../data/models/user.model';

export interface LoginRequest {
  emailID: string;
  password: string;
  /**
   * Spelled `companyID` here and in the guest lookup, but `companyId` in the sign-up and e-mail
   * requests; the spellings are not interchangeable.
   */
  companyID: string | undefined;
}

/**
 * Every member is optional, so a reader must check for the user and the token before using them.
 */
export interface LoginReply {
  success?: boolean;
  message?: string;
  firstTimeLogin?: boolean;
  userName?: string;
  user?: User;
  company?: Company;
  auth?: { authToken?: string };
  [member: string]: unknown;
}

export interface SignupRequest {
  emailID: string;
  phone: string;
  firstName: string;
  lastName: string;
  password: string;
  companyId: string | undefined;
  customerCompanyName?: string;
  foundUsReason?: string;
}

/**
 * Also the base of `ResetPasswordRequest`, so a member added here becomes part of that body too.
 */
export interface CompanyEmailRequest {
  emailID: string;
  companyId: string | undefined;
}

export interface ResetPasswordRequest extends CompanyEmailRequest {
  tempPassword?: string;
  newPassword: string;
}

export interface GuestLookupRequest {
  emailID: string;
  companyID: string | undefined;
}

export interface GuestLookupReply {
  success?: boolean;
  doc?: { firstName?: string; lastName?: string; phone?: string; customerCompanyName?: string };
  hasRequestedJob?: boolean;
  /** Not read: anybody may ask, so the app opens only the job this device booked itself. */
  jobId?: string;
}

export interface FirstTimeLoginReply {
  data?: { firstTimeLogin?: boolean; userName?: string };
}

export interface RedirectRequest {
  os: 'windows' | 'android' | 'ios' | 'other';
  forClient: boolean;
}

export interface HasRequestedJobReply {
  hasRequestedJob?: boolean;
  jobId?: string;
}

export interface UnratedOrderReply {
  success?: boolean;
  order?: Record<string, unknown>;
}
