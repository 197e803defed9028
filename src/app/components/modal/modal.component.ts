import { Component, ElementRef, computed, inject, input } from '@angular/core';
import { Subject } from 'rxjs';
import { GATEWAY_MODAL, MODAL_CONTENT_HEIGHT, ModalName, ModalProperties } from './modal-names';
import { NamedModalRegistry } from './modal-registry';
import { ownSheetCloser } from './sheet-closer';

/** The named-modal host: a sheet that shows the content registered under `componentName`. */
@Component({
  selector: 'modal',
  standalone: false,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent {
  /** The content closes this sheet and no other. */
  private readonly closer = ownSheetCloser(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  private readonly registry = inject(NamedModalRegistry);

  readonly componentName = input<ModalName>();
  readonly properties = input<ModalProperties[ModalName]>({});

  /** No replay: the card form listens from its start, before the sheet has entered. */
  readonly initGateways = new Subject<void>();

  protected readonly content = computed(() => this.setModalProperty());

  protected readonly contentHeight = computed(() => {
    const name = this.componentName();
    return name && MODAL_CONTENT_HEIGHT[name];
  });

  /** The content registered under `componentName`, with its inputs; none for another name. */
  private setModalProperty() {
    return this.registry.contentToShow(this.componentName(), this.properties(), this.closer, {
      initGateways: this.initGateways.asObservable(),
    });
  }

  /** Ionic's did-enter event of the sheet's page. */
  ionViewDidEnter(): void {
    this.emitEventToChild();
  }

  /** The card form starts its gateway's card entry once the sheet is in. */
  private emitEventToChild(): void {
    if (this.componentName() === GATEWAY_MODAL) {
      this.initGateways.next();
    }
  }
}
