import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import { MarkupLimits, safeMarkup } from '../../../../utils/safe-markup';

/** A description may format text and link out, but not restyle the page or ask for input. */
export const DESCRIPTION_LIMITS: MarkupLimits = {
  tags: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'object',
    'embed',
  ],
  attributes: ['style', 'class', 'id'],
};

/** A company's description as markup that can neither run script nor restyle the page. */
export function descriptionMarkup(text: string): Promise<string> {
  return safeMarkup(text, DESCRIPTION_LIMITS);
}

/**
 * Shows a company's description (of a service, an extra or a staff member) as markup with
 * everything that could run script removed: the host's content is the sanitised markup,
 * and nothing shows until the sanitiser has run.
 */
@Directive({ selector: '[appDescriptionMarkup]', standalone: false })
export class DescriptionMarkupDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly appDescriptionMarkup = input<string | null | undefined>('');

  /** Numbers the texts given, so that a late result for an older one is dropped. */
  private given = 0;

  constructor() {
    effect(() => void this.show(this.appDescriptionMarkup()));
  }

  ngOnDestroy(): void {
    this.given += 1;
  }

  private async show(text: string | null | undefined): Promise<void> {
    const mine = ++this.given;
    this.host.nativeElement.innerHTML = '';
    if (!text) {
      return;
    }
    const markup = await descriptionMarkup(text);
    if (mine === this.given) {
      this.host.nativeElement.innerHTML = markup;
    }
  }
}
