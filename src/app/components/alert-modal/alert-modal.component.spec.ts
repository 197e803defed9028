import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { registerModalContent } from '../modal/modal-registry';
import { AlertModalComponent } from './alert-modal.component';

@Component({ selector: 'test-rating', template: '<p class="rating">{{ booking() }}</p>' })
class RatingStandIn {
  readonly booking = input<unknown>();
  readonly controller = input<LazyModalController>();
}

const rating = {
  component: RatingStandIn,
  inputs: (properties: Record<string, unknown>, modalController: LazyModalController) => ({
    booking: properties['booking'],
    controller: modalController,
  }),
};

describe('AlertModalComponent', () => {
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  async function open(componentName: string) {
    const fixture = TestBed.createComponent(AlertModalComponent);
    fixture.componentRef.setInput('componentName', componentName);
    fixture.componentRef.setInput('properties', { booking: 'job j1' });
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideIonicAngular(), { provide: LazyModalController, useValue: modalController }],
    });
  });

  // The registry is shared by every test file in the run, so this name must stay unregistered.
  it('shows only its header for a name with no registered content', async () => {
    const fixture = await open('neverRegisteredContent');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
    expect(element.querySelector('img.drag-handle')).not.toBeNull();
  });

  describe('with the rating form registered', () => {
    beforeAll(() => {
      registerModalContent('ratingComponent', rating);
      registerModalContent('otherContent', rating);
    });

    it('shows it for "ratingComponent" with the booking and its own controller', async () => {
      const fixture = await open('ratingComponent');
      const shown = fixture.debugElement.query(By.directive(RatingStandIn))
        .componentInstance as RatingStandIn;
      expect(shown.booking()).toBe('job j1');
      expect(shown.controller()).toBe(modalController);
    });

    it('shows only its header for any other name', async () => {
      const fixture = await open('otherContent');
      expect(fixture.debugElement.query(By.directive(RatingStandIn))).toBeNull();
    });

    it('closes without data from its close icon', async () => {
      const fixture = await open('ratingComponent');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
      expect(modalController.dismiss).toHaveBeenCalledWith();
    });
  });
});
