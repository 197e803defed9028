import { inject, Injectable, Injector } from '@angular/core';
import type { Company } from '@app/data/models/company.model';
import { onceFetched } from '../once-fetched';
import type { QuorAlertDialogs, Text } from './quor-alert-dialogs';

/**
 * Alerts, toasts and prompts: the one way screens talk to the customer in a small window. The
 * dialogs' code (markup, sanitiser, phone input, store links) is fetched on first use or once the
 * first screen is up (`OverlayPreloader`), not with the start, so a customer who goes offline
 * later still gets the message; a failed fetch is tried again on the next call.
 */
@Injectable({ providedIn: 'root' })
export class QuorAlertService {
  private readonly injector = inject(Injector);

  readonly dialogs = onceFetched(() =>
    import('./quor-alert-dialogs').then(({ QuorAlertDialogs }) => this.injector.get(QuorAlertDialogs)),
  );

  async showMessage(title: Text, message: Text): Promise<void> {
    return (await this.dialogs()).showMessage(title, message);
  }

  async hideMessage(): Promise<void> {
    return (await this.dialogs()).hideMessage();
  }

  async showToastMessage(...args: Parameters<QuorAlertDialogs['showToastMessage']>): Promise<void> {
    return (await this.dialogs()).showToastMessage(...args);
  }

  async showAlert(title: Text, message: Text, cssClass?: string): Promise<void> {
    return (await this.dialogs()).showAlert(title, message, cssClass);
  }

  async showAppUpdateError(title: string, message: string): Promise<void> {
    return (await this.dialogs()).showAppUpdateError(title, message);
  }

  async confirmMessage(...args: Parameters<QuorAlertDialogs['confirmMessage']>): Promise<boolean> {
    return (await this.dialogs()).confirmMessage(...args);
  }

  async presentPrompt(...args: Parameters<QuorAlertDialogs['presentPrompt']>): Promise<string | false> {
    return (await this.dialogs()).presentPrompt(...args);
  }

  async promptPhoneNumber(company: Company): Promise<string | false> {
    return (await this.dialogs()).promptPhoneNumber(company);
  }

  async compulsoryPhoneNumber(company: Company): Promise<string> {
    return (await this.dialogs()).compulsoryPhoneNumber(company);
  }

  async presentAlertRadio(...args: Parameters<QuorAlertDialogs['presentAlertRadio']>): Promise<string | false> {
    return (await this.dialogs()).presentAlertRadio(...args);
  }
}
