/** The sign-in screen that the guest-details modal should show next. */
export type LoginRoute = 'showLogin' | 'showSignUp' | 'showForgotPassword' | 'showResetPassword';
