import { Component, ElementRef, computed, inject, input } from '@angular/core';
import type { ModalName, ModalProperties } from '../modal/modal-names';
import { NamedModalRegistry } from '../modal/modal-registry';
import { ownSheetCloser } from '../modal/sheet-closer';

/** The only content this sheet embeds: the rating form of a finished job. */
const RATING: ModalName = 'ratingComponent';

/** A sheet with a header that shows the rating form under "ratingComponent" and nothing else. */
@Component({
  selector: 'app-alert-modal',
  standalone: false,
  templateUrl: './alert-modal.component.html',
})
export class AlertModalComponent {
  private readonly closer = ownSheetCloser(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  private readonly registry = inject(NamedModalRegistry);

  readonly componentName = input<string>();
  readonly properties = input<ModalProperties[ModalName]>({});

  protected readonly content = computed(() =>
    this.registry.contentToShow(
      this.componentName() === RATING ? RATING : undefined,
      this.properties(),
      this.closer,
    ),
  );
}
