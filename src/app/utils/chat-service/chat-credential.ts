import { inject, InjectionToken } from '@angular/core';
import { JobLinkCredential } from '@app/data/services/job-link-credential';
import { AuthSessionService } from '../../data/services/auth-session.service';

/** What a socket proves in its handshake: the customer's sign-in, else a job link's credential. */
export type ChatCredential = { token: string } | { jobToken: string } | Record<string, never>;

/** The sign-in wins; a visitor without one shows the job link they hold; else nothing. */
export function chatCredential(authToken: string | undefined, jobToken: string | undefined): ChatCredential {
  if (authToken) return { token: authToken };
  return jobToken ? { jobToken } : {};
}

/** The credential for the next handshake; tests put a fixed one in its place. */
export const CHAT_CREDENTIAL = new InjectionToken<() => ChatCredential>('chat credential', {
  providedIn: 'root',
  factory: () => {
    const session = inject(AuthSessionService);
    const jobLink = inject(JobLinkCredential);
    return () => chatCredential(session.getCurrentUserAuthInfo()?.authToken, jobLink.key());
  },
});
