/*
 * Shows the signed-in user's details in a form, saves changes through the back end and replaces
 * the profile photo. Each visit refills the form from the session user, then validates the phone
 * twice, before and after the phone widget's utilities load. Saving takes the number from the
 * widget's input, posts the form and copies the accepted values back into the session, which the
 * signals here read. The photo goes through its own upload and session update, so neither path
 * writes the other's fields.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ValidatorFn, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { intlTelInput } from 'intl-tel-input/angular';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { firstValueFrom, map } from 'rxjs';
import { NativeShell } from '@app/core/native/native-shell';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorFileManagementService } from '@app/core/overlays/quor-file-management.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { PhoneFieldComponent } from '@app/shared/phone-field/phone-field.component';
import { oncePerTap } from '@app/utils/once-per-tap';
import { loadPhoneInputStyles } from '@app/utils/phone-input-styles';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { phoneNumberError, phoneToSend, type PhoneWidget, validity } from '@app/modules/auth/form-parts';
import { UserReply } from '@app/data/models/account-replies.model';
import { UserService } from '@app/data/services/user.service';
import {
  PROFILE_MESSAGES,
  buildProfileForm,
  formValuesOf,
  profileRequest,
  saveOutcome,
} from './profile-form';

const BAD_PHONE = 'Please check your phone number and try again';
/**
 * Shared by both photo failures: the picture could not be picked, or the upload gave no usable
 * path.
 */
const PHOTO_FAILED = 'Temporary delay saving profile photos, please try again';

