/*
 * Checks which content the alert sheet shows for a given component name and how its close icon
 * dismisses it. Each test configures the test module, with or without registered modals, then
 * opens the sheet by setting its inputs and waiting until it is stable. A tiny component takes the
 * rating form's place and a fake controller records the dismissal.
 */
import { Component, EnvironmentProviders, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { provideNamedModals } from '../modal/provide-named-modals';
import { AlertModalComponent } from './alert-modal.component';

@Component({ selector: 'test-rating', template: '<p class="rating">{{ selectedBooking() }}</p>' })
class RatingStandIn {
  /**
   * The tests hand the sheet `booking` but expect the value here, so the property is renamed on
   * its way to the content.
   */
  readonly selectedBooking = input<unknown>();
  readonly modalController = input<unknown>();
}

describe('AlertModalComponent', () => {
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  async function open(componentName: string) {
    const fixture = TestBed.createComponent(AlertModalComponent);
    fixture.componentRef.setInput('componentName', componentName);
    fixture.componentRef.setInput('properties', { booking: 'job j1' });
    await fixture.whenStable();
    return fixture;
  }

  function configure(...providers: EnvironmentProviders[]) {
    // Made anew on each call, so a dismissal recorded in one test cannot satisfy another.
    modalController = { dismiss: vi.fn(async () => true) };
    // Has to run before open(), because the test module can no longer be configured once a
    // component has been created.
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        { provide: LazyModalController, useValue: modalController },
        ...providers,
      ],
    });
  }

  it('shows only its header while no module provides the rating form', async () => {
    configure();
    const fixture = await open('ratingComponent');
    const element = fixture.nativeElement as HTMLElement;
    // If ion-content were missing, the optional chain would give undefined and the check would
    // fail, so this also proves the empty body is there.
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
    expect(element.querySelector('img.drag-handle')).not.toBeNull();
  });

  describe('with the rating form provided', () => {
    // Both names are registered on purpose: the receipt test then shows that the sheet itself
    // turns the name down, not that the registry lacks it.
    beforeEach(() =>
      configure(
        provideNamedModals({ ratingComponent: RatingStandIn, receiptComponent: RatingStandIn }),
      ),
    );

    it('shows it for "ratingComponent" with the booking and its own sheet\'s closer', async () => {
      const fixture = await open('ratingComponent');
      const shown = fixture.debugElement.query(By.directive(RatingStandIn))
        .componentInstance as RatingStandIn;
      expect(shown.selectedBooking()).toBe('job j1');
      // The content gets an object with just a close function, not the controller provided above.
      expect(shown.modalController()).toEqual({ close: expect.any(Function) });
    });

    it('shows only its header for any other name', async () => {
      const fixture = await open('receiptComponent');
      expect(fixture.debugElement.query(By.directive(RatingStandIn))).toBeNull();
    });

    it('closes without data from its close icon', async () => {
      const fixture = await open('ratingComponent');
      // Takes the first ion-button in the sheet, so a button placed before the close icon would be
      // clicked instead.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
      // With no arguments listed, a call that passed a result would not match.
      expect(modalController.dismiss).toHaveBeenCalledWith();
    });
  });
});
