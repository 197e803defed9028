/*
 * Drives the history service against the real `window.history`, with a mock store and stubs for
 * the wizard and the sheets. A step change is played by replacing the store's state, a browser
 * move by dispatching a `popstate` event that carries the target entry. Each test enters the page
 * at the address step with depth 0, then checks which stub was called and what the entry shown
 * holds.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ModalSheetsService } from '../../../components/modal/modal-sheets.service';
import { BookingSteps as S } from '../booking.model';
import { BOOKING_FEATURE_KEY } from '../state/booking.selectors';
import { sliceWith } from '../testing/booking-fixtures';
import { WizardHistoryService } from './wizard-history.service';
import { WizardService } from './wizard.service';

describe('WizardHistoryService', () => {
  let store: MockStore;
  let history: WizardHistoryService;
  // The mock store emits synchronously, so the service has pushed or rewritten its entry by the
  // time this returns.
  const setStep = (currentStep: S) => store.setState({ [BOOKING_FEATURE_KEY]: sliceWith({ currentStep }) });
  // The stubs leave the store's step alone, so a test that needs the wizard to move gives `goBack`
  // or `show` an implementation that calls `setStep`.
  const wizard = {
    canGoBack: vi.fn(() => true),
    goBack: vi.fn(),
    show: vi.fn(),
  };
  const sheets = { close: vi.fn(async () => undefined) };
  const state = () => window.history.state as Record<string, unknown>;
  /** A shown sheet: the kit, when a test before has loaded it, marks a sheet it has not presented as hidden. */
  const openSheet = () => document.body.appendChild(document.createElement('ion-modal')).classList.remove('overlay-hidden');
  // Only the event is played: the browser's own position and `window.history.state` stay as they
  // were until the service writes to them.
  const pop = (entry: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state: entry }));

  beforeEach(() => {
    vi.clearAllMocks();
    // A sheet left in the document would count as open and turn the next Back into closing it.
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
    // Clearing the mocks drops their recorded calls but not a return value set by an earlier test,
    // so the defaults are set again.
    wizard.canGoBack.mockReturnValue(true);
    wizard.goBack.mockImplementation(() => undefined);
    wizard.show.mockImplementation(() => undefined);
    // Without a wizard part in the entry, `enter()` starts at depth 0; it would otherwise take
    // over the depth a former test left there.
    window.history.replaceState({ navigationId: 1 }, '');
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: sliceWith({ currentStep: S.AddressSelection }) } }),
        { provide: WizardService, useValue: wizard },
        { provide: ModalSheetsService, useValue: sheets },
      ],
    });
    store = TestBed.inject(MockStore);
    history = TestBed.inject(WizardHistoryService);
    history.enter();
  });

  afterEach(() => {
    // The service's `popstate` listener sits on the window, which outlives the test. Once it has
    // left the page, this instance ignores the events that later tests dispatch.
    history.leave();
    document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
  });

  it("adds an entry per step forward and keeps the router's keys", () => {
    // The history grows across tests, so lengths are compared with the one at the start and not
    // with fixed numbers.
    const length = window.history.length;
    setStep(S.ServiceSelection);
    setStep(S.ProductsSelection);
    expect(window.history.length).toBe(length + 2);
    expect(state()).toEqual({ navigationId: 1, wizardStep: S.ProductsSelection, wizardDepth: 2 });
    // A jump back that is not the history's own rewrites the entry shown.
    setStep(S.ServiceSelection);
    expect(window.history.length).toBe(length + 2);
    expect(state()).toMatchObject({ wizardStep: S.ServiceSelection, wizardDepth: 2 });
  });

  it("runs the back rule on Back and notes the step it shows", () => {
    setStep(S.ServiceSelection);
    setStep(S.ProductsSelection);
    // The step changes while the service is moving the wizard itself, so it is only noted. The
    // entry is rewritten once the rule has run.
    wizard.goBack.mockImplementation(() => setStep(S.ServiceSelection));
    pop({ navigationId: 1, wizardStep: S.ServiceSelection, wizardDepth: 1 });
    expect(wizard.goBack).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ wizardStep: S.ServiceSelection, wizardDepth: 1 });
    // The rule's own step change adds no entry.
    const length = window.history.length;
    // Depth 1 grows to 2 with one new entry, which also shows that the service follows ordinary
    // step changes again after the move.
    setStep(S.ProductsSelection);
    expect(window.history.length).toBe(length + 1);
  });

  it('closes an open sheet on Back and keeps the step and its entry', () => {
    setStep(S.ServiceSelection);
    setStep(S.ProductsSelection);
    openSheet();
    // Depth 1 is below the current 2, so this is a Back; the open sheet takes it, and the entry
    // for the products is pushed again.
    pop({ navigationId: 1, wizardStep: S.ServiceSelection, wizardDepth: 1 });
    expect(wizard.goBack).not.toHaveBeenCalled();
    expect(sheets.close).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ wizardStep: S.ProductsSelection, wizardDepth: 2 });
  });

  it('lets a sheet that Escape closes close as Escape closes it', () => {
    setStep(S.ServiceSelection);
    openSheet();
    // Plays a sheet that handles Escape. Cancelling the event tells the service that the key was
    // taken, so it does not call `close` as well.
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && event.preventDefault();
    document.addEventListener('keydown', onKey);
    pop({ navigationId: 1, wizardStep: S.AddressSelection, wizardDepth: 0 });
    document.removeEventListener('keydown', onKey);
    expect(sheets.close).not.toHaveBeenCalled();
  });

  it('asks the wizard to show the step of a Forward entry, and notes the step shown', () => {
    // The wizard may stop short of the step asked for. The entry then keeps the depth of the
    // Forward target, 2, but names the step really shown.
    wizard.show.mockImplementation(() => setStep(S.ServiceSelection));
    pop({ navigationId: 1, wizardStep: S.ProductsSelection, wizardDepth: 2 });
    expect(wizard.show).toHaveBeenCalledWith(S.ProductsSelection);
    expect(state()).toMatchObject({ wizardStep: S.ServiceSelection, wizardDepth: 2 });
  });

  it('keeps a step without a way back and its entry', () => {
    setStep(S.ServiceSelection);
    setStep(S.RepeatJob);
    wizard.canGoBack.mockReturnValue(false);
    // Spied on only after both steps forward, so the one call counted is the entry being put back.
    // The spy still calls through, which lets `state()` read the result.
    const push = vi.spyOn(window.history, 'pushState');
    pop({ navigationId: 1, wizardStep: S.ServiceSelection, wizardDepth: 1 });
    expect(wizard.goBack).not.toHaveBeenCalled();
    // The entry the browser has just left comes back.
    expect(push).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ wizardStep: S.RepeatJob, wizardDepth: 2 });
    push.mockRestore();
  });

  it('leaves the page past its entries on Back at the address', () => {
    setStep(S.ServiceSelection);
    setStep(S.ProductsSelection);
    setStep(S.SlotSelection);
    // A jump to the address that was not the history's own.
    setStep(S.AddressSelection);
    // Stubbed so that the test page does not really navigate.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    wizard.canGoBack.mockReturnValue(false);
    // The three steps forward made depth 3, and the jump kept it. The browser now stands at depth
    // 2, so leaving means passing depths 2, 1 and 0: -(2 + 1) = -3.
    pop({ navigationId: 1, wizardStep: S.ServiceSelection, wizardDepth: 2 });
    expect(go).toHaveBeenCalledWith(-3);
    go.mockRestore();
  });

  it('ignores the history while another page is shown, and entries that are not its own', () => {
    pop({ navigationId: 1 });
    history.leave();
    pop({ navigationId: 1, wizardStep: S.AddressSelection, wizardDepth: 0 });
    // On the page this step forward would add an entry at depth 1; after `leave()` the entry
    // written on entering stays as it was.
    setStep(S.ServiceSelection);
    expect(wizard.goBack).not.toHaveBeenCalled();
    expect(wizard.show).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ wizardStep: S.AddressSelection, wizardDepth: 0 });
  });
});
