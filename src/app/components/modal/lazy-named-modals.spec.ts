/*
 * Runs `LazyNamedModals` with a loader table of a single name and the real registry. A loader
 * resolves to a module class; creating that module puts its contents into the registry, which
 * later calls ask first.
 */
import { NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyNamedModals } from './lazy-named-modals';
import { NamedModalRegistry } from './modal-registry';
import { NAMED_MODAL_LOADERS } from './named-modal-loaders';
import { provideNamedModals } from './provide-named-modals';

class RatingForm {}

@NgModule({ providers: [provideNamedModals({ ratingComponent: RatingForm })] })
class RatingArea {}

describe('LazyNamedModals', () => {
  function setUp(load: () => Promise<Type<unknown>>) {
    TestBed.configureTestingModule({
      providers: [{ provide: NAMED_MODAL_LOADERS, useValue: { ratingComponent: load } }],
    });
    return { modals: TestBed.inject(LazyNamedModals), registry: TestBed.inject(NamedModalRegistry) };
  }

  it('loads the area behind a name once, however often the name is wanted at the same time', async () => {
    const load = vi.fn(() => Promise.resolve(RatingArea));
    const { modals, registry } = setUp(load);
    // Both calls start before the load settles, so the second finds the first one's promise in
    // `loading` and waits for it.
    expect(await Promise.all([modals.provides('ratingComponent'), modals.provides('ratingComponent')])).toEqual([true, true]);
    // Answered by the registry now, without a look at the loaders.
    expect(await modals.provides('ratingComponent')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.has('ratingComponent')).toBe(true);
  });

  it('tries a failed load again, and refuses a name that no area provides', async () => {
    const load = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(RatingArea);
    const { modals, registry } = setUp(load);
    // The rejection also drops the stored promise, so the next call runs `load` a second time and
    // gets `RatingArea`.
    await expect(modals.provides('ratingComponent')).rejects.toThrow('offline');
    expect(await modals.provides('ratingComponent')).toBe(true);
    expect(registry.has('ratingComponent')).toBe(true);
    // Neither the registry nor the table has this name, so the answer is false and not a
    // rejection.
    expect(await modals.provides('receiptComponent')).toBe(false);
  });
});
