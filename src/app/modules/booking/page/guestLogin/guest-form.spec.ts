import { ValidatorFn } from '@angular/forms';
import {
  buildGuestForm,
  GUEST_MESSAGES,
  guestRecord,
  knownCustomerFill,
  lookupEmail,
  messageLines,
  storedGuestFill,
} from './guest-form';

const validPhone: ValidatorFn = () => null;
/**
 * Accepts an empty value, so an empty compulsory phone fails with the required error alone; any
 * text at all is refused.
 */
const badPhone: ValidatorFn = (control) => (control.value ? { numberValidator: true } : null);

describe('the guest form', () => {
  describe('e-mail', () => {
    it.each([
      ['', ['required']],
      ['olivia.bennett@example.com', []],
      ['a@b.co', []],
      ['first.last+tag@mail.example.co.uk', []],
      ['o@b.c.de', []],
      ['olivia@example', ['pattern']],
      ['olivia@example.c', ['pattern']],
      ['olivia.example.com', ['pattern']],
      ['@example.com', ['pattern']],
      ['olivia@.com', ['pattern']],
      ['olivia bennett@example.com', ['pattern']],
      ['olivia@exa mple.com', ['pattern']],
      ['olivia@@example.com', ['pattern']],
      ['olivia@example.com ', ['pattern']],
    ])('%j has errors %j', (email, errors) => {
      const form = buildGuestForm({}, validPhone);
      form.controls.emailID.setValue(email);
      // Comparing the error names shows that one rule fails at a time: Angular's pattern validator
      // lets empty text pass, so '' gives required without pattern.
      expect(Object.keys(form.controls.emailID.errors ?? {})).toEqual(errors);
    });
  });

  describe('phone', () => {
    it.each([
      ['optional, empty', false, '', validPhone, null],
      ['optional, invalid', false, '0412', badPhone, { numberValidator: true }],
      ['compulsory, empty', true, '', validPhone, { required: true }],
      ['compulsory, invalid', true, '0412', badPhone, { numberValidator: true }],
      ['compulsory, valid', true, '+61412345678', validPhone, null],
    ])('%s', (_case, compulsory, value, rule, errors) => {
      // The company flag is read once, while the form is built, so each case needs a form of its
      // own.
      const form = buildGuestForm({ compulsoryCustomerPhone: compulsory }, rule);
      form.controls.guestPhone.setValue(value);
      expect(form.controls.guestPhone.errors).toEqual(errors);
    });
  });

  it('needs the e-mail and both names, nothing else', () => {
    const form = buildGuestForm({}, validPhone);
    expect(form.valid).toBe(false);
    // The phone, the found-us reason and the company name stay empty, which shows that they do not
    // hold the form back.
    form.patchValue({ emailID: 'sam@example.com', firstName: 'Sam', lastName: 'Taylor' });
    expect(form.valid).toBe(true);
  });

  describe('message lines', () => {
    it.each([
      ['untouched and unchanged', 'emailID', '', false, false, []],
      ['touched and empty', 'emailID', '', true, false, [' Required']],
      ['changed to a malformed address', 'emailID', 'sam@', false, true, ['Enter a valid email']],
      ['valid', 'emailID', 'sam@example.com', true, true, []],
      ['a first name left empty', 'firstName', '', true, false, ['Required']],
      ['a last name left empty', 'lastName', '', true, false, ['Required']],
    ] as const)('%s', (_case, name, value, touched, dirty, lines) => {
      const control = buildGuestForm({}, validPhone).controls[name];
      // Setting a value from code marks a control neither dirty nor touched, so the flags below
      // decide alone whether lines appear.
      control.setValue(value);
      if (touched) control.markAsTouched();
      if (dirty) control.markAsDirty();
      expect(messageLines(control, GUEST_MESSAGES[name])).toEqual(lines);
    });

    it.each([
      ['invalid', false, '0412', ['Invalid Phone Number']],
      ['compulsory and empty', true, '', ['Required']],
    ])('the phone, %s', (_case, compulsory, value, lines) => {
      // One phone rule serves both cases: '0412' trips it, while '' passes it and meets the
      // required rule instead.
      const control = buildGuestForm({ compulsoryCustomerPhone: compulsory }, badPhone).controls
        .guestPhone;
      control.setValue(value);
      control.markAsTouched();
      expect(messageLines(control, GUEST_MESSAGES.guestPhone)).toEqual(lines);
    });

    it('lists every error the table knows, in its order', () => {
      const control = buildGuestForm({}, validPhone).controls.guestPhone;
      // Sets the errors by hand, because the validators here never give both at once. `other` has
      // no entry in the table and so yields no line.
      control.setErrors({ required: true, numberValidator: true, other: true });
      control.markAsDirty();
      // The invalid number comes first although required was set first: the order is the table's,
      // not that of the errors.
      expect(messageLines(control, GUEST_MESSAGES.guestPhone)).toEqual([
        'Invalid Phone Number',
        'Required',
      ]);
    });
  });

  it.each([
    ['', null],
    ['sam@', null],
    ['sam@example.com', 'sam@example.com'],
  ])('looks up %j as %j', (email, expected) => {
    const control = buildGuestForm({}, validPhone).controls.emailID;
    control.setValue(email);
    // The validators have already run inside setValue, so the lookup sees current errors: "sam@"
    // fails the pattern and gives null.
    expect(lookupEmail(control)).toBe(expected);
  });

  describe('guestRecord', () => {
    const value = {
      emailID: 'sam@example.com',
      guestPhone: '+61412345678',
      firstName: 'Sam',
      lastName: 'Taylor',
      foundUsReason: 'Friend',
      customerCompanyName: 'Taylor & Co',
    };

    it('keeps the form order and puts in the full number', () => {
      // The form holds the national part, and the second argument replaces it in the record.
      const record = guestRecord({ ...value, guestPhone: '412345678' }, '+61412345678');
      // Entries are compared as lists because toEqual on two objects ignores the order of their
      // keys.
      expect(Object.entries(record)).toEqual(Object.entries(value));
    });

    it('stores an empty phone as the empty text', () => {
      // The empty field decides, even though a full number is passed along with it.
      expect(guestRecord({ ...value, guestPhone: '' }, '+61412345678').guestPhone).toBe('');
    });
  });

  describe('refills', () => {
    // A simple shortener for one country code: "+61412345678" becomes "412345678".
    const shorten = (number: string) => number.replace('+61', '');

    it.each([
      [
        'a full stored guest, without the found-us reason',
        {
          emailID: 'sam@example.com',
          guestPhone: '+61412345678',
          firstName: 'Sam',
          lastName: 'Taylor',
          foundUsReason: 'Friend',
          customerCompanyName: 'Taylor & Co',
        },
        {
          emailID: 'sam@example.com',
          firstName: 'Sam',
          lastName: 'Taylor',
          guestPhone: '412345678',
          customerCompanyName: 'Taylor & Co',
        },
      ],
      [
        'a guest with only an e-mail',
        { emailID: 'sam@example.com', guestPhone: '' },
        {
          emailID: 'sam@example.com',
          firstName: '',
          lastName: '',
          guestPhone: '',
          customerCompanyName: '',
        },
      ],
    ])('%s', (_case, guest, expected) => {
      // The first guest has the reason "Friend" stored, so the comparison fails if the fill ever
      // carries it. Absent details become '', not undefined.
      expect(storedGuestFill(guest, shorten)).toEqual(expected);
    });

    it.each([
      [
        'a known customer with a phone',
        {
          firstName: 'Olivia',
          lastName: 'Bennett',
          phone: '+61412345678',
          customerCompanyName: 'OB',
        },
        {
          firstName: 'Olivia',
          lastName: 'Bennett',
          guestPhone: '412345678',
          customerCompanyName: 'OB',
        },
      ],
      [
        'a known customer without one',
        { firstName: 'Olivia' },
        { firstName: 'Olivia', lastName: '', guestPhone: '', customerCompanyName: '' },
      ],
    ])('%s', (_case, doc, expected) => {
      // No e-mail key is expected: patching the form with this fill then leaves the typed address
      // alone. The record's `phone` lands under the form's name, guestPhone.
      expect(knownCustomerFill(doc, shorten)).toEqual(expected);
    });
  });
});
