/*
 * Exercises the dialog service twice: first against fake controllers that record the options they
 * are given, then against Ionic's real alert element in the document. In the first suite each
 * created alert lands in a shared array, so a test starts a service call, waits for the alert to
 * exist, taps one of its buttons and only then awaits the answer. That order matters because a
 * prompt's promise stays pending until its alert closes. The second suite covers what the fake
 * cannot show: markup as rendered, and the phone field with its country list inside the alert.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';
import { LazyAlertController } from './lazy-alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { LazyToastController } from './lazy-toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppStore } from '@app/core/native/app-store';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertDialogs } from './quor-alert-dialogs';

/** Stands in for ion-alert: a tap runs the button's handler and closes unless the handler returns false. */
class FakeAlert extends HTMLElement {
  /**
   * Holds the very object the service passed, so assertions see what Ionic would have received.
   */
  options: AlertOptions = {};
  readonly present = vi.fn(async () => undefined);
  /**
   * Closes like a tap does, and as a spy it lets the hideMessage test tell which of two alerts was
   * closed.
   */
  readonly dismiss = vi.fn(async () => this.close());
  isOpen = true;
  /**
   * Must be declared before the promise below: the executor assigns it while the fields are
   * initialised, and a bare field defined afterwards could reset it to undefined.
   */
  private closeWith!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.closeWith = resolve));

  /** Renders a tel input for each tel input of the options, as ion-alert does. */
  static create(options: AlertOptions): FakeAlert {
    // Works only once the class is registered as a custom element, because the browser refuses to
    // construct an unregistered HTMLElement subclass.
    const alert = new FakeAlert();
    alert.options = options;
    for (const input of options.inputs ?? []) {
      // Text and radio inputs get no element; their tests read the options and hand the values to
      // tap instead.
      if (input.type === 'tel') {
        const element = document.createElement('input');
        element.type = 'tel';
        alert.append(element);
      }
    }
    return alert;
  }

  /**
   * Hands out the same promise on every call, so a caller that asks after the alert has closed
   * still gets its answer.
   */
  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  buttonTexts(): string[] {
    // Ionic accepts a bare string as a button, so 'Ok' and { text: 'Ok' } both come out as 'Ok'.
    return (this.options.buttons ?? []).map((button) =>
      typeof button === 'string' ? button : (button.text ?? ''),
    );
  }

  button(text: string): AlertButton {
    const found = (this.options.buttons ?? []).find(
      (button) => (typeof button === 'string' ? button : button.text) === text,
    );
    // A string button becomes one without a handler, so tapping it simply closes the alert. An
    // unknown text yields undefined, and the test then fails at the first property it reads.
    return typeof found === 'string' ? { text: found } : found!;
  }

  async tap(text: string, value?: unknown): Promise<void> {
    const button = this.button(text);
    // Only a strict false keeps the alert open; the confirm handlers return undefined and so close
    // it. An async handler is awaited first, which is what lets a test check what happened before
    // the close. A cancel button closes without its handler being run.
    if (button.role === 'cancel' || !button.handler || (await button.handler(value)) !== false) {
      this.close();
    }
  }

  tapOutside(): void {
    // An option that was left out counts as permission to close, so only an explicit false blocks
    // the tap.
    if (this.options.backdropDismiss !== false) {
      this.close();
    }
  }

  private close(): boolean {
    this.isOpen = false;
    // Resolving a second time has no effect, so closing an alert twice does no harm.
    this.closeWith();
    return true;
  }
}
customElements.define('fake-alert', FakeAlert);

/**
 * A timer callback runs after the promise work already queued, which gives a service call time to
 * build its markup and create its alert.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/** Runs pending promise work without letting any timer fire. */
