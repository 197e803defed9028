/*
 * Sends the signed-in customer's invite code as an SMS through the native shell, and lets a tap
 * select the code on the page. Company and user are read from the auth service's signals at the
 * moment of sharing, and shareText turns them into the message. The two handlers work
 * independently and keep no state here.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { NativeShell } from '@app/core/native/native-shell';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { shareText } from './share-text';

/** The customer's own invite code, to share by SMS for free credit. */
@Component({
  selector: 'free-creditss',
  standalone: false,
  templateUrl: './free-credits.component.html',
  styleUrl: './free-credits.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeCreditsComponent {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly shell = inject(NativeShell);
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly helper = inject(CommonHelperService);
  private readonly document = inject(DOCUMENT);

  protected readonly company = this.auth.company;
  protected readonly user = this.auth.currentUser;

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  async shareCode(): Promise<void> {
    // Either signal may still hold nothing. The empty objects let shareText fill in blanks and
    // leave out the app address.
    const company: Company = this.company() ?? {};
    const user: Partial<User> = this.user() ?? {};
    const text = shareText({
      user,
      company,
      amount: this.currency.transform(company.shareCodeAmount),
      domain: this.helper.getCompanyDomainUrl(company),
    });
    try {
      // Awaited inside the try so that a rejected share lands in the catch.
      await this.shell.shareSms(text);
    } catch {
      // A cancelled or failed share leaves the page as it was.
    }
  }

  /** One tap takes the whole code, ready to copy. */
  selectCode(event: Event): void {
    // The element the handler is bound to, so a tap on a child still takes the whole code.
    const code = event.currentTarget as HTMLElement;
    const range = this.document.createRange();
    range.selectNodeContents(code);
    const selection = this.document.getSelection();
    // Old ranges go first, since a browser may ignore a range added to a selection that already
    // has one.
    selection?.removeAllRanges();
    selection?.addRange(range);
  }
}
