import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { FilterOption, HistoryFilter } from './history-sections';

/**
 * The filter's popover list. It uses Ionic's select element itself: the Angular wrapper
 * carries a forms value accessor, which would move the forms package into the first download.
 */
@Component({
  selector: 'app-filter-picker',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-select
      class="filter-picker"
      interface="popover"
      aria-label="Filter"
      [value]="value()"
      (ionChange)="chosen.emit($any($event).detail.value)"
    >
      @for (option of options(); track option.key) {
        <ion-select-option [value]="option.key">{{ option.filter }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class FilterPickerComponent {
  readonly options = input<FilterOption[]>([]);
  readonly value = input<HistoryFilter>('ALL');
  readonly chosen = output<HistoryFilter>();

  constructor() {
    defineSelect();
    defineSelectOption();
  }
}
