import { Injectable, signal } from '@angular/core';
import { BookingStatus } from '../models/booking-status';
import { bookingStatusLabel } from '../models/booking-status-label';

/** The status labels customers see; a job page may give a quote request the company's own word. */
@Injectable({ providedIn: 'root' })
export class StatusLabelsService {
  private readonly quoteRequest = signal<string | undefined>(undefined);

  /** Read inside a computed, it follows a later rewrite of the quote-request label. */
  label(status: number | null | undefined): string {
    const rewritten = this.quoteRequest();
    return status === BookingStatus.QuoteReq && rewritten !== undefined ? rewritten : bookingStatusLabel(status);
  }

  setQuoteRequestLabel(label: string): void {
    this.quoteRequest.set(label);
  }
}
