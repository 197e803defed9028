import { randomBytes } from 'node:crypto';

export interface Session {
  authToken: string;
  customerId: string;
  companyId: string;
}

/** Sign-in tokens issued by this process; all are forgotten on restart or reset. */
export class Sessions {
  private byToken = new Map<string, Session>();

  issue(customerId: string, companyId: string): Session {
    const session = { authToken: randomBytes(24).toString('hex'), customerId, companyId };
    this.byToken.set(session.authToken, session);
    return session;
  }

  /** The session of this token, when it was issued to this customer. */
  find(authToken: string | undefined, customerId: string | undefined): Session | undefined {
    if (!authToken || !customerId) return undefined;
    const session = this.byToken.get(authToken);
    return session?.customerId === customerId ? session : undefined;
  }

  revoke(authToken: string): void {
    this.byToken.delete(authToken);
  }

  /** Ends every sign-in of a customer, as a new password should. */
  revokeCustomer(customerId: string): void {
    for (const [token, session] of this.byToken) {
      if (session.customerId === customerId) this.byToken.delete(token);
    }
  }

  clear(): void {
    this.byToken.clear();
  }
}
