/*
 * Follows named contents in and out of the registry as module injectors are created and destroyed.
 * The modules are made by hand with `createNgModule` under the test bed's root injector, as a lazy
 * area would be, and each `destroy` has to take that module's contents away. The registry comes
 * fresh from the test bed before each case.
 */
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SheetCloser } from './sheet-closer';
import type { ModalName } from './modal-names';
import { NamedModalRegistry } from './modal-registry';
import { provideNamedModals } from './provide-named-modals';

class ServiceDetails {}
class Profile {}
class OtherProfile {}

@NgModule({ providers: [provideNamedModals({ serviceDetails: ServiceDetails })] })
class StepsModule {}

@NgModule({ providers: [provideNamedModals({ staffProfile: Profile })] })
class ProfileModule {}

/** A lazy area: two feature modules in one injector, created after the app is up. */
@NgModule({ imports: [StepsModule, ProfileModule] })
class AreaModule {}

@NgModule({ providers: [provideNamedModals({ staffProfile: OtherProfile })] })
class OtherAreaModule {}

describe('NamedModalRegistry', () => {
  let registry: NamedModalRegistry;
  let root: EnvironmentInjector;

  // Leaves out the host, so the registry's default applies; the staff profile's inputs are the two
  // keys of this record.
  const shown = (name: ModalName) =>
    registry.contentToShow(
      name,
      { staffMember: { name: 'Ana' }, company: null },
      {} as SheetCloser,
    );

  beforeEach(() => {
    registry = TestBed.inject(NamedModalRegistry);
    root = TestBed.inject(EnvironmentInjector);
  });

  it('knows the contents of a module created later for as long as that module lives', () => {
    expect(registry.has('staffProfile')).toBe(false);
    // One injector gets the providers of both imported modules, so a single creation brings
    // `serviceDetails` and `staffProfile`.
    const area = createNgModule(AreaModule, root);
    expect(registry.has('serviceDetails')).toBe(true);
    expect(shown('staffProfile')).toEqual({
      component: Profile,
      inputs: { staffMember: { name: 'Ana' }, company: null },
    });
    area.destroy();
    expect(registry.has('serviceDetails')).toBe(false);
    expect(shown('staffProfile')).toBeUndefined();
  });

  it('shows the newest module for a name two provide, and the older one again once it is gone', () => {
    // Creation order matters: the lookup goes through the injectors from last to first, so
    // `OtherProfile` hides `Profile` until its module is destroyed.
    createNgModule(AreaModule, root);
    const other = createNgModule(OtherAreaModule, root);
    expect(shown('staffProfile')?.component).toBe(OtherProfile);
    other.destroy();
    expect(shown('staffProfile')?.component).toBe(Profile);
  });

  // The case before leaves its `AreaModule` undestroyed, so a registry that outlived the test bed
  // would still know `serviceDetails` here.
  it('forgets the contents of a test bed once it is torn down', () => {
    // Every test file starts from its own providers, whatever file ran before.
    expect(registry.has('serviceDetails')).toBe(false);
  });
});
