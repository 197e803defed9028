/*
 * Fills the ionicons registry with the outline icons that the side menu refers to by string, so
 * its template needs no image data.
 */
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chatbubblesOutline,
  logInOutline,
  logOutOutline,
  menuOutline,
  notificationsOutline,
  personCircleOutline,
  personOutline,
  pricetagsOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

/** The side menu's icons, registered by name for `<ion-icon name>`. */
export function addMenuIcons(): void {
  // The keys must match the `icon` strings that menuSections returns; a renamed entry needs its
  // new name here too.
  addIcons({
    'calendar-outline': calendarOutline,
    'chatbubbles-outline': chatbubblesOutline,
    'log-in-outline': logInOutline,
    'log-out-outline': logOutOutline,
    'menu-outline': menuOutline,
    'notifications-outline': notificationsOutline,
    'person-circle-outline': personCircleOutline,
    'person-outline': personOutline,
    'pricetags-outline': pricetagsOutline,
    'time-outline': timeOutline,
    'wallet-outline': walletOutline,
  });
}
