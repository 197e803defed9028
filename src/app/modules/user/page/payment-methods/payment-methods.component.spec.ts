/*
 * Exercises the payment methods list and its row menu against the real booking reducer, with the
 * account, user service, overlays and router stubbed. setUp creates both components over one
 * currentUser signal, so a customer stored by one is seen by the other. Requests are Subjects that
 * a case answers by index, which lets it look at the state before and after a reply. Guest cases
 * read the collected store actions, while signed-in cases check the service calls, the stored
 * customer and the messages.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { LazyPopoverController } from '@app/core/overlays/lazy-popover-controller';
import { AlertType } from '@app/data/models/alert-type';
import { User } from '@app/data/models/user.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY } from '@app/modules/booking';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { bookingReducer } from '../../../booking/state/booking.reducer';
import { DeletePaymentMethodReply, UserReply } from '@app/data/models/account-replies.model';
import { PaymentMethodsModule } from '../../payment-methods.module';
import { UserService } from '@app/data/services/user.service';
import { PaymentMenuOptionsComponent } from '../payment-menu-options/payment-menu-options.component';
import { PaymentMethodsComponent } from './payment-methods.component';

// Using the module as a value keeps its import from being dropped as unused, so the module is
// loaded with the test.
void PaymentMethodsModule;

/**
 * The id serves as the `_id` and as the visible end of the number, so '1111' names the same card
 * in a list, as a default and in a request.
 */
const card = (id: string) => ({
  _id: id,
  number: `XXXXXXXXXXXX${id}`,
  expiry_month: '7',
  expiry_year: '39',
});

function setUp(user: User | undefined, openedInModal = false) {
  // Writable, so updateLoggedInUser can replace the customer during a case and the list's computed
  // values follow.
  const currentUser = signal(user);
  const auth = {
    company: signal({ acceptCard: true, acceptCash: true }),
    currentUser,
    // Derived from the signal: setUp(undefined) gives a guest, and any user object gives a
    // signed-in customer.
    isUserLoggedIn: () => !!currentUser(),
    getCurrentUserInfo: () => currentUser(),
    updateLoggedInUser: vi.fn((next: User) => currentUser.set(next)),
    userChanged$: new BehaviorSubject(false),
    menuOpened$: new BehaviorSubject(false),
    isBrowser: () => true,
  };
  // Each call adds its own Subject, so index 0 is the first request, and it exists only once that
  // request has been made.
  const updates: Subject<UserReply>[] = [];
  const deletes: Subject<DeletePaymentMethodReply>[] = [];
  const userService = {
    updatePaymentMethod: vi.fn(() => {
      updates.push(new Subject<UserReply>());
      return updates[updates.length - 1];
    }),
    deletePaymentMethod: vi.fn(() => {
      deletes.push(new Subject<DeletePaymentMethodReply>());
      return deletes[deletes.length - 1];
    }),
  };
  const alerts = {
    showToastMessage: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
  };
  const sheets = {
    close: vi.fn(async () => undefined),
    open: vi.fn(async () => ({})),
  };
  // create returns nothing by default; a case that opens the row menu must first give it a popover
  // to resolve with.
  const popovers = { dismiss: vi.fn(async () => true), create: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ [BOOKING_FEATURE_KEY]: bookingReducer })],
    providers: [
      { provide: QuorbiAuthenticationService, useValue: auth },
      { provide: UserService, useValue: userService },
      { provide: QuorAlertService, useValue: alerts },
      {
        provide: QuorLoadingService,
        useValue: {
          showLoader: vi.fn(async () => undefined),
          hideLoader: vi.fn(async () => undefined),
        },
      },
      { provide: ModalSheetsService, useValue: sheets },
      { provide: LazyPopoverController, useValue: popovers },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  // ActionsSubject replays its latest action to a new subscriber, so this list does not start
  // empty. Cases therefore read it from the end.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // The constructor already calls selectUser, so for a customer with a card but no default the
  // update request goes out on this line.
  const list = TestBed.createComponent(PaymentMethodsComponent);
  list.componentRef.setInput('openedInModal', openedInModal);
  // The required input current is still unset here. A case that deletes a saved card must set it
  // first, because reading an unset required input throws.
  const menu = TestBed.createComponent(PaymentMenuOptionsComponent);
  return {
    auth,
    list,
    menu,
    updates,
    deletes,
    userService,
    alerts,
    sheets,
    popovers,
    dispatched,
  };
}

