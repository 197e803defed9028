import { HttpClient } from '@angular/common/http';
import { inject, Injectable, isDevMode } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The content of the app-shell configuration file; of it only `debug` is read. */
export interface AppShellSettings {
  /** Switches `app-image-shell` into a mode that loads nothing and keeps its loading look. */
  debug?: boolean;
  [setting: string]: unknown;
}

/**
 * Loader of the app-shell configuration file. The app's start-up does not call
 * `load`, so `settings` stays absent and the image shell's debug switch is off in every run.
 */
@Injectable({ providedIn: 'root' })
export class AppShellConfig {
  /** Shared by all users of the class; absent until `load` has succeeded. */
  static settings: AppShellSettings | undefined;

  private readonly http = inject(HttpClient);

  /** The file for the framework's mode: ".json" in development mode, ".prod.json" in production mode. */
  static path(): string {
    return './assets/config/app-shell.config' + (isDevMode() ? '' : '.prod') + '.json';
  }

  /** Always resolves; on failure the console says "Could not load file '<path>'" with the error. */
  load(): Promise<void> {
    const path = AppShellConfig.path();
    return firstValueFrom(this.http.get<AppShellSettings>(path)).then(
      (settings) => {
        AppShellConfig.settings = settings;
      },
      (error: unknown) => {
        console.error(`Could not load file '${path}'`, error);
      },
    );
  }
}

/** The image shell's debug switch: the loaded `debug` setting when it is set, else false. */
export function imageShellDebug(): boolean {
  return Boolean(AppShellConfig.settings?.debug);
}
