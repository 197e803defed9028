/*
 * Drives the rendered own card form in both layouts, the add-card one and the invoice one. A
 * helper creates the component, records what it emits and gives access to its labels, inputs and
 * submit; the tests then type, set controls or tap, and wait for the fixture to settle before they
 * read the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OwnCardFormComponent } from './own-card-form.component';

async function cardForm(invoiceLayout: boolean) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(OwnCardFormComponent);
  fixture.componentRef.setInput('invoiceLayout', invoiceLayout);
  const saved: unknown[] = [];
  let incomplete = 0;
  fixture.componentInstance.save.subscribe((value) => saved.push(value));
  fixture.componentInstance.incomplete.subscribe(() => incomplete++);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const labels = () => [...element.querySelectorAll('label')].map((label) => label.textContent?.trim());
  const redLabels = () => [...element.querySelectorAll('.field.invalid label')].map((label) => label.textContent?.trim());
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  // Submits the form element directly, so the component's own checks are exercised even while the
  // button is disabled.
  const tap = async () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  };
  // The count is returned as a function, since a plain number would stay at its value of this
  // moment.
  return { fixture, form: fixture.componentInstance, labels, redLabels, input, tap, saved, incomplete: () => incomplete };
}

describe('OwnCardFormComponent', () => {
  it.each([
    [false, ['Card Number', 'Name on Card', 'Exp. Date', 'CVV']],
    [true, ['Name on Card', 'Card Number', 'Expiry Date', 'CVC']],
  ])('invoice layout %s: labels in order %j', async (invoiceLayout, order) => {
    const c = await cardForm(invoiceLayout);
    expect(c.labels()).toEqual(order);
  });

  it.each([
    [false, 'card-holder-input'],
    [true, 'card-expiry-input'],
  ])('invoice layout %s: a complete number moves the focus to #%s', async (invoiceLayout, next) => {
    const c = await cardForm(invoiceLayout);
    const number = c.input('card-number-input');
    number.value = '4242 4242 4242 4242';
    // No scheme is known yet, so sixteen digits count as complete, and this number has exactly
    // sixteen.
    c.form.checkCardType(number);
    expect(document.activeElement).toBe(c.input(next));
  });

  it('a fast typist going from an Amex number to a Visa one keeps all sixteen digits', async () => {
    const c = await cardForm(false);
    const number = c.input('card-number-input');
    // One input event per key and no render between them, as on a busy device.
    const type = async (digits: string) => {
      for (const digit of digits) {
        number.value += digit;
        number.setSelectionRange(number.value.length, number.value.length);
        number.dispatchEvent(new Event('input'));
        // Lets queued microtasks run, among them the one in which checkCardType swaps the mask,
        // without waiting for a render.
        await Promise.resolve();
      }
    };
    number.focus();
    await type('378282246310005');
    await c.fixture.whenStable();
    expect(number.value).toBe('3782 822463 10005');
    number.focus();
    // An emptied number keeps the Amex masks, so the Visa number starts under a mask of 15 digits.
    // The first 4 has to bring in the 16-digit mask before the typing ends, or the last digit
    // would be lost.
    number.value = '';
    number.dispatchEvent(new Event('input'));
    await c.fixture.whenStable();
    number.focus();
    await type('4242424242424242');
    expect(number.value).toBe('4242 4242 4242 4242');
  });

  it('on the invoice, a tap with an empty CVC marks the fields that fail and says so, sending nothing', async () => {
    // Only Date is faked, so real timers still serve whenStable, and the expiry 12/40 stays in the
    // future whenever the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T10:00:00'));
    const c = await cardForm(true);
    const controls = c.form.addPaymentMethodForm.controls;
    controls.cardHolderName.setValue('Noah Kim');
    controls.cardNumber.setValue('4242424242424242');
    controls.expiry_date.setValue('1240');
    await c.fixture.whenStable();
    expect(c.fixture.nativeElement.querySelector('ion-button').disabled).toBe(false);
    await c.tap();
    expect(c.incomplete()).toBe(1);
    expect(c.saved).toEqual([]);
    // The tap marks all fields as touched, but a label turns red only where its control is also
    // invalid, here the empty security code.
    expect(c.redLabels()).toEqual(['CVC']);

    controls.cvv.setValue('123');
    await c.tap();
    expect(c.saved).toEqual([{ cardHolderName: 'Noah Kim', cardNumber: '4242424242424242', expiry_date: '1240', cvv: '123' }]);
    vi.useRealTimers();
  });

  it('on the add-card page, Save waits for a complete form', async () => {
    const c = await cardForm(false);
    expect(c.fixture.nativeElement.querySelector('ion-button').disabled).toBe(true);
    // Outside the invoice layout, submitting an incomplete form emits neither save nor incomplete.
    await c.tap();
    expect([c.incomplete(), c.saved.length]).toEqual([0, 0]);
  });
});
