import { Component, computed, inject, input } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { Subject } from 'rxjs';
import { GATEWAY_MODAL, MODAL_CONTENT_HEIGHT } from './modal-names';
import { ModalProperties, contentToShow } from './modal-registry';

/** The named-modal host: a sheet that shows the content registered under `componentName`. */
@Component({
  selector: 'modal',
  standalone: false,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent {
  private readonly modalController = inject(LazyModalController);

  readonly componentName = input<string>();
  readonly properties = input<ModalProperties>({});

  /** No replay: the card form listens from its start, before the sheet has entered. */
  readonly initGateways = new Subject<void>();

  protected readonly content = computed(() =>
    contentToShow(this.componentName(), this.properties(), this.modalController, {
      initGateways: this.initGateways.asObservable(),
    }),
  );

  protected readonly contentHeight = computed(
    () => MODAL_CONTENT_HEIGHT[this.componentName() ?? ''],
  );

  /** Ionic's did-enter event of the sheet's page. */
  ionViewDidEnter(): void {
    if (this.componentName() === GATEWAY_MODAL) {
      this.initGateways.next();
    }
  }
}
