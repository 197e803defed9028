/*
 * Posts the user's choice of payment method to the back end. HttpClient sends nothing until the
 * returned observable is subscribed to, and each subscription sends the request again. The profile
 * page imports its UserService from another path.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { User } from '../../data/models/user.model';

export interface UpdatePaymentMethodRequest {
  /** A saved card's `_id`, "Cash" or "Invoice". */
  paymentMethod: string;
}

/**
 * Every field is optional, so callers must allow for a reply without a flag, message or user.
 */
export interface UpdatePaymentMethodReply {
  success?: boolean;
  message?: string;
  data?: User;
}

/** The account API. Failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  updatePaymentMethod(body: UpdatePaymentMethodRequest): Observable<UpdatePaymentMethodReply> {
    return this.http.post<UpdatePaymentMethodReply>(
      `${environment.baseUrl}/v2/user/updatePaymentMethod`,
      body,
    );
  }
}