/** The signed-in customer's e-mail, names, mobile number and photo. */
@Component({
  selector: 'app-user-profile',
  standalone: false,
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent implements ViewWillEnter {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(QuorAlertService);
  private readonly loading = inject(QuorLoadingService);
  private readonly files = inject(QuorFileManagementService);
  private readonly shell = inject(NativeShell);

  /**
   * Undefined until the view has rendered, so typedPhone and readyWidget step through it with
   * optional chaining.
   */
  private readonly phoneField = viewChild(PhoneFieldComponent);

  /**
   * Angular runs a control's validators while creating it, and this one reads phoneField, so
   * phoneField must stay declared above. The fields below that use the form must stay after it.
   */
  protected readonly editProfileForm = buildProfileForm(this.validateNumberControl());
  protected readonly validations = PROFILE_MESSAGES;
  protected readonly formValid = validity(this.editProfileForm);
  protected readonly company = computed<Company>(() => this.auth.company() ?? {});
  protected readonly phoneAttributes = { 'aria-label': 'Mobile', autocomplete: 'tel' };
  protected readonly photo = computed(() => this.auth.currentUser()?.image || '');
  /**
   * The initial single space equals what the mapping gives for two missing names. A first name
   * "Ann" with no last name gives "Ann " with a trailing space.
   */
  protected readonly fullName = toSignal(
    this.editProfileForm.valueChanges.pipe(map((v) => `${v.firstName ?? ''} ${v.lastName ?? ''}`)),
    { initialValue: ' ' },
  );
  protected readonly isWhiteLabel = this.shell.builtInCompanyId() !== '';
  protected readonly version = signal<string | undefined>(undefined);
  protected readonly phoneEdited = signal(false);
  protected readonly saving = signal(false);
  private readonly uploading = signal(false);

  constructor() {
    addIcons({ 'person-circle': personCircle });
    loadPhoneInputStyles();
    // inject works only during the synchronous part of construction, so Platform is fetched here
    // and not inside a then callback. In a browser the version stays undefined.
    if (!this.auth.isBrowser()) {
      void inject(Platform)
        .ready()
        .then(() => this.shell.appVersion())
        .then((version) => this.version.set(version));
    }
  }

  /**
   * Runs on every entry, as Ionic can keep a left page alive. Unsaved typing is overwritten by the
   * session user's values, and this happens before startIti so that its checks judge the fresh
   * number.
   */
  ionViewWillEnter(): void {
    this.editProfileForm.patchValue(formValuesOf(this.auth.currentUser()));
    void this.startIti();
  }

  /** The phone's rules for the company, then a check once the widget can judge the number. */
  async startIti(): Promise<void> {
    const phone = this.editProfileForm.controls.phone;
    // Adding a validator does not re-run validation; the call below makes the rule count while the
    // widget is still loading.
    if (this.company().compulsoryCustomerPhone && !phone.hasValidator(Validators.required)) {
      phone.addValidators(Validators.required);
    }
    phone.updateValueAndValidity();
    try {
      // With no widget the chain gives undefined and the wait ends at once.
      await this.phoneField()?.widget()?.getInstance()?.promise;
    } catch {
      // Without its utilities the widget judges no number: the rule keeps Save off.
    }
    // The widget becoming ready changes no control value, so Angular would not validate again by
    // itself.
    phone.updateValueAndValidity();
  }

  /**
   * The returned function looks up the input and the widget on each run, so a validator built
   * before the view exists still sees them later. Until then it judges the control's own value,
   * with null read as empty text.
   */
  validateNumberControl(): ValidatorFn {
    return (control) =>
      phoneNumberError(this.typedPhone() ?? String(control.value ?? ''), this.readyWidget());
  }

  updateProfile(): Promise<void> {
    return oncePerTap(this.saving, async () => {
      // Null means the number cannot be sent, and the save stops before the loader shows or a
      // request goes out.
      const phone = phoneToSend(this.typedPhone() ?? '', this.readyWidget());
      if (phone === null) {
        await this.alerts.showMessage('Oops', BAD_PHONE);
        return;
      }
      const user = this.auth.currentUser();
      if (!user) {
        return;
      }
      const body = profileRequest(this.editProfileForm.getRawValue(), phone, this.company(), user);
      await this.loading.showLoader();
      let reply: UserReply | undefined;
      let failure: unknown;
      // The error is held rather than handled here, so that the loader is hidden on both paths
      // before saveOutcome picks a message and an alert opens.
      try {
        reply = await firstValueFrom(this.userService.updateUserProfile(body));
      } catch (error) {
        failure = error;
      }
      await this.loading.hideLoader();
      const outcome = saveOutcome(reply, failure);
      if (!outcome.saved) {
        await this.alerts.showMessage('Oops', outcome.message);
        return;
      }
      // The e-mail too: the back end now has the new one, and the next visit must show it.
      const { firstName, lastName, emailID } = body;
      this.auth.updateLoggedInUserByProp({ firstName, lastName, phone, emailID });
      void this.alerts.showToastMessage('Profile Updated', AlertType.Info);
    });
  }

  /**
   * The picker does not open while an upload is running. A failed pick ends here, so uploadPhoto
   * receives only a picture that was really chosen.
   */
  async addProfilePhoto(): Promise<void> {
    if (this.uploading()) {
      return;
    }
    let picture: string;
    try {
      picture = await this.files.selectImage();
    } catch {
      await this.alerts.showMessage('Oops', PHOTO_FAILED);
      return;
    }
    await oncePerTap(this.uploading, () => this.uploadPhoto(picture));
  }

  private async uploadPhoto(picture: string): Promise<void> {
    await this.loading.showLoader();
    let imagePath: string | undefined;
    try {
      const reply = await this.files.uploadImage(
        { from: 'customer', imageType: 'profile' },
        picture,
      );
      // Only a strict true counts as success; a missing reply or flag leaves the path undefined
      // and leads to the failure message.
      imagePath = reply?.success === true ? reply.imagePath : undefined;
    } catch {
      // Told below.
    }
    await this.loading.hideLoader();
    // Read after the upload, so the copy below keeps session changes made while it ran, such as a
    // profile save.
    const user = this.auth.currentUser();
    if (!imagePath || !user) {
      await this.alerts.showMessage('Oops', PHOTO_FAILED);
      return;
    }
    // Only the photo: typed changes not yet saved are not the account's until Save.
    this.auth.updateLoggedInUser({ ...user, image: imagePath });
    void this.alerts.showToastMessage('Profile Photo Updated', AlertType.Info);
  }

  /**
   * Undefined means there is no input yet, which differs from an input left empty: callers use
   * their fallback only for the former.
   */
  private typedPhone(): string | undefined {
    return this.phoneField()?.widget()?.getInput().value;
  }

  /**
   * The utilities are shared by all widgets and load separately, so an instance can exist before
   * it can judge numbers. It is withheld until then.
   */
  private readyWidget(): PhoneWidget | undefined {
    const widget = this.phoneField()?.widget()?.getInstance();
    return widget && intlTelInput.utils ? widget : undefined;
  }
}