/**
 * Waiting for a timer lets the pending promise steps, such as the awaited loader mocks, run out
 * before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('payment methods list and row menu', () => {
  it('in the booking sheet a tap closes the sheet at once, and a double tap closes it and sends the update once', async () => {
    const t = setUp({ _id: 'u1', cardDetails: [card('1111')], defaultPaymentMethod: '1111' }, true);
    // Neither call is awaited, since the first promise stays open until the update is answered.
    // The second call comes in the same turn and finds the list already busy and closing.
    void t.list.componentInstance.presentPopover('Cash');
    void t.list.componentInstance.presentPopover('Cash');
    // Checked before any waiting: the sheet must close in the tap itself, not after the loader or
    // the reply.
    expect(t.sheets.close).toHaveBeenCalledTimes(1);
    // makeDefault awaits the loader before it sends the request, so updates[0] is there only after
    // this turn.
    await settle();
    expect(t.userService.updatePaymentMethod).toHaveBeenCalledTimes(1);
    t.updates[0].next({ success: true, data: { _id: 'u1', defaultPaymentMethod: 'Cash' } });
    t.updates[0].complete();
    await settle();
    expect(t.auth.currentUser()?.defaultPaymentMethod).toBe('Cash');
    expect(t.alerts.showToastMessage).toHaveBeenCalledWith(
      'Default payment method updated',
      AlertType.Info,
    );
  });

  it('a refused update leaves the customer as stored and tells so', async () => {
    const t = setUp({ _id: 'u1', cardDetails: [card('1111')], defaultPaymentMethod: '1111' });
    void t.list.componentInstance.presentPopover('Cash');
    await settle();
    // A refusal arrives as an ordinary value, not as an error, so it is the success check that
    // keeps the customer from being updated.
    t.updates[0].next({ success: false });
    t.updates[0].complete();
    await settle();
    expect(t.auth.updateLoggedInUser).not.toHaveBeenCalled();
    expect(t.alerts.showMessage).toHaveBeenCalledWith(
      'Oops',
      'Temporary delay saving your default payment method, please try again',
    );
    // openedInModal is false by default in setUp, so the list acts as a page and has no sheet to
    // close.
    expect(t.sheets.close).not.toHaveBeenCalled();
  });

  it('a guest choice goes to the booking only', async () => {
    const t = setUp(undefined);
    // This can be awaited directly: a guest's choice is a single dispatch with no reply to wait
    // for.
    await t.list.componentInstance.presentPopover('Invoice');
    expect(t.userService.updatePaymentMethod).not.toHaveBeenCalled();
    expect(t.dispatched.at(-1)).toEqual({
      type: 'add payment for order',
      paymentMethod: 'Invoice',
    });
  });

  it('a customer without a default gets the first card silently, once', async () => {
    // An empty default counts as none, so the first of the two cards, 1111, is offered.
    const t = setUp({
      _id: 'u1',
      cardDetails: [card('1111'), card('2222')],
      defaultPaymentMethod: '',
    });
    await settle();
    // The first request is still unanswered here. The key u1/1111 was noted before it was sent, so
    // entering again offers nothing more.
    t.list.componentInstance.ionViewWillEnter();
    expect(t.userService.updatePaymentMethod.mock.calls).toEqual([[{ paymentMethod: '1111' }]]);
    // The failure is swallowed by selectDefaultMethod, which is why neither kind of message may
    // appear below.
    t.updates[0].error(new Error('down'));
    await settle();
    expect(t.alerts.showMessage).not.toHaveBeenCalled();
    expect(t.alerts.showToastMessage).not.toHaveBeenCalled();
  });

  // The last column says whether the card counts as deleted. A success without the customer is
  // treated as a failure, since there is no customer to store.
  it.each<[string, DeletePaymentMethodReply | Error, boolean]>([
    ['success with the customer', { success: true, user: { _id: 'u1', cardDetails: [] } }, true],
    ['success without the customer', { success: true }, false],
    ['a refusal', { success: false }, false],
    ['a failed request', new Error('down'), false],
  ])('deleting a saved card: %s', async (_case, reply, deleted) => {
    const t = setUp({ _id: 'u1', cardDetails: [card('1111')], defaultPaymentMethod: '1111' });
    t.menu.componentRef.setInput('current', '1111');
    const removing = t.menu.componentInstance.removeCurrent();
    // The delete request follows the awaited loader, so deletes[0] can be answered only after this
    // turn.
    await settle();
    expect(t.userService.deletePaymentMethod).toHaveBeenCalledWith({
      cardId: '1111',
      customerId: 'u1',
    });
    // A value without completion is enough, because firstValueFrom resolves on the first one.
    if (reply instanceof Error) t.deletes[0].error(reply);
    else t.deletes[0].next(reply);
    await removing;
    // On success the customer from the reply, with no cards, has replaced the stored one; in the
    // other three cases the old card list must be untouched.
    expect(t.auth.currentUser()?.cardDetails).toEqual(deleted ? [] : [card('1111')]);
    if (deleted)
      expect(t.alerts.showToastMessage).toHaveBeenCalledWith('Card Deleted', AlertType.Info);
    else
      expect(t.alerts.showMessage).toHaveBeenCalledWith(
        'Oops',
        'Temporary delay deleting cards, please try again',
      );
    // Expected for all four replies: the menu closes whether or not the card was deleted.
    expect(t.popovers.dismiss).toHaveBeenCalled();
  });

  it("deleting a guest's card takes it off the booking without a request", async () => {
    const t = setUp(undefined);
    t.menu.componentRef.setInput('current', 'guestUserCard');
    await t.menu.componentInstance.removeCurrent();
    expect(t.userService.deletePaymentMethod).not.toHaveBeenCalled();
    // Only the last two actions are compared, and their order counts: the method is cleared first,
    // then the card.
    expect(t.dispatched.slice(-2)).toEqual([
      { type: 'add payment for order', paymentMethod: '' },
      { type: 'Add the card details for the current order', cardDetails: null },
    ]);
    expect(t.popovers.dismiss).toHaveBeenCalled();
  });

  it('in a sheet, adding a card closes the sheet before it opens the add-card sheet', async () => {
    const t = setUp({ _id: 'u1', cardDetails: [] }, true);
    const order: string[] = [];
    // Both stubs are replaced by ones that note their name when called, so the order of the two
    // sheet calls can be compared as a plain list.
    t.sheets.close.mockImplementation(async () => void order.push('close'));
    t.sheets.open.mockImplementation(async () => (order.push('open'), {}));
    await t.list.componentInstance.addPaymentMethod();
    expect(order).toEqual(['close', 'open']);
    // The new sheet is told that it is open in a modal, and isBrowser is passed on from the
    // stubbed account service.
    expect(t.sheets.open).toHaveBeenCalledWith('addPaymentDetails', { openedInModal: true }, { isBrowser: true });
  });

  it('opens the row menu as a named dialog, so its modal mark is allowed', async () => {
    const t = setUp(undefined);
    const present = vi.fn(async () => undefined);
    // The resolved object needs just present, the one popover method that deletePopover calls.
    t.popovers.create.mockResolvedValue({ present });
    await t.list.componentInstance.deletePopover(new Event('click'), 'card-1');
    // objectContaining checks the card id and the dialog attributes and leaves the other options,
    // such as the event and translucent, open.
    expect(t.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { current: 'card-1' },
        htmlAttributes: { role: 'dialog', 'aria-label': 'Card options' },
      }),
    );
    expect(present).toHaveBeenCalled();
  });
});