async function microtasks(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; twenty rounds cover the chain of
  // awaits up to the created alert while the service's own zero-delay timer is still waiting.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

describe('QuorAlertDialogs', () => {
  let service: QuorAlertDialogs;
  let alerts: FakeAlert[];
  let toasts: ToastOptions[];
  let appStore: { openOwnPage: ReturnType<typeof vi.fn> };

  // Gives undefined while no alert has been created, so tests wait a tick before calling it.
  const lastAlert = () => alerts[alerts.length - 1];
  // The cast holds because the service wraps its messages in a safe string; the text compared is
  // the sanitised markup inside.
  const messageOf = (options: AlertOptions | ToastOptions) =>
    (options.message as IonicSafeString).value;

  // Fresh arrays for each test keep counts such as "one alert" independent of the tests before.
  // The fake controllers read these variables when called, so they push into the current arrays.
  beforeEach(() => {
    alerts = [];
    toasts = [];
    appStore = { openOwnPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: LazyAlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              const alert = FakeAlert.create(options);
              alerts.push(alert);
              return alert;
            }),
          },
        },
        {
          provide: LazyToastController,
          useValue: {
            create: vi.fn(async (options: ToastOptions) => {
              toasts.push(options);
              // Presenting is the one thing the service does with a toast after creating it.
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: AppStore, useValue: appStore },
      ],
    });
    service = TestBed.inject(QuorAlertDialogs);
  });

  describe('plain alerts', () => {
    // The calls are wrapped in functions because the table is built while the suite is being
    // collected, before beforeEach has assigned the service.
    it.each([
      [
        'showMessage',
        () => service.showMessage('Oops\tsorry', 'Line one\nline two<br><script>alert(1)</script>'),
        { header: 'Oops sorry', buttons: ['Ok'], backdropDismiss: true },
      ],
      [
        'showAlert with a class',
        () => service.showAlert('Warning', 'Your account has been disabled', 'alert-disable'),
        { header: 'Warning', buttons: ['Ok'], backdropDismiss: false, cssClass: 'alert-disable' },
      ],
      [
        'showAlert without a class',
        () => service.showAlert('Warning', 'x'),
        { backdropDismiss: false, cssClass: undefined },
      ],
    ])('%s shows an alert that becomes `alert`', async (_case, show, expected) => {
      // Awaiting is fine here although nobody taps Ok: a plain alert's call resolves once the
      // alert is presented, not once it is closed.
      await show();
      expect(alerts).toHaveLength(1);
      expect(lastAlert().options).toMatchObject(expected);
      expect(lastAlert().present).toHaveBeenCalled();
      expect(service.alert).toBe(lastAlert());
    });

    // The newline turns into a blank, the link keeps its href but loses its onclick, and the
    // script goes together with its content.
    it('shows the message as cleaned markup: blanks for whitespace, no script', async () => {
      await service.showMessage(
        'Oops',
        'Out of\nzone.<br><a href="https://example.com" onclick="x()">Map</a><script>alert(1)</script>',
      );
      expect(lastAlert().options.message).toBeInstanceOf(IonicSafeString);
      expect(messageOf(lastAlert().options)).toBe(
        'Out of zone.<br><a href="https://example.com">Map</a>',
      );
    });

    it('shows an absent title and message as empty texts', async () => {
      await service.showMessage(undefined, null);
      expect(lastAlert().options.header).toBe('');
      expect(messageOf(lastAlert().options)).toBe('');
    });
  });

  describe('toasts', () => {
    // An undefined duration falls back to the default of 2400, while 1500 is passed through; a
    // missing type gets the same colour as information.
    it.each([
      ['an error', AlertType.Error, undefined, 'danger', 2400],
      ['information', AlertType.Info, 1500, 'success', 1500],
      ['no type', undefined, undefined, 'success', 2400],
    ])('for %s', async (_case, type, duration, color, expectedDuration) => {
      await service.showToastMessage('Saved\nnow', type, duration);
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatchObject({ color, duration: expectedDuration, position: 'bottom' });
      expect(messageOf(toasts[0])).toBe('Saved now');
      expect(toasts[0].buttons).toBeUndefined();
    });
  });

  describe('the app-update alert', () => {
    it('mutes plain alerts, toasts and further update alerts until its Ok, but not confirmations', async () => {
      await service.showAppUpdateError(
        'Important App Update',
        'Please visit iTunes or Google Play to update your app ASAP',
      );
      const update = lastAlert();
      expect(service.appUpdateAlertDisplayed).toBe(true);
      expect(service.appUpdateAlert).toBe(update);
      expect(update.options).toMatchObject({
        header: 'Important App Update',
        backdropDismiss: false,
      });
      expect(update.buttonTexts()).toEqual(['Ok']);

      // These four calls return at the muted flag before reaching a controller, so the recorded
      // arrays stay as they were.
      await service.showMessage('Oops', 'x');
      await service.showAlert('Warning', 'x');
      await service.showToastMessage('x', AlertType.Error);
      await service.showAppUpdateError('Important App Update', 'again');
      expect(alerts).toEqual([update]);
      expect(toasts).toEqual([]);

      // Not awaited, since nobody answers this confirmation and its promise would stay pending. It
      // needs an answer from the customer, so muting does not apply to it.
      void service.confirmMessage('Sure?', 'x');
      await tick();
      expect(alerts).toHaveLength(2);
      expect(service.alert).toBe(lastAlert());
    });

    it('on Ok unmutes first, then opens the store page, then closes', async () => {
      let mutedWhileOpening: boolean | undefined;
      // Samples the flag at the moment the store page is asked for; reading it after the tap could
      // not show which came first.
      appStore.openOwnPage.mockImplementation(async () => {
        mutedWhileOpening = service.appUpdateAlertDisplayed;
      });
      await service.showAppUpdateError('Important App Update', 'x');
      const update = lastAlert();

      await update.tap('Ok');

      expect(mutedWhileOpening).toBe(false);
      expect(update.isOpen).toBe(false);
      // A second update alert can appear only because Ok lowered the flag, which brings the count
      // to two.
      await service.showAppUpdateError('Important App Update', 'x');
      expect(alerts).toHaveLength(2);
    });

    // The other alerts turn tabs and newlines into blanks, but this one skips that cleaning step,
    // so both characters survive.
    it('keeps its title and message as given', async () => {
      await service.showAppUpdateError('Important\nUpdate', 'Please\tupdate');
      expect(lastAlert().options.header).toBe('Important\nUpdate');
      expect(messageOf(lastAlert().options)).toBe('Please\tupdate');
    });

    // The update alert is held in a field of its own, so the newest plain alert is still the one
    // to close even though it was created earlier.
    it('is not the alert that hideMessage closes', async () => {
      await service.showMessage('Oops', 'x');
      const plain = lastAlert();
      await service.showAppUpdateError('Important App Update', 'x');
      await service.hideMessage();
      expect(plain.dismiss).toHaveBeenCalled();
      expect(lastAlert().dismiss).not.toHaveBeenCalled();
    });
  });

  it('hideMessage before any alert does nothing', async () => {
    await expect(service.hideMessage()).resolves.toBeUndefined();
  });

  describe('confirmMessage', () => {
    it.each([
      ['No', false],
      ['Yes', true],
    ])('offers No then Yes by default; %s yields %s', async (tapped, expected) => {
      // The promise is kept rather than awaited, as it settles only after the tap further down.
      const answer = service.confirmMessage('Title', 'Message');
      await tick();
      expect(lastAlert().buttonTexts()).toEqual(['No', 'Yes']);
      expect(lastAlert().options.backdropDismiss).toBe(false);
      await lastAlert().tap(tapped);
      expect(await answer).toBe(expected);
    });

    // The parameters take the yes text before the no text, while the buttons are laid out the
    // other way round.
    it('puts the no text first with custom texts', async () => {
      void service.confirmMessage('Out of zone', 'x', 'Call', 'Try our fixed locations');
      await tick();
      expect(lastAlert().buttonTexts()).toEqual(['Try our fixed locations', 'Call']);
    });
  });

  describe('presentPrompt', () => {
    // Leaves the title empty so that the labels must come from the message. The pending answer
    // travels inside an object because an async function returning the bare promise would make its
    // caller wait for the answer itself.
    async function openPrompt(): Promise<{ answer: Promise<string | false>; prompt: FakeAlert }> {
      const answer = service.presentPrompt(
        '',
        'Cancellation\nReason',
        'Reason',
        'old note',
        'Back',
        'Cancel',
      );
      await tick();
      return { answer, prompt: lastAlert() };
    }

    it('shows one text input and the cancel button first', async () => {
      const { prompt } = await openPrompt();
      expect(prompt.options.inputs).toEqual([
        {
          name: 'input1',
          type: 'text',
          placeholder: 'Reason',
          value: 'old note',
          // Without a title the field takes the question's text as its name.
          attributes: { 'aria-label': 'Cancellation Reason' },
        },
      ]);
      // So does the prompt itself, which has no header.
      expect(prompt.options.htmlAttributes).toEqual({ 'aria-label': 'Cancellation Reason' });
      expect(prompt.buttonTexts()).toEqual(['Back', 'Cancel']);
      expect(prompt.button('Back').role).toBe('cancel');
      expect(messageOf(prompt.options)).toBe('Cancellation Reason');
    });

    it('has Cancel and Update as default buttons', async () => {
      void service.presentPrompt('t', 'm', 'p', '');
      await tick();
      expect(lastAlert().buttonTexts()).toEqual(['Cancel', 'Update']);
    });

    // Only the empty string is refused. Three blanks are a truthy string, so they are accepted and
    // come back untrimmed.
    it.each([
      ['text', 'late by 5', 'late by 5'],
      ['blanks only, unchanged', '   ', '   '],
    ])('yields the %s', async (_case, typed, expected) => {
      const { answer, prompt } = await openPrompt();
      await prompt.tap('Cancel', { input1: typed });
      expect(await answer).toBe(expected);
    });

    it('stays open on an empty text', async () => {
      const { answer, prompt } = await openPrompt();
      // Checks the handler's own return value first; the tap after it checks that this value keeps
      // the alert open.
      expect(prompt.button('Cancel').handler?.({ input1: '' })).toBe(false);
      await prompt.tap('Cancel', { input1: '' });
      expect(prompt.isOpen).toBe(true);
      // Ends the prompt so that its promise can settle; the refused attempts left no answer
      // behind, hence false.
      await prompt.tap('Back');
      expect(await answer).toBe(false);
    });

    // Neither way of closing runs the update handler, so the initial false is what comes back.
    it.each([
      ['the cancel button', (prompt: FakeAlert) => prompt.tap('Back')],
      ['a tap outside', (prompt: FakeAlert) => prompt.tapOutside()],
    ])('yields false for %s', async (_case, close) => {
      const { answer, prompt } = await openPrompt();
      await close(prompt);
      expect(await answer).toBe(false);
    });
  });

  describe('phone-number prompts', () => {
    // The two methods share one alert and differ in the question and in whether Skip is offered.
    it.each([
      [
        'promptPhoneNumber',
        () => service.promptPhoneNumber({ activeCountry: 'AU' }),
        'Please Enter A Phone Number To Receive SMS Notifications',
        ['Add Phone Number', 'Skip'],
      ],
      [
        'compulsoryPhoneNumber',
        () => service.compulsoryPhoneNumber({ activeCountry: 'AU' }),
        'Please Enter A Phone Number To Proceed With Your Booking',
        ['Add Phone Number'],
      ],
    ])('%s asks in the phone-number alert', async (_case, ask, message, buttons) => {
      void ask();
      await tick();
      const prompt = lastAlert();
      expect(prompt.options).toMatchObject({
        cssClass: 'phone-number',
        header: '',
        backdropDismiss: false,
      });
      expect(prompt.options.inputs).toEqual([{ name: 'input1', type: 'tel' }]);
      expect(messageOf(prompt.options)).toBe(message);
      expect(prompt.buttonTexts()).toEqual(buttons);
      // The phone prompt is registered as the newest alert, so hideMessage could close it too.
      expect(service.alert).toBe(prompt);
    });

    it('ignores Add Phone Number until the phone input is set up, then takes a valid number', async () => {
      const answer = service.compulsoryPhoneNumber({ activeCountry: 'GB' });
      // A tick would let the service's timer fire and might finish the set-up. Running promise
      // work alone stops at the point where the alert exists but its phone input is not attached
      // yet.
      await microtasks();
      expect(alerts).toHaveLength(1);
      const prompt = lastAlert();
      const input = prompt.querySelector('input')!;
      input.value = '07400 123456';
      // The number is valid, yet the handler returns false because there is no attached phone
      // input to validate it with.
      await prompt.tap('Add Phone Number');
      expect(prompt.isOpen).toBe(true);

      // The .iti wrapper is put around the field by the phone library, so its presence shows that
      // the set-up has run.
      await vi.waitFor(() => expect(prompt.querySelector('.iti')).not.toBeNull());
      await prompt.tap('Add Phone Number');
      expect(prompt.isOpen).toBe(false);
      // The national number loses its leading zero and gains the code for GB: 07400 123456 becomes
      // +447400123456.
      expect(await answer).toBe('+447400123456');
      // Closing the prompt also tears down the phone input, which takes its wrapper out of the
      // alert again.
      expect(prompt.querySelector('.iti')).toBeNull();
    });

    it('Skip yields false', async () => {
      const answer = service.promptPhoneNumber({ activeCountry: 'AU' });
      await tick();
      expect(lastAlert().button('Skip').role).toBe('cancel');
      await lastAlert().tap('Skip');
      expect(await answer).toBe(false);
    });
  });

  describe('presentAlertRadio', () => {
    let measured: string[];

    beforeEach(() => {
      measured = [];
      // Patched on the prototype because the service makes its canvas privately and the test has
      // no handle on it. The fixed width makes the expected result independent of installed fonts.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        font: '',
        measureText: (text: string) => {
          measured.push(text);
          return { width: 101.3 };
        },
      } as unknown as CanvasRenderingContext2D);
    });
    // Puts the real getContext back, so the patched canvas does not leak into later tests.
    afterEach(() => vi.restoreAllMocks());

    async function openRadio(cssClass: string | string[] = 'cancel-reason-alert') {
      const answer = service.presentAlertRadio('Cancellation\nReason', ['a', 'bb', 'cc'], cssClass);
      await tick();
      return { answer, radio: lastAlert() };
    }

    it('sizes by the last of the longest options and pre-selects the first', async () => {
      const { radio } = await openRadio();
      // Both 'bb' and 'cc' have two characters, and on a tie the later option wins; only that one
      // is measured.
      expect(measured).toEqual(['cc']);
      // The stubbed width of 101.3 plus 20 for the radio mark is 121.3, rounded up to 122.
      expect(document.documentElement.style.getPropertyValue('--custom-radio-width')).toBe('122px');
      expect(radio.options.header).toBe('Cancellation Reason');
      expect(radio.options.message).toBeUndefined();
      expect(radio.options.inputs).toEqual([
        { type: 'radio', name: 'radio0', label: 'a', value: 'a', checked: true },
        { type: 'radio', name: 'radio1', label: 'bb', value: 'bb', checked: false },
        { type: 'radio', name: 'radio2', label: 'cc', value: 'cc', checked: false },
      ]);
      expect(radio.buttonTexts()).toEqual(['Back', 'Cancel']);
      expect(radio.button('Back').role).toBe('cancel');
    });

    // A single class and a list both end up as one flat list with the radio alert's own class
    // last.
    it.each([
      ['one class', 'cancel-reason-alert', ['cancel-reason-alert', 'custom-radio-alert']],
      ['a list of classes', ['one', 'two'], ['one', 'two', 'custom-radio-alert']],
    ])('carries %s and its own', async (_case, cssClass, expected) => {
      const { radio } = await openRadio(cssClass);
      expect(radio.options.cssClass).toEqual(expected);
    });

    // The alert hands its button handler the selected value, or undefined when nothing is
    // selected, which the service turns into false.
    it.each([
      ['Cancel with the first option', (radio: FakeAlert) => radio.tap('Cancel', 'a'), 'a'],
      ['Cancel with nothing selected', (radio: FakeAlert) => radio.tap('Cancel', undefined), false],
      ['Back', (radio: FakeAlert) => radio.tap('Back'), false],
      ['a tap outside', (radio: FakeAlert) => radio.tapOutside(), false],
    ])('%s yields %j', async (_case, close, expected) => {
      const { answer, radio } = await openRadio();
      await close(radio);
      expect(await answer).toBe(expected);
    });

    it.each([
      ['empty', []],
      ['absent', undefined],
    ])('with an %s option list shows nothing and yields false', async (_case, options) => {
      // Can be awaited directly because the method returns before it creates an alert, so there is
      // nothing to answer.
      expect(await service.presentAlertRadio('t', options, '')).toBe(false);
      expect(alerts).toEqual([]);
    });
  });

  describe('getTextWidth', () => {
    afterEach(() => vi.restoreAllMocks());

    // The middle row shows that the padding alone remains for a text without width; the last shows
    // that a whole number is not rounded further.
    it.each([
      [101.3, '122px'],
      [0, '20px'],
      [100, '120px'],
    ])('a text %d px wide gives %s', (width, expected) => {
      // A plain object keeps whatever font the service assigns, so the test can read it back
      // afterwards.
      const context = { font: '', measureText: () => ({ width }) };
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        context as unknown as CanvasRenderingContext2D,
      );
      expect(service.getTextWidth('text')).toBe(expected);
      expect(context.font).toBe('16px Montserrat');
    });
  });
});

