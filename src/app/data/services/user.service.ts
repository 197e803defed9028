/*
 * Sends the account requests as cold streams: nothing goes out until a caller subscribes, and each
 * subscription sends its own request. The public methods choose a path and body, and two private
 * helpers add the base URL and route HTTP failures through one shared handler. A reply whose body
 * reports failure under a successful HTTP status is not an error here and reaches the caller as a
 * normal value.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError } from 'rxjs';
import { environment } from '@env/environment';
import { AddCardRequest } from '../models/add-card-request.model';
import { apiPath } from './api-path';
import { accountCallError } from './account-call-error';
import {
  AccountReply,
  DeletePaymentMethodReply,
  HelpLineChatReply,
  NotificationsReply,
  SetupIntentReply,
  UserReply,
} from '../models/account-replies.model';
import {
  DeletePaymentMethodRequest,
  StripeSetupIntentRequest,
  UpdatePaymentMethodRequest,
  UpdateProfileRequest,
} from '../models/account-requests.model';

/**
 * The bookings path already holds its two trailing numbers and is used as it is. The notifications
 * and chat paths are only prefixes, completed by apiPath.
 */
const Path = {
  userBookings: '/v2/user/tovrandrequest/0/0',
  updateProfile: '/v2/user/update',
  addPaymentMethod: '/v2/user/addPaymentMethod',
  updatePaymentMethod: '/v2/user/updatePaymentMethod',
  deletePaymentMethod: '/v2/user/deletePaymentMethod',
  notifications: '/v2/user/marketing/getNotifications',
  chat: '/v2/user/chat',
  stripeSetupIntent: '/v2/user/getStripeSetupIntent',
} as const;

/**
 * The account calls. Each failure is written to the console as a short text and reaches the
 * caller as an `AccountCallError` carrying the reply's `message`.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  getUserBookings(): Observable<AccountReply> {
    return this.get(Path.userBookings);
  }

  updateUserProfile(body: UpdateProfileRequest): Observable<UserReply> {
    return this.post(Path.updateProfile, body);
  }

  addPaymentMethod(body: AddCardRequest): Observable<UserReply> {
    return this.post(Path.addPaymentMethod, body);
  }

  updatePaymentMethod(body: UpdatePaymentMethodRequest): Observable<UserReply> {
    return this.post(Path.updatePaymentMethod, body);
  }

  deletePaymentMethod(body: DeletePaymentMethodRequest): Observable<DeletePaymentMethodReply> {
    return this.post(Path.deletePaymentMethod, body);
  }

  getNotifications(skip: number, limit: number): Observable<NotificationsReply> {
    // Skip and limit become the last two segments in that order: 10 and 10 give
    // '/v2/user/marketing/getNotifications/10/10'. The path is built on subscription, so an error
    // from apiPath arrives through the stream. It arises before the get helper runs, so it is
    // neither logged nor turned into an AccountCallError.
    return defer(() => this.get<NotificationsReply>(apiPath(Path.notifications, skip, limit)));
  }

  /** One page of the help line with the company; a larger skip gives older messages. */
  getChat(companyId: string, skip: number, limit: number): Observable<HelpLineChatReply> {
    // A refused identifier fails the stream like a refused request, asking nothing.
    return defer(() => this.get<HelpLineChatReply>(apiPath(Path.chat, companyId, skip, limit)));
  }

  getStripeSetupIntentMethod(body: StripeSetupIntentRequest): Observable<SetupIntentReply> {
    return this.post(Path.stripeSetupIntent, body);
  }

  private get<T>(path: string): Observable<T> {
    // The path is appended unchanged, so variable segments must already be encoded by apiPath.
    return this.http.get<T>(`${environment.baseUrl}${path}`).pipe(catchError(handleError));
  }

  /**
   * The handler sits on the stream itself, so it runs for each subscription that fails and the
   * caller can subscribe again to retry.
   */
  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(`${environment.baseUrl}${path}`, body).pipe(catchError(handleError));
  }
}

/**
 * Returns a stream that never emits, which lets it stand in for a reply of any type. The caller
 * receives the same error object whose message was logged.
 */
function handleError(error: unknown): Observable<never> {
  const failure = accountCallError(error);
  // Only the message is logged. The raw HTTP error also holds the request's URL and the reply
  // body, which would then appear in the console.
  console.error(failure.message);
  return throwError(() => failure);
}
