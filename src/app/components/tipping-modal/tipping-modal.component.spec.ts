/*
 * Runs the tipping modal against stubbed services and checks the amounts it shows and what leaves
 * it. The tipping helper creates the component for a job of 80 and returns the mocks together with
 * a subject standing for the server's reply, so a test decides when a request is answered, if at
 * all. The posting tests follow addTip to submitTip and on through the reply; the return tests
 * follow the amount to returnHandler instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { ComponentsModule } from '../components.module';
import { ModalSheetsService } from '../modal/modal-sheets.service';
import { AlertType } from '../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { BookingHistoryService } from '../../data/services/booking-history.service';
import { TipReply, TipRequest } from '../../data/models/history-api.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { TippingModalComponent } from './tipping-modal.component';
import { TippingModalData } from './tipping-modal-data';

// The modal's template is compiled in the shared widgets' scope.
void ComponentsModule;

/**
 * A job that can be tipped by posting: it has an amount and a card token. Changes replace whole
 * top-level fields, so passing an empty selectedCard removes the token.
 */
const job = (changes: Partial<Booking> = {}): Booking => ({
  _id: 'job1',
  companyID: 'c1',
  amount: 80,
  selectedCard: { cardToken: 'tok_1' },
  ...changes,
});

async function tipping(data: Partial<TippingModalData> = {}) {
  // Stays silent until a test calls next, which keeps the request open and lets the state before
  // the reply be checked.
  const replies = new Subject<TipReply>();
  const history = { submitTip: vi.fn((_body: TipRequest) => replies.asObservable()) };
  const alert = { showMessage: vi.fn(async () => undefined), showToastMessage: vi.fn(async () => undefined) };
  const loading = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) };
  const sheets = { close: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => 'USD' } },
      { provide: BookingHistoryService, useValue: history },
      { provide: QuorAlertService, useValue: alert },
      { provide: QuorLoadingService, useValue: loading },
      { provide: ModalSheetsService, useValue: sheets },
    ],
  });
  const fixture = TestBed.createComponent(TippingModalComponent);
  // The data must be bound before the first whenStable, because ngOnInit reads it once to set the
  // booking, the mode and the first tip.
  fixture.componentRef.setInput('data', { appSettings: '', selectedBooking: job(), ...data });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, component: fixture.componentInstance, element, texts, history, alert, loading, sheets, replies };
}

