import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { AngularDelegate, ConfigToken, initialize, provideComponentInputBinding } from './ionic-start';

type IonicAngularConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/**
 * What `provideIonicAngular()` sets up, less its eager modal and popover controllers, whose
 * component code would otherwise sit in the first download; the lazy controllers stand in.
 */
export function provideIonicConfig(config: IonicAngularConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // No hydration in the custom-elements build, so nothing waits for it to reveal elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
