/*
 * Builds the app's alerts, toasts and prompts on top of Ionic's lazily loaded controllers.
 * Callers' texts become sanitised markup before they reach a controller. Plain alerts resolve once
 * shown, while prompts wait for the alert to close and then return what a button handler stored in
 * a local variable. Ordinary alerts and prompts share one creation step that labels the alert and
 * remembers it as the newest. The app-update alert goes its own way and, through a shared flag,
 * silences plain alerts and toasts until its Ok is tapped.
 */
import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { LazyAlertController } from './lazy-alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { LazyToastController } from './lazy-toast-controller';
import type { Iti } from 'intl-tel-input';
import { AppStore } from '@app/core/native/app-store';
import { Company } from '@app/data/models/company.model';
import { attachPhoneInput, validPhoneNumber } from '@app/utils/phone-input';
import { alertMarkup } from '@app/utils/alert-markup';
import { cleanText, plainText } from '@app/utils/safe-markup';
import { AlertType } from '@app/data/models/alert-type';

/**
 * In milliseconds, the unit Ionic takes for a toast's duration.
 */
const TOAST_DURATION = 2400;
/**
 * The measured width is right only as long as the radio labels are drawn in this same font.
 */
const RADIO_FONT = '16px Montserrat';
const RADIO_PADDING = 20;

/** A caller's text; an absent one shows as the empty text. */
export type Text = string | null | undefined;

/**
 * The key is the name given to the prompt's input, so renaming one without the other would leave
 * the handler with no text.
 */
interface PromptValues {
  input1: string;
}

/** Ionic shows a safe string as markup as it stands, so only our own sanitiser applies. */
async function markup(message: Text): Promise<IonicSafeString> {
  return new IonicSafeString(await alertMarkup(message ?? ''));
}

/** An alert without a header is named by its message, so a screen reader says what it asks. */
function named(options: AlertOptions): AlertOptions {
  // An empty header counts as none, which is how the phone prompts get their label from the
  // question.
  if (options.header) return options;
  const message = options.message instanceof IonicSafeString ? options.message.value : options.message;
  // The caller's own attributes are spread last, so a label passed in wins over the derived one. A
  // message that comes to nothing as plain text gives the label 'Message'.
  return {
    ...options,
    htmlAttributes: { 'aria-label': plainText(message) || 'Message', ...options.htmlAttributes },
  };
}

