/*
 * Checks how openAlertModal opens named content as a sheet and what it does with the value the
 * sheet closes with. A fake controller records the options of each sheet and returns a closing
 * promise that the test settles itself through closeWith. The test therefore decides when a sheet
 * closes and with what, and the recorded state starts empty before each test.
 */
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { LazyModalController } from '@app/core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalComponent } from '@app/components/modal/modal.component';
import { provideNamedModals } from '@app/components/modal/provide-named-modals';
import { CommonHelperService } from './common-helper.service';

/**
 * Gives the name ratingComponent something to point at; it is not rendered, since the fake
 * controller builds no component.
 */
class RatingStandIn {}

describe('CommonHelperService.openAlertModal', () => {
  let helper: CommonHelperService;
  let created: ModalOptions[];
  let presented: boolean;
  // Set anew by each create call, so it closes the latest sheet and can be called only once one
  // has been opened.
  let closeWith: (detail: { data?: unknown; role?: string }) => void;

  beforeEach(() => {
    created = [];
    presented = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideNamedModals({ ratingComponent: RatingStandIn }),
        {
          provide: LazyModalController,
          useValue: {
            create: vi.fn(async (options: ModalOptions) => {
              created.push(options);
              const closed = new Promise<{ data?: unknown; role?: string }>(
                (resolve) => (closeWith = resolve),
              );
              // The closing promise stays pending until closeWith runs, yet openAlertModal must
              // settle before that: it waits for the showing, not for the closing.
              return { present: vi.fn(async () => (presented = true)), onDidDismiss: () => closed };
            }),
          },
        },
      ],
    });
    helper = TestBed.inject(CommonHelperService);
  });

  it.each([
    ['browser mode', true, 'in-browser'],
    ['app mode', false, undefined],
  ])('opens the modal host as an iOS sheet in %s', async (_case, isBrowser, cssClass) => {
    await helper.openAlertModal(isBrowser, 'ratingComponent', { booking: { _id: 'j1' } });
    expect(presented).toBe(true);
    // Breakpoint 0 lets a downward swipe close the sheet while backdropDismiss blocks a tap beside
    // it. toEqual treats an undefined cssClass like an absent one.
    expect(created).toEqual([
      {
        component: ModalComponent,
        componentProps: {
          componentName: 'ratingComponent',
          properties: { booking: { _id: 'j1' } },
        },
        mode: 'ios',
        canDismiss: true,
        backdropDismiss: false,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        cssClass,
        htmlAttributes: { 'aria-label': 'Rate your service' },
      },
    ]);
  });

  it.each([
    ['with data', { data: { rating: 5 } }, [[{ rating: 5 }]]],
    ['by its close icon, without data', { data: undefined }, []],
    ['by a swipe', { data: undefined, role: 'gesture' }, []],
  ])('on a close %s calls back only with data', async (_case, detail, calls) => {
    const dismissCb = vi.fn();
    await helper.openAlertModal(false, 'ratingComponent', { booking: {} }, dismissCb);
    closeWith(detail);
    // The callback runs in promise reactions after the close, which nothing above awaits; one
    // timer turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve));
    // Compares lists of argument lists: [[{ rating: 5 }]] is one call with one argument, [] is no
    // call.
    expect(dismissCb.mock.calls).toEqual(calls);
  });

  it('opens a second sheet of the same name', async () => {
    await helper.openAlertModal(false, 'ratingComponent', { booking: {} });
    await helper.openAlertModal(false, 'ratingComponent', { booking: {} });
    // The first sheet is never closed here, so this shows that an open sheet does not block
    // another of the same name.
    expect(created).toHaveLength(2);
  });
});
