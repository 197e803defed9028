/*
 * Loads the booking module together with its later steps into an empty application and checks what
 * they register: the `booking` slice with its initial state, and the component behind the
 * `iframeUrl` sheet.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { NamedModalRegistry } from '../../components/modal/modal-registry';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingModule } from './booking.module';
import { BookingStepsModule } from './page/booking-steps.module';
import { IframeUrlComponent } from './page/iframe-url/iframe-url.component';
import { initialBookingState } from './state/booking.initial-state';

describe('BookingModule', () => {
  it('adds the booking slice, and the later steps add the linked-page content when they load', async () => {
    // The root store starts with no slices, so a `booking` slice can only come from
    // `BookingModule`. Feature stores and effects also need their root modules to be present.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), BookingModule, BookingStepsModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LazyModalController, useValue: {} },
        {
          provide: QuorbiAuthenticationService,
          useValue: { getCurrentUserCompanyInfo: () => undefined },
        },
      ],
    });
    // The first `inject` builds the testing module and the modules it imports, which is when they
    // register their parts.
    TestBed.inject(BookingModule);
    // The store emits its current state on subscription, so the first value is enough.
    const root = (await firstValueFrom(TestBed.inject(Store))) as { booking?: unknown };
    expect(root.booking).toEqual(initialBookingState);
    const registry = TestBed.inject(NamedModalRegistry);
    // Nothing is opened here; the registry is only asked which component it would show.
    expect(registry.contentToShow('iframeUrl', {}, {} as SheetCloser)?.component).toBe(
      IframeUrlComponent,
    );
  });
});
