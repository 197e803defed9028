import { Environment } from './environment.model';
import { hostedSettings } from './hosted-settings';

export const environment: Environment = {
  ...hostedSettings(),
  production: true,
  baseUrl: 'https://api.zentavo.app',
  socket_url: 'https://api.zentavo.app:9100',
};
