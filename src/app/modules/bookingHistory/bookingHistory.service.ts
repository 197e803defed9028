import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FooterOrderReply } from './footer-order.model';

/** The body of a tip on a finished job. */
export interface TipRequest {
  companyId: string | undefined;
  orderId: string;
  tip: number;
}

export interface TipReply {
  success?: boolean;
  message?: string;
}

/** The history API. Failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class BookingHistoryService {
  private readonly http = inject(HttpClient);

  /** The footer's one job of the signed-in customer; the back end knows them from the headers. */
  getUserFooterOrder(): Observable<FooterOrderReply> {
    return this.http.get<FooterOrderReply>(`${environment.baseUrl}/user/footerOrder`);
  }

  addTip(body: TipRequest): Observable<TipReply> {
    return this.http.post<TipReply>(`${environment.baseUrl}/v2/booking/addTip`, body);
  }
}
