/*
 * Renders the price breakdown of a fixed job and compares the texts on the page with the record's
 * figures. The local `orderTotal` supplies a session with US dollars, sets the inputs and returns
 * readers for the rendered rows; later input changes go through the returned fixture.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { Booking } from '../../data/models/placed-booking.model';
import { ComponentsModule } from '../components.module';
import { OrderTotalComponent } from './order-total.component';

// The breakdown's template is compiled in the shared widgets' scope.
void ComponentsModule;

/**
 * The figures fit together: 2 × 50 gives the line of 100, and 100 less the 40 paid ahead leaves 60
 * outstanding. The tax of 9 has its own row and is not added to the total of 100.
 */
const job: Booking = {
  _id: 'job1',
  variants: [{ name: 'Clean', price: 50, numberOfBookings: 2 }],
  amount: 100,
  tax: 9,
  isPrePaid: true,
  isPartiallyPaid: true,
  prePaidAmount: 40,
  status: 1,
};

async function orderTotal(booking: Booking, animation?: string) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthSessionService,
        useValue: { company: signal({}), getCurrentCurrency: () => 'USD' },
      },
    ],
  });
  const fixture = TestBed.createComponent(OrderTotalComponent);
  fixture.componentRef.setInput('booking', booking);
  fixture.componentRef.setInput('animation', animation);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the page at each call, so the same reader shows the new state after an input has
  // changed.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { fixture, element, texts };
}

describe('OrderTotalComponent', () => {
  // Line prices read the stored company's currency; a session another test stored must not leak in.
  beforeEach(() => localStorage.clear());

  it('shows the placed job in the currency, lines first', async () => {
    const o = await orderTotal(job);
    expect(o.texts('.title-row span')).toEqual(['Description', 'Price']);
    expect(o.texts('.item-line')).toEqual(['2 Clean $100.00']);
    expect(o.texts('.row-label')).toEqual(['+ Tax', 'Total', '- Part Pre-Payment', 'Outstanding']);
    expect(o.texts('.row-amount')).toEqual(['$9.00', '$100.00', '$40.00', '$60.00']);
  });

  it('pulses the total and the outstanding amount after a price change only', async () => {
    const o = await orderTotal(job, 'cost');
    const pulsing = () => o.texts('.job-detail-shrink .row-label');
    expect(pulsing()).toEqual(['Total', 'Outstanding']);
    o.fixture.componentRef.setInput('animation', undefined);
    await o.fixture.whenStable();
    expect(pulsing()).toEqual([]);
  });

  it('works the lines out again for each record handed in', async () => {
    const o = await orderTotal(job);
    // A new object is needed: a signal input ignores the same reference, so changing `job` in
    // place would leave the old lines. Without a `numberOfBookings` the line shows no count.
    o.fixture.componentRef.setInput('booking', {
      ...job,
      variants: [{ name: 'Deep clean', price: 70 }],
    });
    await o.fixture.whenStable();
    expect(o.texts('.item-line')).toEqual(['Deep clean $70.00']);
  });
});
