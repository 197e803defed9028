/*
 * Holds one table of demo customers and derives everything else from it: the sign-ins with a
 * password, the first-time sign-ins without one, and the full customer records. A null password is
 * what splits the table, so each customer lands in exactly one of the two sign-in lists. Records
 * are built anew on each call of seedCustomers, while the password hashes are kept in a map shared
 * by the calls.
 */
import type { AssetUrl } from './asset-url';
import { companyIds, type CompanySlug } from './company-ids';
import type { CustomerRecord } from '../domain/customer-record';
import { hashPasswordNow } from '../domain/passwords';

/** The demo sign-ins, in plain text: the one list the README and the browser tests take them from. */
export interface DemoLogin {
  company: CompanySlug;
  emailID: string;
  password: string;
}

/** A customer whom the company's staff entered: no password yet, the app asks them to set one. */
export interface FirstTimeLogin {
  company: CompanySlug;
  emailID: string;
  firstName: string;
}

/**
 * One row of the table below, from which both the sign-in lists and the stored records are made.
 */
interface DemoCustomer {
  company: CompanySlug;
  emailID: string;
  /** null for a customer whom the company's staff entered and who has not set a password yet. */
  password: string | null;
  /**
   * Fixed, because other seed files repeat these ids: free credits, help-line chats and Olivia's
   * job refer to customers by them.
   */
  _id: string;
  firstName: string;
  lastName: string;
  phone: string;
  /**
   * Keep it in upper case: inviterOf in discount-codes.ts upper-cases the typed code and then
   * compares exactly, so a lower-case letter here would never match.
   */
  inviteCode: string;
  /**
   * Decides whether seedCustomers asks for the avatar picture or leaves the image empty.
   */
  hasPhoto: boolean;
  customerCompanyName?: string;
}

/**
 * Footer-jobs.ts, invoice-jobs.ts and jobs.ts look up Sam, Noah, Ava and Liam by e-mail and throw
 * when one is missing, so renaming or removing them stops the seeding.
 */
const demoCustomers: readonly DemoCustomer[] = [
  {
    company: 'sparkle',
    emailID: 'olivia.bennett@example.com',
    password: 'Sparkle123!',
    _id: 'f9eadaac1010784d114ca3b9',
    firstName: 'Olivia',
    lastName: 'Bennett',
    phone: '+61412345678',
    inviteCode: 'OLIVIA7Q',
    hasPhoto: true,
  },
  {
    company: 'sparkle',
    emailID: 'sam.taylor@example.com',
    password: 'Sparkle123!',
    _id: '7ecf7857ea449f9021581d63',
    firstName: 'Sam',
    lastName: 'Taylor',
    phone: '+61498765432',
    inviteCode: 'SAMT4K2',
    hasPhoto: false,
  },
  {
    company: 'sparkle',
    emailID: 'emma.collins@example.com',
    password: null,
    _id: '3d6b2f8e1a4c7d9e0b5f2a61',
    firstName: 'Emma',
    lastName: 'Collins',
    phone: '+61423456789',
    inviteCode: 'EMMAC3R',
    hasPhoto: false,
  },
  {
    company: 'sparkle',
    emailID: 'noah.kim@example.com',
    password: 'Sparkle123!',
    _id: '2c8e4a6f0b1d3c5e7a9f1b2d',
    firstName: 'Noah',
    lastName: 'Kim',
    phone: '+61434567890',
    inviteCode: 'NOAHK2P',
    hasPhoto: false,
    customerCompanyName: 'Kim Property Group',
  },
  {
    company: 'swift',
    emailID: 'liam.walker@example.com',
    password: 'Swift123!',
    _id: '16ead67bef0bb18f7d46fb19',
    firstName: 'Liam',
    lastName: 'Walker',
    phone: '+64211234567',
    inviteCode: 'LIAMW9X',
    hasPhoto: true,
  },
  {
    company: 'swift',
    emailID: 'aroha.ngata@example.com',
    password: null,
    _id: '5e8a1c4f7b2d9e6a3c0f1b84',
    firstName: 'Aroha',
    lastName: 'Ngata',
    phone: '+64221234567',
    inviteCode: 'AROHAN6',
    hasPhoto: false,
  },
  {
    company: 'urban',
    emailID: 'marcus.reed@example.com',
    password: 'Urban123!',
    _id: 'a0fc4a698ecbae8360ebcbfb',
    firstName: 'Marcus',
    lastName: 'Reed',
    phone: '+12125550147',
    inviteCode: 'MREED5T',
    hasPhoto: true,
    customerCompanyName: 'Reed Creative Studio',
  },
  {
    company: 'urban',
    emailID: 'sam.taylor@example.com',
    password: 'Urban456!',
    _id: '9b90f92c3aed48561536a15a',
    firstName: 'Sam',
    lastName: 'Taylor',
    phone: '+13125550182',
    inviteCode: 'SAMTUB3',
    hasPhoto: false,
  },
  {
    company: 'urban',
    emailID: 'ava.lopez@example.com',
    password: 'Urban123!',
    _id: '4f1a7c3e9b5d2f8a6c0e4b7d',
    firstName: 'Ava',
    lastName: 'Lopez',
    phone: '+16465550129',
    inviteCode: 'AVAL7M4',
    hasPhoto: false,
  },
  {
    company: 'urban',
    emailID: 'diego.ramirez@example.com',
    password: null,
    _id: 'c7f0a3e9d2b5c8e1f4a7d0b3',
    firstName: 'Diego',
    lastName: 'Ramirez',
    phone: '+17185550163',
    inviteCode: 'DIEGOR8',
    hasPhoto: false,
  },
];

