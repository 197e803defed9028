import { InjectionToken, StaticProvider } from '@angular/core';
import type {} from './fake-native-shell';
import { ShellPort } from './shell-port';

/** A shell chosen before the app starts; without one the app runs in the real shell. */
export const PRESET_SHELL_PORT = new InjectionToken<ShellPort>('shell chosen before start');

/**
 * The browser tests' fake shell, in a build with test switches when the page asks for it.
 * Its code is fetched only then, so no other start downloads it.
 */
export async function presetShellProviders(
  page: Window,
  testSwitches: boolean,
): Promise<StaticProvider[]> {
  if (!testSwitches || !page.zentavoFakeNative) return [];
  const { fakeNativeShell } = await import('./fake-native-shell');
  const port = fakeNativeShell(page);
  return port ? [{ provide: PRESET_SHELL_PORT, useValue: port }] : [];
}