describe('TippingModalComponent', () => {
  it('confirms the amount still due plus the tip when part was paid ahead, the tip still of the whole', async () => {
    // The total uses the 60 still due, 60 + 8 = 68, while the offered shares stay 10, 15 and 20 %
    // of the job's 80.
    const t = await tipping({ returnTipAmount: true, amountDue: 60, returnHandler: () => undefined });
    expect(t.component.tip()).toBe(8);
    expect(t.texts('.total-amount')).toEqual(['$68.00']);
    expect(t.texts('.tip-option-amount')).toEqual(['$8.00', '$12.00', '$16.00']);
  });

  it('starts at 10 % with the total and the three amounts', async () => {
    // With no earlier tip the modal takes the first share: 10 % of 80 is 8, making the total 88.
    const t = await tipping();
    expect(t.component.tip()).toBe(8);
    expect(t.texts('.total-amount')).toEqual(['$88.00']);
    expect(t.texts('.tip-option-amount')).toEqual(['$8.00', '$12.00', '$16.00']);
    expect(t.texts('.tip-option-label')).toEqual(['10%', '15%', '20%']);
  });

  it('gives 9.67 for 15 % of 64.50', async () => {
    const t = await tipping({ selectedBooking: job({ amount: 64.5 }) });
    t.component.calcTip(0.15);
    expect(t.component.tip()).toBe(9.67);
  });

  it('opens the custom row with an earlier amount, to the cent', async () => {
    // An earlier tip above zero skips the 10 % default; 7.499 is rounded to 7.5 on opening.
    const t = await tipping({ tip: 7.499 });
    expect(t.component.showCustom()).toBe(true);
    expect(t.component.tip()).toBe(7.5);
  });

  it('turns an emptied or negative entry into 0 and disables Tip', async () => {
    const t = await tipping();
    t.component.onTipInput('');
    // The empty entry leaves the total at the bare job amount, 80 + 0, and a tip that is not above
    // zero disables the button.
    expect([t.component.tip(), t.component.total(), t.component.tipDisabled()]).toEqual([0, 80, true]);
    t.component.onTipInput('-4');
    expect(t.component.tip()).toBe(0);
  });

  describe('posting mode', () => {
    it('posts the tip, thanks the customer and closes', async () => {
      const t = await tipping();
      // addTip subscribes synchronously, so the request can be checked before the subject sends a
      // reply.
      t.component.addTip();
      expect(t.history.submitTip).toHaveBeenCalledWith({ companyId: 'c1', orderId: 'job1', tip: 8 });
      t.replies.next({ success: true });
      await t.fixture.whenStable();
      expect(t.alert.showToastMessage).toHaveBeenCalledWith('Thanks for the tip!', AlertType.Info);
      expect(t.sheets.close).toHaveBeenCalledTimes(1);
      expect(t.loading.hideLoader).toHaveBeenCalled();
    });

    it('sends nothing more while a tip is on its way', async () => {
      const t = await tipping();
      t.component.addTip();
      // No reply has come, so sending is still true and this second call returns before reaching
      // the service.
      t.component.addTip();
      expect(t.history.submitTip).toHaveBeenCalledTimes(1);
    });

    it('sends a typed tip to the cent', async () => {
      const t = await tipping();
      // The signal keeps 2.346 as typed; addTip rounds it to 2.35 on the way out.
      t.component.onTipInput('2.346');
      t.component.addTip();
      expect(t.history.submitTip.mock.calls[0][0].tip).toBe(2.35);
    });

    it('keeps the sheet open with the reply’s message on a refusal', async () => {
      const t = await tipping();
      t.component.addTip();
      // The subject delivers the refusal synchronously, so the message can be checked without
      // waiting.
      t.replies.next({ success: false, message: 'Card declined' });
      expect(t.alert.showMessage).toHaveBeenCalledWith('Oops', 'Card declined');
      expect(t.sheets.close).not.toHaveBeenCalled();
      // The refusal cleared sending, so a second attempt gets past the guard and makes the second
      // request.
      t.component.addTip();
      expect(t.history.submitTip).toHaveBeenCalledTimes(2);
    });

    it('sends nothing without a card token', async () => {
      // The empty card has no token, so the decision is noCard and the flow ends with a message.
      const t = await tipping({ selectedBooking: job({ selectedCard: {} }) });
      t.component.addTip();
      expect(t.alert.showMessage).toHaveBeenCalledWith('Oops', "We couldn't add a tip as no card details were found");
      expect(t.history.submitTip).not.toHaveBeenCalled();
    });
  });

  describe('return mode', () => {
    // addTip hands back the starting 10 %, 8 of 80. The second row calls closeTipping directly,
    // which skips the check for a positive tip, so 0 can be handed back.
    it.each([
      ['Tip hands the amount back', (c: TippingModalComponent) => c.addTip(), 8],
      ['No Tip hands back 0', (c: TippingModalComponent) => void c.closeTipping(0), 0],
    ])('%s, before closing, and posts nothing', async (_name, act, amount) => {
      const handed: number[] = [];
      // The job has no card on purpose: return mode is decided before the token is looked at.
      const t = await tipping({ returnTipAmount: true, selectedBooking: job({ selectedCard: undefined }), returnHandler: (tip) => handed.push(tip) });
      // Checks the order as the sheet closes: the handler must already have received the amount,
      // so an opener that waits for the close can rely on it.
      t.sheets.close.mockImplementation(async () => {
        expect(handed).toEqual([amount]);
      });
      act(t.component);
      await t.fixture.whenStable();
      expect(handed).toEqual([amount]);
      expect(t.sheets.close).toHaveBeenCalledTimes(1);
      expect(t.history.submitTip).not.toHaveBeenCalled();
    });

    it('hands a typed tip back to the cent', async () => {
      const handed: number[] = [];
      const t = await tipping({ returnTipAmount: true, returnHandler: (tip) => handed.push(tip) });
      // 3.999 is kept as typed and becomes 4 in addTip, so handing back rounds the same way as
      // posting.
      t.component.onTipInput('3.999');
      t.component.addTip();
      expect(handed).toEqual([4]);
    });
  });
});
