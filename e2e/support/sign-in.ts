import { Page } from '@playwright/test';
import { Backend } from './backend';
import { seedStorage } from './storage';

/** Starts the page with a demo customer already signed in, as a password login leaves the app. */
export async function signedIn(page: Page, backend: Backend, emailID: string, company: string) {
  const reply = await backend.session(emailID, company);
  await seedStorage(page, { currentUser: reply, isLoggedIn: true });
  return reply;
}
