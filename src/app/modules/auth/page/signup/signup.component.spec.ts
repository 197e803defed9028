/*
 * Drives the real sign-up screen, with its template and phone widget, against fake services and a
 * fake router. Each test starts with new fakes, may change or replace them, and then calls `open`,
 * `fill` and `doSignup` in that order. Changes to the company must come before `open`, because the
 * component builds its form rules once, while it is being created.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import IntlTelInput from 'intl-tel-input/angular';
import { of, throwError } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { LoginRoute } from '../login-route';
import {
  COMPANY,
  configureSignInTestBed,
  signInFakes,
  SignInFakes,
  submitButton,
  type,
} from '../testing/sign-in-fakes';
import { SignUpComponent } from './signup.component';

const EMAIL = 'nina.park@example.com';
const PASSWORD = 'Fresh123!';

describe('SignUpComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<SignUpComponent>;
  let host: HTMLElement;
  let emitted: LoginRoute[];

  beforeEach(() => {
    fakes = signInFakes();
    emitted = [];
  });

  // Wires the current `fakes` into the test bed and waits for the first render; `host` and
  // `fixture` are unset until this has run.
  async function open(openedInModal = false): Promise<void> {
    configureSignInTestBed(fakes);
    fixture = TestBed.createComponent(SignUpComponent);
    fixture.componentRef.setInput('openedInModal', openedInModal);
    fixture.componentInstance.loginRouteEvent.subscribe((route) => emitted.push(route));
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
  }

  // Finds the widget anew at each call, and works only after `open` has rendered the phone field.
  function phoneWidget() {
    return fixture.debugElement.query(By.directive(IntlTelInput)).componentInstance as IntlTelInput;
  }

  async function fill(phone = ''): Promise<void> {
    type(host, 'input[placeholder="Email"]', EMAIL);
    type(host, 'input[placeholder="First Name"]', 'Nina');
    type(host, 'input[placeholder="Last Name"]', 'Park');
    type(host, 'input[placeholder="Password"]', PASSWORD);
    type(host, 'input[placeholder="Confirm Password"]', PASSWORD);
    if (phone) {
      // Until the number utilities are loaded any typed number counts as invalid, and the rule
      // runs again only when the value changes, so typing too early could leave a good number
      // rejected.
      await phoneWidget().getInstance()!.promise;
      type(host, 'intl-tel-input input[type="tel"]', phone);
    }
    await fixture.whenStable();
  }

  it.each([
    ['a page', false],
    ['the modal', true],
  ])('registers, signs in and leaves, from %s', async (_case, inModal) => {
    await open(inModal);
    await fill();
    // The phone was left empty, which passes because the default company does not make it
    // compulsory.
    expect(submitButton(host).disabled).toBe(false);
    await fixture.componentInstance.doSignup();

    expect(fakes.auth.signup).toHaveBeenCalledWith(
      expect.objectContaining({ emailID: EMAIL, phone: '', companyId: 'c1' }),
    );
    expect(fakes.alerts.showToastMessage).toHaveBeenCalledWith('User Registered', AlertType.Info);
    // The account is signed in with the details just registered, and the modal flag is passed on
    // to the login call.
    expect(fakes.auth.login).toHaveBeenCalledWith(
      { emailID: EMAIL, password: PASSWORD, companyID: 'c1' },
      inModal,
    );
    expect(fakes.auth.getFirebaseToken).toHaveBeenCalled();
    // The sheet is closed and the route left alone; a page instead replaces its history entry.
    if (inModal) {
      expect(fakes.modal.close).toHaveBeenCalled();
      expect(fakes.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    }
  });

  // A refusal can arrive as a normal reply or as an HTTP error, and both must end in the same
  // alert. Both messages repeat the password on purpose, to check that it is masked.
  it.each([
    ['a reply with success false', of({ success: false, message: `${PASSWORD} is too common` })],
    [
      'an error status',
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { success: false, message: `${PASSWORD} is too common` },
          }),
      ),
    ],
  ])('%s shows the reason without the password, and signs nobody in', async (_case, reply) => {
    fakes.auth.signup.mockReturnValue(reply);
    await open();
    await fill();
    await fixture.componentInstance.doSignup();

    // Five dots replace the nine characters of 'Fresh123!', so the alert does not give away the
    // length either.
    expect(fakes.alerts.showMessage).toHaveBeenCalledWith('Oops', '••••• is too common');
    expect(fakes.alerts.showToastMessage).not.toHaveBeenCalled();
    expect(fakes.auth.login).not.toHaveBeenCalled();
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  it('sends the phone in E.164 form, and nothing once a change of country makes it invalid', async () => {
    fakes = signInFakes({ ...COMPANY, internationalCustomerPhone: true });
    await open();
    // The country list is there, but Tab skips it on the way from field to field.
    expect(host.querySelector('.iti__selected-country')?.getAttribute('tabindex')).toBe('-1');
    await fill('0412 345 678');
    await fixture.componentInstance.doSignup();
    // With Australia as the active country, the leading 0 of '0412 345 678' gives way to +61.
    expect(fakes.auth.signup).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '+61412345678' }),
    );

    // Forgets the first submit but keeps the fake's reply, so the last check speaks for the second
    // submit alone.
    fakes.auth.signup.mockClear();
    // The typed text is not touched; the same digits are now judged by New Zealand's rules.
    phoneWidget().getInstance()!.setCountry('nz');
    await fixture.whenStable();
    expect(host.textContent).toContain('Invalid Phone Number');
    expect(submitButton(host).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that `doSignup` itself stops on
    // an invalid form.
    await fixture.componentInstance.doSignup();
    expect(fakes.auth.signup).not.toHaveBeenCalled();
  });

  it('keeps "Required" under a compulsory phone until the customer has used the field', async () => {
    fakes = signInFakes({ ...COMPANY, compulsoryCustomerPhone: true });
    await open();
    // Waits until the widget is ready because it then sets its own number, which marks the control
    // as changed; that must not count as the customer's use of the field.
    await phoneWidget().getInstance()!.promise;
    await fixture.whenStable();
    expect(host.textContent).not.toContain('Required');

    // Leaving the field without typing is enough to count as use.
    host.querySelector('intl-tel-input input[type="tel"]')!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(host.textContent).toContain('Required');
  });

  it('shows "Invalid Phone Number" for a number the country does not have', async () => {
    await open();
    await fill('0412 345');
    expect(host.textContent).toContain('Invalid Phone Number');
    expect(submitButton(host).disabled).toBe(true);
  });

  it.each([
    [false, '/login'],
    [true, 'showLogin'],
  ])('"Login" in modal mode %s goes to %s', async (inModal, target) => {
    await open(inModal);
    fixture.componentInstance.login();
    // In the sheet the route name is emitted for the sheet to act on; as a page the router gets a
    // path.
    if (inModal) {
      expect(emitted).toEqual([target]);
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith([target]);
    }
  });
});
