import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { CompulsoryCheckbox } from '@app/data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingService } from '../../booking.service';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { allTicked, toggleTick } from './terms-ticks';

/**
 * The company's compulsory checkboxes at the summary. The ticks are this booking's own:
 * they live here, never on the shared company record, and go when the summary is left.
 */
@Component({
  selector: 'app-terms-condition',
  templateUrl: './terms-condition.component.html',
  styleUrl: './terms-condition.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsConditionComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly bookingService = inject(BookingService);
  private readonly sheets = inject(ModalSheetsService);
  readonly quorAuthenticationService = inject(QuorbiAuthenticationService);

  readonly boxes = computed<readonly CompulsoryCheckbox[]>(
    () => this.quorAuthenticationService.company()?.compulsoryCheckbox ?? [],
  );
  readonly ticked = signal<boolean[]>([]);
  readonly isSubmitted = signal(false);

  constructor() {
    this.checkTermConditionAccepted();
    this.bookingService.bookingSubmitted$
      .pipe(
        filter((submitted) => submitted === true),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.isSubmitted.set(true));
  }

  toggle(index: number): void {
    this.ticked.update((ticked) => toggleTick(ticked, index));
    this.checkTermConditionAccepted();
  }

  checkTermConditionAccepted(): void {
    this.store.dispatch(
      Page.setTermsConditionStatus({
        termsConditionAccepted: allTicked(this.boxes(), this.ticked()),
      }),
    );
  }

  openLink(event: Event, checkboxDetails: CompulsoryCheckbox): void {
    // The link reads the document; it must not tick the box as well.
    event.preventDefault();
    event.stopPropagation();
    void this.sheets.open('iframeUrl', { ...checkboxDetails });
  }

  ngOnDestroy(): void {
    // The ticks go with this box, so the flag must not keep saying they are there.
    this.store.dispatch(
      Page.setTermsConditionStatus({ termsConditionAccepted: allTicked(this.boxes(), []) }),
    );
  }
}
