import { SignInMethod } from '../external/sign-in-method';

/** The body of the external login, built from the popup's result. */
export interface ExternalLoginRequest {
  companyId: string | undefined;
  externalSource: SignInMethod;
  emailID: string | undefined;
  firstName: string;
  lastName: string;
  image: string;
  externalId: string | undefined;
  accessToken: string | undefined;
  phone: string;
}
