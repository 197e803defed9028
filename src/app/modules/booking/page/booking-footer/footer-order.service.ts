import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { FooterOrderReply } from './footer-order.model';

/** The footer's one job of the signed-in customer; the back end knows them from the headers. */
@Injectable({ providedIn: 'root' })
export class FooterOrderService {
  private readonly http = inject(HttpClient);

  getUserFooterOrder(): Observable<FooterOrderReply> {
    return this.http.get<FooterOrderReply>(`${environment.baseUrl}/user/footerOrder`);
  }
}
