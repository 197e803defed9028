export interface MenuEntry {
  text: string;
  icon: string;
  link: string;
  enabled: boolean;
}

export interface MenuSection {
  title: 'Bookings' | 'Account';
  entries: MenuEntry[];
}

export interface MenuState {
  /** False only in app mode, once the start-up company fetch has settled. */
  isBrowser: boolean;
  userLoggedIn: boolean;
  shareCodeEnabled: boolean;
}

/** The side menu's entries for a run mode and sign-in state (Login/Logout comes after them). */
export function menuSections({ isBrowser, userLoggedIn, shareCodeEnabled }: MenuState): MenuSection[] {
  const appMode = !isBrowser;
  const entry = (text: string, icon: string, link: string, shown: boolean, enabled = userLoggedIn) =>
    shown ? [{ text, icon, link, enabled }] : [];
  return [
    {
      title: 'Bookings',
      entries: [
        ...entry('New Booking', 'time-outline', '/', true, true),
        ...entry('Booking History', 'calendar-outline', '/bookingHistory/list', true),
        ...entry('Notifications', 'notifications-outline', '/user/notifications', appMode),
      ],
    },
    {
      title: 'Account',
      entries: [
        ...entry('Help Chat', 'chatbubbles-outline', '/user/helpline', appMode),
        ...entry('Payment Methods', 'wallet-outline', '/user/paymentmethods', true),
        ...entry('Free Credit', 'pricetags-outline', '/user/freecredits', appMode && shareCodeEnabled),
        ...entry('Profile', 'person-outline', '/user/profile', true),
      ],
    },
  ];
}
