/*
 * Renders address rows as buttons and reports a tap to the parent, keeping no state of its own.
 * Rows come in through one input and the tapped row goes out through one output, so the highlight
 * follows each row's `selected` flag and a tap alone does not move it. With no rows, the labelled
 * list is left out of the page.
 */
import { Component, input, output } from '@angular/core';
import { FormatAddressPipe } from '@app/pipes/format-address.pipe';
import { SavedAddress } from './address-records';

/** The customer's last addresses under the search bar; a tap hands the row on. */
@Component({
  selector: 'app-saved-addresses',
  imports: [FormatAddressPipe],
  template: `
    @if (rows().length) {
      <ul class="saved-addresses" aria-label="Saved addresses">
        @for (row of rows(); track $index) {
          <li>
            <button type="button" class="saved-address" [class.selected]="row.selected" (click)="picked.emit({ row, index: $index })">
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3" fill="none" stroke="currentColor" stroke-width="2" />
                <path d="M12 8v4l3 2" fill="none" stroke="currentColor" stroke-width="2" />
              </svg>
              <span>{{ row.formattedAddress | formatAddress: true }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .saved-addresses {
      list-style: none;
      margin: 0;
      padding: 0;
    }

    .saved-address {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 8px 4px;
      border: 0;
      border-bottom: 1px solid #eceff1;
      background: transparent;
      text-align: left;
      font-size: 14px;
      cursor: pointer;

      &.selected {
        color: var(--ion-color-primary, #3880ff);
        font-weight: 600;
      }
    }
  `,
})
export class SavedAddressesComponent {
  /**
   * The empty default lets the template read `length` even when the parent binds nothing.
   */
  readonly rows = input<SavedAddress[]>([]);
  /**
   * The index is the position in the current `rows`, so tapping the second row emits 1.
   */
  readonly picked = output<{ row: SavedAddress; index: number }>();
}
