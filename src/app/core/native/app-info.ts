import type { AppInfo } from '@capacitor/app';
import { inNativeShell } from './native-bridge';

async function buildInfo(): Promise<AppInfo | undefined> {
  if (!inNativeShell()) {
    return undefined;
  }
  try {
    const { App } = await import('@capacitor/app');
    return await App.getInfo();
  } catch {
    return undefined;
  }
}

/** The native build's package name (bundle identifier); '' in a browser or when the shell cannot tell. */
export async function packageName(): Promise<string> {
  return (await buildInfo())?.id ?? '';
}

/** The native build's version name; undefined in a browser or when the shell cannot tell. */
export async function appVersion(): Promise<string | undefined> {
  return (await buildInfo())?.version;
}
