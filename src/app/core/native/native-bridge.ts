import type { ShellPlatform } from './shell-port';

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The native shell this page runs in, read from the bridge the shell injects before any
 * script runs, as Capacitor itself reads it, so a browser never loads the Capacitor runtime.
 */
export function bridgePlatform(page: object | null | undefined = globalThis): ShellPlatform {
  const win = page as BridgeWindow | null | undefined;
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function inNativeShell(): boolean {
  return bridgePlatform() !== 'web';
}
