/*
 * Checks that CloseTopModal dismisses a modal only when the controller reports one on top, using a
 * stub controller in place of the overlay code.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { CloseTopModal } from './close-top-modal';

describe('CloseTopModal', () => {
  it.each([
    ['closes the top-most modal', {}, 1],
    ['does nothing without one', undefined, 0],
  ])('%s', async (_case, top, dismissals) => {
    // `getTop` resolves to the row's value; an empty object is truthy and so counts as an open
    // modal.
    const modalController = { getTop: vi.fn(async () => top), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [{ provide: LazyModalController, useValue: modalController }],
    });
    await TestBed.inject(CloseTopModal).closeModal();
    expect(modalController.dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
