import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { onceFetched } from '../once-fetched';

/** What the app uses of one of Ionic's overlay controllers. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

export type OverlayControllerClass<Options, Overlay> = new () => OverlayController<Options, Overlay>;

/**
 * One of Ionic's overlay controllers, fetched on first use so that its component code stays
 * out of the first download. A failed fetch (offline, say) is tried again on the next call.
 */
export abstract class LazyOverlayController<Options, Overlay> implements OverlayController<
  Options,
  Overlay
> {
  private readonly injector = inject(EnvironmentInjector);
  /** Set once the code is in; until then no overlay of this kind can be open. */
  private loaded?: OverlayController<Options, Overlay>;

  protected abstract load(): Promise<OverlayControllerClass<Options, Overlay>>;

  readonly ready = onceFetched(() =>
    this.load().then(
      (Stock) => (this.loaded = runInInjectionContext(this.injector, () => new Stock())),
    ),
  );

  /** Fetches the code ahead of need; a failure is left for the next call to retry. */
  preload(): Promise<void> {
    return this.ready().then(
      () => undefined,
      () => undefined,
    );
  }

  async create(options: Options): Promise<Overlay> {
    return (await this.ready()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.loaded ? this.loaded.dismiss(data, role, id) : false;
  }

  async getTop(): Promise<Overlay | undefined> {
    return this.loaded?.getTop();
  }
}
