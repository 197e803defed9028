/** What each app's first tap goes to, and how the bench sees that the app's own handler ran. */
export const TARGETS = {
  app: {
    // The booking page's address search box, found as the browser tests find it.
    selector: 'app-booking:not(.ion-page-hidden) app-locationentry .google-search-bar',
    // Its focus handler hides the "use my current location" button beside it.
    handled: (el) =>
      document.activeElement === el && !el.closest('.search-row')?.querySelector('.cross-h-con'),
  },
  blank: {
    selector: 'app-home ion-button',
    // The click handler dispatches to the store, whose count the button shows.
    handled: (el) => Number(el.dataset.taps) > 0,
  },
};
