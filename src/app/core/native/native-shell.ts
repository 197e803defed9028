import { inject, Injectable, InjectionToken } from '@angular/core';
import { capacitorShell } from './capacitor-shell';
import { PRESET_SHELL_PORT } from './preset-shell';
import { PushPort } from './push-port';
import { ShellPlatform, ShellPort } from './shell-port';

/** The real shell, or one chosen before the start (the browser tests' fake). */
export const SHELL_PORT = new InjectionToken<ShellPort>('native shell', {
  providedIn: 'root',
  factory: () => inject(PRESET_SHELL_PORT, { optional: true }) ?? capacitorShell(),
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

  /** The customer picks the recipients in the composer; its outcome is not reported. */
  shareSms(text: string): Promise<void> {
    return this.port.shareSms(text);
  }
}
