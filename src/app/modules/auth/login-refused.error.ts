/** A login reply that holds no usable sign-in (no user, no token, or success false). */
export class LoginRefusedError extends Error {
  constructor(readonly reply: unknown) {
    super('Sign-in refused');
    this.name = 'LoginRefusedError';
  }
}
