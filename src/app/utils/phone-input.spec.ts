/*
 * Checks the phone-entry settings as plain data, then the real intl-tel-input widget attached to
 * an input in the test page. Attaching is asynchronous because the widget's build is imported on
 * demand, so each test awaits it before reading the selected country or the markup. Each widget
 * test destroys its instance at the end, and the input is removed afterwards.
 */
import { attachPhoneInput, phoneInputOptions, validPhoneNumber } from './phone-input';

describe('phoneInputOptions', () => {
  it.each([
    [
      'a company for its own country only',
      { activeCountry: 'AU' },
      { allowDropdown: false, onlyCountries: ['au'], initialCountry: 'au' },
    ],
    [
      'a company that takes international numbers',
      { activeCountry: 'AU', internationalCustomerPhone: true },
      { allowDropdown: true, onlyCountries: null, initialCountry: 'au' },
    ],
  ])('%s', (_case, company, expected) => {
    // The label texts are checked only for being an object, so rewording them does not break these
    // rows.
    expect(phoneInputOptions(company)).toEqual({ separateDialCode: true, i18n: expect.any(Object), ...expected });
  });
});

describe('attachPhoneInput', () => {
  let input: HTMLInputElement;

  beforeEach(() => {
    input = document.createElement('input');
    input.type = 'tel';
    document.body.append(input);
  });
  // `remove()` returns undefined, so the right side runs even when the container was found;
  // removing the input again does no harm.
  afterEach(() => input.closest('.iti')?.remove() ?? input.remove());

  // Setting `value` from code fires no event, so the `input` event is dispatched by hand as typing
  // would.
  function type(value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  it('offers only the company country, with its dial code beside the flag', async () => {
    const phone = await attachPhoneInput(input, { activeCountry: 'GB' });
    const container = input.closest('.iti')!;
    expect(phone.getSelectedCountryData()?.iso2).toBe('gb');
    expect(container.querySelector('.iti__selected-dial-code')?.textContent).toBe('+44');
    expect(container.classList).not.toContain('iti--allow-dropdown');
    phone.destroy();
  });

  it('offers every country with the company country selected first', async () => {
    const phone = await attachPhoneInput(input, {
      activeCountry: 'GB',
      internationalCustomerPhone: true,
    });
    const container = input.closest('.iti')!;
    expect(phone.getSelectedCountryData()?.iso2).toBe('gb');
    expect(container.classList).toContain('iti--allow-dropdown');
    // A lower bound, since the exact number of countries belongs to the library.
    expect(document.querySelectorAll('.iti__country').length).toBeGreaterThan(200);
    phone.destroy();
  });

  // With GB selected, the national 07400 123456 loses its leading 0 and gains +44.
  it.each([
    ['a valid mobile number', '07400 123456', '+447400123456'],
    ['a number too short', '07400 123', null],
    ['a number outside the numbering plan', '00000 000000', null],
  ])('%s gives %j', async (_case, typed, expected) => {
    const phone = await attachPhoneInput(input, { activeCountry: 'GB' });
    type(typed);
    expect(validPhoneNumber(phone)).toBe(expected);
    phone.destroy();
  });
});
