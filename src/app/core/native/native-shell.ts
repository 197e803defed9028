import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { capacitorShell } from './capacitor-shell';
import { fakeNativeShell } from './fake-native-shell';
import { PushPort } from './push-port';
import { ShellPlatform, ShellPort } from './shell-port';
import { TEST_SWITCHES } from './test-switches';

/** The real shell, or the browser tests' fake in a build with test switches when the page asks for it. */
export const SHELL_PORT = new InjectionToken<ShellPort>('native shell', {
  providedIn: 'root',
  factory: () => {
    const page = inject(DOCUMENT).defaultView;
    return (inject(TEST_SWITCHES) && page && fakeNativeShell(page)) || capacitorShell();
  },
});

/** The shell the app runs in: the native phone shell, or a browser ('web'). */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  private readonly port = inject(SHELL_PORT);

  platform(): ShellPlatform {
    return this.port.platform();
  }

  /** Inside the native shell; a browser on a phone is not. */
  isNative(): boolean {
    return this.platform() !== 'web';
  }

  /** The built-in company of a white-label build; '' in the generic edition. */
  builtInCompanyId(): string {
    return this.port.builtInCompanyId();
  }

  appVersion(): Promise<string | undefined> {
    return this.port.appVersion();
  }

  /** The push plugin; undefined outside the native shell. */
  push(): PushPort | undefined {
    return this.port.push();
  }
}
