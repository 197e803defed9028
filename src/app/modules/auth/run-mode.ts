import { NativeShell } from '../../core/native/native-shell';

/** Browser mode unless inside the native shell with a built-in company. */
export function isBrowserMode(shell: Pick<NativeShell, 'isNative' | 'builtInCompanyId'>): boolean {
  return !(shell.isNative() && !!shell.builtInCompanyId());
}
