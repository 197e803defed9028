import { Component, input, output, TemplateRef } from '@angular/core';
import { SIGN_IN_ICONS } from './sign-in-icons';

/**
 * The frame of a sign-in screen: a page with a back button, or a bare pane inside the guest sheet;
 * either way the company's picture heads the screen's content.
 */
@Component({
  selector: 'app-sign-in-frame',
  standalone: false,
  template: `
    <ng-template #body>
      <app-image-shell class="company-image" [src]="image() | imageResize: '300x300'" alt=""></app-image-shell>
      <ng-container [ngTemplateOutlet]="content()" />
    </ng-template>
    @if (openedInModal()) {
      <div class="sign-in-pane">
        <ng-container [ngTemplateOutlet]="body" />
      </div>
    } @else {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button [attr.aria-label]="backLabel()" (click)="back.emit()">
              <ion-icon slot="icon-only" [icon]="icons.chevronBack" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ng-container [ngTemplateOutlet]="body" />
      </ion-content>
    }
  `,
  styles: [
    `:host { display: contents; }
     .sign-in-pane { padding: 8px 16px 24px; }
     .company-image { display: block; width: 140px; height: 140px; margin: 8px auto 16px; }`,
  ],
})
export class SignInFrameComponent {
  readonly openedInModal = input(false);
  readonly content = input.required<TemplateRef<unknown>>();
  /** The company's picture (`clientAppImage` of the app settings). */
  readonly image = input<string | undefined>();
  readonly backLabel = input('Back');
  readonly back = output<void>();
  protected readonly icons = SIGN_IN_ICONS;
}
