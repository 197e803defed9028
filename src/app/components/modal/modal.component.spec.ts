/*
 * Checks the named-modal host inside the real ComponentsModule, with one probe component
 * registered under five names and a fake controller. The local `open` sets the host's two inputs
 * and waits for rendering, then `named()` reads what the host handed to the probe. A sheet can
 * close by two paths: the content's closer dismisses the ion-modal around it, while the header
 * icon goes through the controller, and the tests tell them apart by which `dismiss` was called.
 * The last block checks the layout component alone.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { Observable } from 'rxjs';
import { ModalComponent } from './modal.component';
import { ModalLayoutComponent } from './modal-layout.component';
import { MODAL_INPUTS } from './modal-inputs';
import { provideNamedModals } from './provide-named-modals';
import type { SheetCloser } from './sheet-closer';

/**
 * One probe serves all five names: an input the host does not fill stays undefined, so each test
 * reads just the inputs its name is about.
 */
@Component({ selector: 'test-named', template: '<p class="named">named</p>' })
class NamedContent {
  readonly selectedBooking = input<unknown>();
  readonly modalController = input<unknown>();
  readonly openedInModal = input<unknown>();
  readonly events = input<Observable<void>>();
  readonly checkboxDetails = input<unknown>();
  readonly properties = input<unknown>();
  readonly booking = input<unknown>();
}

describe('ModalComponent', () => {
  let fixture: ComponentFixture<ModalComponent>;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  // Each call builds a new host and replaces `fixture`, so after a second opening in the same test
  // `fixture` and `named()` refer to the later one.
  async function open(
    componentName: string,
    properties: Record<string, unknown>,
  ): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalComponent);
    fixture.componentRef.setInput('componentName', componentName);
    fixture.componentRef.setInput('properties', properties);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Made anew for each test, so calls counted in one test cannot show up in another.
    modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        { provide: LazyModalController, useValue: modalController },
        provideNamedModals({
          ratingComponent: NamedContent,
          addPaymentDetails: NamedContent,
          iframeUrl: NamedContent,
          guestLoginComponent: NamedContent,
          rescheduleComponent: NamedContent,
        }),
      ],
    });
  });

  // Works only where the name has a provided content; without a probe on the page the query finds
  // nothing and this throws.
  function named(): NamedContent {
    return fixture.debugElement.query(By.directive(NamedContent)).componentInstance as NamedContent;
  }

  it('shows the content provided under the name with the properties and its closer', async () => {
    const element = await open('guestLoginComponent', { quoteRequired: true });
    expect(element.querySelector('.named')?.textContent).toBe('named');
    expect(named().properties()).toEqual({ quoteRequired: true });
    // Comparing the keys shows that the content gets the one method and not the whole controller.
    expect(Object.keys(named().modalController() as object)).toEqual(['close']);
  });

  it('hands its content a closer of its own sheet, not of the top-most one', async () => {
    const element = await open('rescheduleComponent', { booking: { _id: 'j' } });
    // The closer looks up its ion-modal when it is called, so the rendered host can still be moved
    // into a sheet here. `above` follows it in the body, as a stacked sheet would.
    const own = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const above = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    own.append(element);
    document.body.append(own, above);
    try {
      await (named().modalController() as SheetCloser).close({ success: true }, 'moved');
      expect(own.dismiss).toHaveBeenCalledWith({ success: true }, 'moved');
      expect(above.dismiss).not.toHaveBeenCalled();
      expect(modalController.dismiss).not.toHaveBeenCalled();
    } finally {
      // The body outlives the test, so both sheets leave it even when an expectation fails.
      own.remove();
      above.remove();
    }
  });

  it('shows only its header for a name no module provides', async () => {
    const element = await open('receiptComponent', {});
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
    expect(element.querySelector<HTMLImageElement>('img.drag-handle')?.getAttribute('src')).toBe(
      'assets/img/modalLine.svg',
    );
  });

  it('closes without data from its close icon', async () => {
    const element = await open('ratingComponent', {});
    element.querySelector<HTMLElement>('ion-button')!.click();
    // An empty argument list has to match exactly: a click event passed on as data would fail
    // here.
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });

  it("hands the rating form the opener's booking as its selected booking, with its sheet's closer", async () => {
    // The opener says `booking` while the form reads `selectedBooking`; the host's input mapping
    // does the renaming.
    await open('ratingComponent', { booking: { _id: 'j1' } });
    expect(named().selectedBooking()).toEqual({ _id: 'j1' });
    expect(named().modalController()).toEqual({ close: expect.any(Function) });
  });

  it('signals the card form once the sheet has entered, and only the card form', async () => {
    await open('addPaymentDetails', { openedInModal: true });
    const heard = vi.fn();
    // The subject behind `events` does not replay, so the listener must be there before the
    // did-enter hook is called by hand below.
    named().events()!.subscribe(heard);
    expect(named().openedInModal()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewDidEnter();
    expect(heard).toHaveBeenCalledTimes(1);

    await open('ratingComponent', {});
    const silent = vi.fn();
    // Listens on the second host's own subject, so the check holds whether or not the rating
    // content is given `events`.
    fixture.componentInstance.initGateways.subscribe(silent);
    fixture.componentInstance.ionViewDidEnter();
    expect(silent).not.toHaveBeenCalled();
  });

  it('gives the linked page the whole height and other contents their own', async () => {
    const frame = await open('iframeUrl', { text: 'Terms', url: 'example.com' });
    expect(frame.querySelector('.modal-content')?.classList).toContain('height-100');
    expect(named().checkboxDetails()).toEqual({ text: 'Terms', url: 'example.com' });
    const rating = await open('ratingComponent', {});
    // Compares the whole class text, so any added height class would fail.
    expect(rating.querySelector('.modal-content')?.className).toBe('modal-content');
  });

  it('knows the fifteen names', () => {
    // Adding or removing a name in the table means changing this count too.
    expect(Object.keys(MODAL_INPUTS)).toHaveLength(15);
  });
});

describe('ModalLayoutComponent', () => {
  it('reports the close icon before it closes the sheet without data', async () => {
    const order: string[] = [];
    // An async function runs up to its first await at once, so both entries are in `order` as soon
    // as the click returns.
    const modalController = { dismiss: vi.fn(async () => order.push('dismissed')) };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideIonicAngular(), { provide: LazyModalController, useValue: modalController }],
    });
    const fixture = TestBed.createComponent(ModalLayoutComponent);
    fixture.componentInstance.modalClosed.subscribe(() => order.push('closed'));
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    expect(order).toEqual(['closed', 'dismissed']);
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });
});
