import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { orderFigures } from '@app/data/money/order-figures';
import { PricedJob } from '@app/data/money/order-figures.model';

const REPEAT_TITLE = 'Repeat Job Discount';

/** The price breakdown of a placed job, from the record's own figures; it never changes the record. */
@Component({
  selector: 'app-order-total',
  templateUrl: './order-total.component.html',
  styleUrl: './order-total.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderTotalComponent {
  private readonly session = inject(AuthSessionService);

  readonly booking = input<PricedJob | null | undefined>(undefined);
  /** The kind of the job's last change; "cost" pulses the total once. */
  readonly animation = input<string | null | undefined>(undefined);

  readonly figures = computed(() =>
    orderFigures(
      this.booking() ?? {},
      this.session.company()?.repeatDiscountTitle || REPEAT_TITLE,
    ),
  );
  readonly pulse = computed(() => this.animation() === 'cost');
}
