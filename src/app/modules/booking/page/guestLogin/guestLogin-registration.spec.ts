/*
 * Checks that, with the booking steps module imported, the modal registry resolves
 * 'guestLoginComponent' to the guest form. The test renders nothing: it compares the component
 * class and the inputs that the registry returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { LazyModalController } from '@app/core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { NamedModalRegistry } from '@app/components/modal/modal-registry';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingStepsModule } from '../booking-steps.module';
import { GuestLoginComponent } from './guestLogin.component';

describe('the guest-details modal name', () => {
  it("shows GuestLoginComponent with the opener's properties and the host's controller", () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), BookingStepsModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LazyModalController, useValue: {} },
        {
          provide: QuorbiAuthenticationService,
          useValue: { company: signal(undefined) },
        },
      ],
    });
    const properties = { quoteRequired: true, totalAmount: '40.00' };
    // An empty object will do as the closer, because the test only compares it and calls nothing
    // on it.
    const controller = {} as SheetCloser;
    const registry = TestBed.inject(NamedModalRegistry);
    // The input keys have to match the component's own input names, `properties` and
    // `modalController`; the second is a required input, so the form cannot be shown without it.
    expect(registry.contentToShow('guestLoginComponent', properties, controller)).toEqual({
      component: GuestLoginComponent,
      inputs: { properties, modalController: controller },
    });
  });
});