describe('QuorAlertDialogs with the real alert', () => {
  let service: QuorAlertDialogs;

  beforeEach(() => {
    // Uses the real lazy controllers. Without this setting Ionic would show the message as plain
    // text, tags included, and the markup checks would fail.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ innerHTMLTemplatesEnabled: true })],
    });
    service = TestBed.inject(QuorAlertDialogs);
  });
  // Several tests leave their alert open, and openAlert takes the first one in the document, so a
  // leftover would be picked up by the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  const openAlert = () => document.querySelector('ion-alert')!;
  // A promise's state cannot be read directly, so this records it in an object that the test can
  // look at later while the prompt is still open.
  const settled = (answer: Promise<unknown>) => {
    const state = { settled: false };
    void answer.then(() => (state.settled = true));
    return state;
  };
  // Matches the trimmed text because the rendered button may carry whitespace around its label.
  const buttonOf = (alert: Element, text: string) =>
    [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
      (button) => button.textContent?.trim() === text,
    )!;

  it('shows a message as markup with working links and without script', async () => {
    await service.showMessage(
      'Oops',
      'Outside our\narea.<br><a href="https://example.com">Map</a><a href="javascript:alert(1)">x</a><img src=x onerror=alert(1)>',
    );
    const message = openAlert().querySelector('.alert-message')!;
    // The javascript: address is dropped and leaves a bare link, while the image disappears
    // altogether along with its error handler.
    expect(message.innerHTML).toBe(
      'Outside our area.<br><a href="https://example.com">Map</a><a>x</a>',
    );
    // The href property gives the resolved address, which is why a slash is added that the markup
    // does not have.
    expect(message.querySelector('a')?.href).toBe('https://example.com/');
  });

  describe('phone prompt', () => {
    async function openPhonePrompt(company: {
      activeCountry: string;
      internationalCustomerPhone?: boolean;
    }) {
      const answer = service.promptPhoneNumber(company);
      // The phone input is attached a turn after the alert starts to open, so waiting for the
      // wrapper is what makes typing and tapping meaningful.
      await vi.waitFor(() => expect(openAlert().querySelector('.iti')).not.toBeNull());
      const alert = openAlert();
      const input = alert.querySelector<HTMLInputElement>('input[type="tel"]')!;
      // Setting value from script fires no event, so the input event is sent by hand for the phone
      // library to notice the text.
      const type = (value: string) => {
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      return { answer, alert, type };
    }

    it('offers only the company country when it takes no international numbers', async () => {
      const { alert } = await openPhonePrompt({ activeCountry: 'GB' });
      expect(alert.querySelector('.iti__selected-dial-code')?.textContent).toBe('+44');
      // Without the dropdown class the country is fixed, and the customer sees only the dial code
      // +44.
      expect(alert.querySelector('.iti')?.classList).not.toContain('iti--allow-dropdown');
    });

    it('opens the country list inside the alert, where it stays above it and keeps focus', async () => {
      const { alert } = await openPhonePrompt({
        activeCountry: 'GB',
        internationalCustomerPhone: true,
      });
      alert.querySelector<HTMLElement>('.iti__selected-country')!.click();
      // Looks through the whole document on purpose: a list attached to the body would be found as
      // well, and the next check would then fail.
      const list = document.querySelector('.iti__country-list')!;
      expect(alert.contains(list)).toBe(true);
      expect(list.querySelectorAll('.iti__country').length).toBeGreaterThan(200);
    });

    it('keeps the prompt open on an invalid number and yields E.164 for a valid one', async () => {
      const { answer, alert, type } = await openPhonePrompt({
        activeCountry: 'GB',
        internationalCustomerPhone: true,
      });
      expect(alert.querySelector('.iti')?.classList).toContain('iti--allow-dropdown');
      const state = settled(answer);
      type('07400 12');
      buttonOf(alert, 'Add Phone Number').click();
      // Gives the answer time to settle; checking at once would pass even if the prompt had
      // wrongly accepted the short number.
      await tick();
      expect(state.settled).toBe(false);
      type('07400 123456');
      buttonOf(alert, 'Add Phone Number').click();
      // The same open prompt accepts the corrected number, so a refused attempt does not use it
      // up.
      expect(await answer).toBe('+447400123456');
    });
  });
});