/**
 * Returning an empty or one-item array filters and maps in one step, and lets the compiler narrow
 * the password to a string. Of the ten rows, seven end up here.
 */
export const demoLogins: readonly DemoLogin[] = demoCustomers.flatMap(
  ({ company, emailID, password }) => (password === null ? [] : [{ company, emailID, password }]),
);

/**
 * The reverse test of demoLogins, which leaves the three rows with a null password: Emma, Aroha
 * and Diego.
 */
export const firstTimeLogins: readonly FirstTimeLogin[] = demoCustomers.flatMap(
  ({ company, emailID, password, firstName }) =>
    password === null ? [{ company, emailID, firstName }] : [],
);

// Hashing is slow on purpose, so each password is hashed once per process, not on every reset.
const passwordHashes = new Map<string, string>();

/**
 * Computes a customer's hash on first use and serves it from the map afterwards.
 */
function passwordHashOf(customer: DemoCustomer): string {
  // Leaves before the map is touched, so hashPasswordNow is never called with null.
  if (customer.password === null) return '';
  // Keyed by customer and not by password, so Olivia and Sam at sparkle get a hash each although
  // their passwords are equal.
  let hash = passwordHashes.get(customer._id);
  if (!hash) {
    hash = hashPasswordNow(customer.password);
    passwordHashes.set(customer._id, hash);
  }
  return hash;
}

/**
 * Turns the table into store records. Discount-codes.ts also calls this while it loads, just for
 * the invite codes, so the hashes are already in the map when a later call needs them.
 */
export function seedCustomers(asset: AssetUrl): CustomerRecord[] {
  // Each record and its cardDetails array are new, so changes to a returned record do not reach
  // the table or the next call's result.
  return demoCustomers.map((customer) => ({
    _id: customer._id,
    companyId: companyIds[customer.company],
    firstName: customer.firstName,
    lastName: customer.lastName,
    emailID: customer.emailID,
    phone: customer.phone,
    image: customer.hasPhoto ? asset('avatar.svg') : '',
    cardDetails: [],
    defaultPaymentMethod: '',
    inviteCode: customer.inviteCode,
    passwordHash: passwordHashOf(customer),
    createdByStaff: customer.password === null,
    customerCompanyName: customer.customerCompanyName ?? '',
  }));
}
