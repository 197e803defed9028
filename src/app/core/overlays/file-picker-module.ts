import { InjectionToken } from '@angular/core';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { inNativeShell } from '@app/core/native/native-bridge';

/** What the file service uses of the native file chooser plugin. */
export interface FilePickerModule {
  FilePicker: Pick<FilePickerPlugin, 'pickFiles'>;
}

/**
 * The native file chooser, fetched on first use; null outside a native shell, where the page's
 * own file input does the job.
 */
export const FILE_PICKER_MODULE = new InjectionToken<(() => Promise<FilePickerModule>) | null>(
  'file picker plugin',
  {
    providedIn: 'root',
    factory: () => (inNativeShell() ? () => import('@capawesome/capacitor-file-picker') : null),
  },
);
