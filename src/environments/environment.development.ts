import { Environment } from './environment.model';
import { hostedSettings } from './hosted-settings';

/** Developer builds against the staging back end. */
export const environment: Environment = {
  ...hostedSettings(),
  production: false,
  baseUrl: 'https://api.staging.zentavo.app',
  socket_url: 'https://api.staging.zentavo.app:9100',
};
