/*
 * Drives the rating form through its real template with the services around it stubbed. A helper
 * builds the form and hands back the stubs, among them a Subject that stands for the pending
 * reply, so each test decides when the request succeeds or fails. The tests then follow the path
 * after submitting: the rating written into the booking, the sheet closed with or without a
 * result, and the tip sheet opened or withheld.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { TippingModalComponent } from '@app/components/tipping-modal/tipping-modal.component';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingRatingModule } from '../../booking-rating.module';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { SubmitFeedbackReply } from '@app/data/models/history-api.model';
import { BookingRatingComponent } from './booking-rating.component';

// Using the import as a value keeps TypeScript from dropping it, so the module's file is loaded
// along with the component, which is not standalone.
void BookingRatingModule;

/**
 * Date.UTC counts months from 0, so 2 is March: 14:30 UTC on 5 March 2024 is 9:30am in New York,
 * the text the formatter stub returns. Tests that submit pass a copy, since a saved rating is
 * written into the booking itself.
 */
const job: Booking = {
  _id: 'j1',
  companyID: 'c1',
  partnerId: 'p1',
  customerId: 'u1',
  partnerName: 'Maya Lee',
  partnerImage: 'maya.jpg',
  scheduledOn: Date.UTC(2024, 2, 5, 14, 30),
  timezone: 'America/New_York',
  status: 5,
  amount: 80,
  card_token: 'pm_1',
};

/**
 * A company passed in replaces the default one whole, so a test that gives its own also drops
 * allowTipping and ratingTitle unless it repeats them.
 */
async function ratingForm(booking: Booking, company: object = { allowTipping: true, ratingTitle: 'How was it?' }) {
  // Nothing is emitted until a test calls next or error, which leaves the form in its waiting
  // state after submitFeedback().
  const replies = new Subject<SubmitFeedbackReply | null>();
  const submitFeedback = vi.fn(() => replies);
  const openTipping = vi.fn().mockResolvedValue({});
  const showToastMessage = vi.fn().mockResolvedValue(undefined);
  const controller = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: QuorbiAuthenticationService,
        useValue: { company: signal(company), clientAppSettings: signal(undefined), isBrowser: () => false },
      },
      {
        provide: BookingHistoryService,
        useValue: { submitFeedback, formatTimeAndDate: () => '9:30am Tue Mar 5, 2024' },
      },
      { provide: ModalSheetsService, useValue: { open: openTipping } },
      { provide: QuorAlertService, useValue: { showToastMessage } },
    ],
  });
  const fixture = TestBed.createComponent(BookingRatingComponent);
  // Both inputs are set before the first wait, so the first settled render already has the booking
  // and the closer.
  fixture.componentRef.setInput('selectedBooking', booking);
  fixture.componentRef.setInput('modalController', controller satisfies SheetCloser);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A missing element also reads as an empty string, so absence has to be checked with
  // querySelector instead.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';
  return { fixture, element, text, replies, submitFeedback, openTipping, showToastMessage, controller };
}

describe('BookingRatingComponent', () => {
  it('shows the first name, the job time and an icon without staff photos', async () => {
    const form = await ratingForm(job);
    expect(form.text('.rating-title')).toBe('How was it?');
    expect(form.text('.partner-name')).toBe('Maya');
    expect(form.text('.job-time')).toBe('9:30am Tue Mar 5, 2024');
    // The job does have a partnerImage; the icon appears because the company record lacks
    // enableStaffPhotos, and the photo needs both.
    expect(form.element.querySelector('.partner-icon')).not.toBeNull();
    expect(form.element.querySelector('.partner-photo')).toBeNull();
  });

  it('sends 5, 5 and no text untouched; a saved rating is written, handed back, then a tip offered', async () => {
    const booking = { ...job };
    const form = await ratingForm(booking);
    form.fixture.componentInstance.submitFeedback();
    expect(form.submitFeedback).toHaveBeenCalledWith({
      orderId: 'j1',
      companyId: 'c1',
      partnerId: 'p1',
      customerId: 'u1',
      partnerRating: 5,
      serviceRating: 5,
      extraFeedback: '',
    });
    const rating = { partnerRating: 5, serviceRating: 5 };
    form.replies.next({ success: true, rating });
    // The tip sheet is the last step after a reply, so once it has been opened the write, the
    // toast and the close have already happened and can be checked directly.
    await vi.waitFor(() => expect(form.openTipping).toHaveBeenCalled());
    // Compares identity, not content: the opener's record must hold the very object from the
    // reply, which is also the one passed to close.
    expect(booking.rating).toBe(rating);
    expect(form.controller.close).toHaveBeenCalledWith(rating);
    expect(form.showToastMessage).toHaveBeenCalledWith('Thanks for your feedback!', AlertType.Info);
    // The empty appSettings comes from the undefined clientAppSettings signal, which openTipping
    // replaces with an empty string.
    expect(form.openTipping).toHaveBeenCalledWith(
      TippingModalComponent,
      { appSettings: '', selectedBooking: booking },
      { isBrowser: false, cssClass: 'tipping-popup', name: 'Tip' },
    );
  });

  it('closes without a result on a reply without a rating, and offers no tip for status 8', async () => {
    const booking = { ...job, status: 8 };
    const form = await ratingForm(booking);
    form.fixture.componentInstance.partnerRating.set(3.5);
    form.fixture.componentInstance.submitFeedback();
    expect(form.submitFeedback.mock.calls[0]).toMatchObject([{ partnerRating: 3.5 }]);
    // Success alone is not enough: without a rating the reply takes the other branch, which closes
    // with undefined and leaves the booking unwritten.
    form.replies.next({ success: true });
    await vi.waitFor(() => expect(form.controller.close).toHaveBeenCalledWith(undefined));
    expect(booking.rating).toBeUndefined();
    expect(form.openTipping).not.toHaveBeenCalled();
  });

  it('stays open and offers nothing when the request fails', async () => {
    const form = await ratingForm({ ...job });
    form.fixture.componentInstance.submitFeedback();
    // The component's error handler swallows the failure, so neither the close nor the tip offer,
    // both reached only through a reply, may run.
    form.replies.error(new Error('offline'));
    await form.fixture.whenStable();
    expect(form.controller.close).not.toHaveBeenCalled();
    expect(form.openTipping).not.toHaveBeenCalled();
  });

  it('opens the feedback area for good with the company placeholder', async () => {
    const form = await ratingForm(job, { extraFeedbackTitle: 'Tell us more' });
    // The button goes once the area is open, so there is nothing left to press that would fold it
    // again.
    form.element.querySelector<HTMLElement>('.add-feedback')!.click();
    await form.fixture.whenStable();
    expect(form.element.querySelector('.add-feedback')).toBeNull();
    expect(form.element.querySelector('textarea')?.getAttribute('placeholder')).toBe('Tell us more');
  });
});
