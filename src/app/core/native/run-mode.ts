import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativeShell } from './native-shell';

/** Browser mode unless inside the native shell with a built-in company. */
export function isBrowserMode(shell: Pick<NativeShell, 'isNative' | 'builtInCompanyId'>): boolean {
  return !(shell.isNative() && !!shell.builtInCompanyId());
}

/** The run mode for code outside the sign-in area: browser or app mode, and a desktop browser. */
@Injectable({ providedIn: 'root' })
export class RunMode {
  private readonly shell = inject(NativeShell);
  private readonly platform = inject(Platform);

  isBrowser(): boolean {
    return isBrowserMode(this.shell);
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }
}
