import { environment } from '@env/environment';

/** The booking service's own public site and logo, shown when no company could be found. */
export const SERVICE_SITE_URL = environment.serviceHomePage;
export const SERVICE_LOGO = 'assets/img/zentavo-logo.svg';

/** Shown in place of a company logo that cannot be loaded. */
export const BLANK_IMAGE = 'assets/img/blank_image.svg';
