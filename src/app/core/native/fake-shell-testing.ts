import { Provider } from '@angular/core';
import { fakeNativeShell } from './fake-native-shell';
import { PRESET_SHELL_PORT } from './preset-shell';

/** For unit tests: the fake shell the page's `zentavoFakeNative` asks for, if it does. */
export function fakeShellProviders(): Provider[] {
  const port = fakeNativeShell(window);
  return port ? [{ provide: PRESET_SHELL_PORT, useValue: port }] : [];
}
