import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CardFormValue } from '../card-request';
import { CardScheme } from '../card-scheme';

/** A payment card that mirrors the own card form; its back shows while the security code has focus. */
@Component({
  selector: 'app-card-preview',
  imports: [NgTemplateOutlet],
  templateUrl: './card-preview.component.html',
  styleUrl: './card-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPreviewComponent {
  readonly card = input.required<CardFormValue>();
  readonly cardType = input<CardScheme>('blankCard');
  readonly showBack = input(false);
  /** The page carries the logo twice, marked for the app-wide style sheet. */
  readonly pageMode = input(false);

  protected readonly schemeLogo = computed(() => {
    const type = this.cardType();
    return type === 'blankCard' ? null : `./assets/img/${type}-w.svg`;
  });
}