/** What `QuorAlertService` shows alerts, toasts and prompts with; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class QuorAlertDialogs {
  private readonly alertController = inject(LazyAlertController);
  private readonly toastController = inject(LazyToastController);
  private readonly appStore = inject(AppStore);
  /**
   * Made at the first measurement and reused for later ones.
   */
  private measuringCanvas?: HTMLCanvasElement;

  /** The newest alert other than the app-update alert. */
  alert?: HTMLIonAlertElement;
  appUpdateAlert?: HTMLIonAlertElement;
  /** While the app-update alert is up, plain alerts and toasts stay silent. */
  appUpdateAlertDisplayed = false;

  async showMessage(title: Text, message: Text): Promise<void> {
    if (this.appUpdateAlertDisplayed) {
      return;
    }
    await this.show({
      header: cleanText(title),
      message: await markup(cleanText(message)),
      buttons: ['Ok'],
      backdropDismiss: true,
    });
  }

  async hideMessage(): Promise<void> {
    // Starts the closing without waiting for it; before any alert has been created there is
    // nothing to do.
    void this.alert?.dismiss();
  }

  async showToastMessage(
    message: Text,
    alertType?: AlertType,
    duration = TOAST_DURATION,
  ): Promise<void> {
    if (this.appUpdateAlertDisplayed) {
      return;
    }
    const toast = await this.toastController.create({
      message: await markup(cleanText(message)),
      position: 'bottom',
      color: alertType === AlertType.Error ? 'danger' : 'success',
      duration,
    });
    await toast.present();
  }

  /**
   * Unlike showMessage, a tap outside does not close this alert. An empty class is passed on as
   * undefined.
   */
  async showAlert(title: Text, message: Text, cssClass = ''): Promise<void> {
    if (this.appUpdateAlertDisplayed) {
      return;
    }
    await this.show({
      header: cleanText(title),
      message: await markup(cleanText(message)),
      cssClass: cssClass || undefined,
      buttons: ['Ok'],
      backdropDismiss: false,
    });
  }

  /** One app-update alert at a time, however many replies ask for it. */
  async showAppUpdateError(title: string, message: string): Promise<void> {
    if (this.appUpdateAlertDisplayed) {
      return;
    }
    // Raised before the first await, so a second request that arrives while this alert is still
    // being created already finds it set and returns.
    this.appUpdateAlertDisplayed = true;
    this.appUpdateAlert = await this.alertController.create({
      header: title,
      message: await markup(message),
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          // Unmutes before opening the store page, so messages can appear again while that is
          // under way. The handler does not yield false, so the alert closes afterwards.
          handler: async () => {
            this.appUpdateAlertDisplayed = false;
            await this.appStore.openOwnPage();
          },
        },
      ],
    });
    void this.appUpdateAlert.present();
  }

  async confirmMessage(
    title: Text,
    message: Text,
    yesBtnText = 'Yes',
    NoBtnTxt = 'No',
  ): Promise<boolean> {
    // The handlers only record the choice and return nothing, which lets the alert close; the
    // value is read after that.
    let answer = false;
    await this.ask({
      header: cleanText(title),
      message: await markup(cleanText(message)),
      backdropDismiss: false,
      buttons: [
        {
          text: NoBtnTxt,
          handler: () => {
            answer = false;
          },
        },
        {
          text: yesBtnText,
          handler: () => {
            answer = true;
          },
        },
      ],
    });
    return answer;
  }

  async presentPrompt(
    title: Text,
    message: Text,
    placeholder: string,
    inputValue: string,
    cancelBtn = 'Cancel',
    updateBtn = 'Update',
  ): Promise<string | false> {
    // Stays false when the customer cancels or taps outside, as neither runs the update handler.
    let answer: string | false = false;
    await this.ask({
      header: cleanText(title),
      message: await markup(cleanText(message)),
      backdropDismiss: true,
      inputs: [
        {
          name: 'input1',
          type: 'text',
          placeholder,
          value: inputValue,
          // The field is named by the question above it, as plain text.
          attributes: { 'aria-label': plainText(title) || plainText(message) },
        },
      ],
      buttons: [
        { text: cancelBtn, role: 'cancel' },
        {
          text: updateBtn,
          handler: (values: PromptValues) => {
            // Returning false tells Ionic to keep the alert open. Blanks alone pass, since only an
            // empty text is falsy.
            if (!values.input1) {
              return false;
            }
            answer = values.input1;
            return true;
          },
        },
      ],
    });
    return answer;
  }

  promptPhoneNumber(company: Company): Promise<string | false> {
    return this.askPhoneNumber(
      company,
      'Please Enter A Phone Number To Receive SMS Notifications',
      true,
    );
  }

  /** No way out but a valid number. */
  async compulsoryPhoneNumber(company: Company): Promise<string> {
    // The empty string covers an alert closed by other means, such as hideMessage, which leaves
    // the answer false.
    return (
      (await this.askPhoneNumber(
        company,
        'Please Enter A Phone Number To Proceed With Your Booking',
        false,
      )) || ''
    );
  }

  async presentAlertRadio(
    title: Text,
    options: string[] | null | undefined,
    cssClass: string | string[] = [],
  ): Promise<string | false> {
    if (!options?.length) {
      return false;
    }
    // Compares by number of characters, and on a tie the later option wins: of 'a', 'bb' and 'cc'
    // it picks 'cc'.
    const longest = options.reduce((found, option) =>
      option.length >= found.length ? option : found,
    );
    // Set on the document root before the alert is created, so the width is in place when the
    // alert first renders.
    document.documentElement.style.setProperty('--custom-radio-width', this.getTextWidth(longest));
    let answer: string | false = false;
    await this.ask({
      header: cleanText(title),
      cssClass: [...(Array.isArray(cssClass) ? cssClass : [cssClass]), 'custom-radio-alert'],
      backdropDismiss: true,
      inputs: options.map((option, index) => ({
        type: 'radio',
        name: `radio${index}`,
        label: option,
        value: option,
        checked: index === 0,
      })),
      buttons: [
        { text: 'Back', role: 'cancel' },
        {
          text: 'Cancel',
          handler: (selected: string | undefined) => {
            answer = selected ?? false;
          },
        },
      ],
    });
    return answer;
  }

  /** Width of a radio option's text in the radio alert's font, with room for the radio mark. */
  getTextWidth(text: string): string {
    // Without a 2D context the text counts as 0 wide and the result is '20px'. Otherwise the sum
    // is rounded up so the text is not cut: 80.4 gives 100.4 and then '101px'.
    this.measuringCanvas ??= document.createElement('canvas');
    const context = this.measuringCanvas.getContext('2d');
    if (context) {
      context.font = RADIO_FONT;
    }
    const width = context?.measureText(text).width ?? 0;
    return `${Math.ceil(width + RADIO_PADDING)}px`;
  }

  private async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    // Remembered before it is presented, so hideMessage can reach an alert that is still opening.
    this.alert = await this.alertController.create(named(options));
    return this.alert;
  }

  private async show(options: AlertOptions): Promise<void> {
    await (await this.create(options)).present();
  }

  /** Settles once the customer has answered, however the alert closed. */
  private async ask(options: AlertOptions): Promise<void> {
    const alert = await this.create(options);
    // Subscribed before presenting, because a close that happens while the alert is still opening
    // would otherwise be missed and the caller would wait forever.
    const closed = alert.onDidDismiss();
    await alert.present();
    await closed;
  }

  private async askPhoneNumber(
    company: Company,
    message: string,
    canSkip: boolean,
  ): Promise<string | false> {
    let phoneInput: Iti | undefined;
    let answer: string | false = false;
    const buttons: AlertButton[] = [
      {
        text: 'Add Phone Number',
        handler: () => {
          // Read at the time of the tap, so until the phone input is attached this is undefined
          // and the tap leaves the alert open.
          const number = phoneInput && validPhoneNumber(phoneInput);
          if (!number) {
            return false;
          }
          answer = number;
          return true;
        },
      },
    ];
    if (canSkip) {
      buttons.push({ text: 'Skip', role: 'cancel' });
    }
    const alert = await this.create({
      cssClass: 'phone-number',
      header: '',
      message: await markup(message),
      backdropDismiss: false,
      inputs: [{ name: 'input1', type: 'tel' }],
      buttons,
    });
    const closed = alert.onDidDismiss();
    // Not awaited, so the phone input can be set up while the alert is still opening.
    void alert.present();
    // The turn's delay gives the alert a chance to render its tel field before it is looked up.
    const setUp = this.nextTurn().then(() => {
      const input = alert.querySelector<HTMLInputElement>('input[type="tel"]');
      return input ? attachPhoneInput(input, company, alert) : undefined;
    });
    void setUp.then((attached) => (phoneInput = attached));
    await closed;
    // Chained to the set-up rather than to the variable, so a phone input that is attached only
    // after the alert has closed is destroyed as well.
    void setUp.then(
      (attached) => attached?.destroy(),
      () => undefined,
    );
    return answer;
  }

  private nextTurn(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve));
  }
}
