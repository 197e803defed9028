import {
  ChangeDetectionStrategy,
  Component,
  HostAttributeToken,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, catchError, from, map, of, tap } from 'rxjs';
import { newestWins } from '@app/utils/newest-wins';
import { imageShellDebug } from './app-shell-config';
import { cssUrl } from './css-url';
import { ImageCacheService } from './image-cache';
import { isImageAddress } from './image-address';

/** The app's blank-image asset, the fallback when a screen's `alt` is no picture's address. */
export const BLANK_IMAGE = 'assets/img/blank_image.svg';

const orEmpty = (value: string | null | undefined): string => value ?? '';

/**
 * The one widget through which every screen shows a remote picture: a placeholder
 * while it loads, a fade-in once loaded, the fallback (`alt` when it is a picture's address, else
 * the blank-image asset) when the picture cannot be had, and the image cache behind it. Declared and exported by `ComponentsModule`.
 *
 * Host attributes read by its look: `animation` ("spinner" or "gradient") and the class
 * `add-overlay`. Content between its tags shows only in cover mode (`display="cover"`).
 */
@Component({
  selector: 'app-image-shell',
  imports: [IonSpinner],
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.display]': 'display()',
    '[class.img-loaded]': 'imageLoaded()',
    '[class.at-once]': 'atOnce()',
    '[style.background-image]': 'backgroundImage()',
  },
})
export class ImageShellComponent implements OnChanges {
  private readonly cache = inject(ImageCacheService);

  /** The picture's address; every new value starts a load. */
  readonly src = input<string | null | undefined>(undefined);
  /** The inner picture's alternative text; a picture's address here is also the fallback. */
  readonly alt = input('', { transform: orEmpty });
  /** "cover" for the cover look (the picture as the host's background), else the inline look. */
  readonly display = input('', { transform: orEmpty });

  /** What the inner picture shows: a cached data address, the picture's own address or the fallback. */
  readonly shown = signal('');
  /** True once the shown picture has loaded (the host's class `img-loaded`). */
  readonly imageLoaded = signal(false);
  /** The picture was shown before and is at hand: it appears without fading in again. */
  readonly atOnce = signal(false);
  /** The host's background in cover mode. */
  readonly backgroundImage = signal<string | null>(null);

  /** Fixed when the widget is created. */
  private readonly debug = imageShellDebug();
  /** Only a host that asks for the spinner gets one: elsewhere it would never show. */
  protected readonly spinner = inject(new HostAttributeToken('animation'), { optional: true }) === 'spinner';
  /** Each assignment of `src` drops the choice still running for an older one. */
  private readonly choose = newestWins((address: string | null | undefined) =>
    this.picked(address).pipe(tap((shown) => this.show(shown))),
  );
  /** From an assignment until its picture is chosen: loads of the old picture do not count. */
  private choosing = false;
  /** The address that the inner picture last reported loaded. */
  private loadedAddress: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    // All inputs of this pass are set by now, so an `alt` bound after `src` is seen too.
    if (changes['src']) this.assign(this.src());
  }

  protected onLoad(event: Event): void {
    const loaded = (event.target as HTMLImageElement).getAttribute('src');
    this.loadedAddress = loaded;
    if (!this.choosing && loaded === this.shown()) this.markLoaded();
  }

  /** A shown picture that the web view cannot show gives way to the fallback (once). */
  protected onError(event: Event): void {
    const failed = (event.target as HTMLImageElement).getAttribute('src');
    if (this.choosing || failed !== this.shown()) return;
    const fallback = this.fallback();
    if (failed !== fallback) this.shown.set(fallback);
  }

  private assign(address: string | null | undefined): void {
    if (this.isCover()) this.backgroundImage.set('unset');
    this.imageLoaded.set(false);
    this.atOnce.set(false);
    this.choosing = true;
    if (this.debug) return; // keeps its loading look for good
    void this.choose(address);
  }

  /** What to show for an address: the fallback, a picture at hand (at once), or what the cache fetches. */
  private picked(address: string | null | undefined): Observable<string> {
    if (!address) return of(this.fallback());
    const known = this.cache.known(address);
    if (known) {
      this.atOnce.set(true);
      return of(known.kind === 'fallback' ? this.fallback() : known.address);
    }
    return from(this.cache.picture(address)).pipe(
      map((picture) => (picture.kind === 'fallback' ? this.fallback() : picture.address)),
      catchError(() => of(this.fallback())),
    );
  }

  private show(address: string): void {
    this.choosing = false;
    if (address === this.shown() && address === this.loadedAddress) {
      // Same picture as before and already loaded: no new load event will come.
      this.markLoaded();
      return;
    }
    this.shown.set(address);
  }

  private markLoaded(): void {
    this.imageLoaded.set(true);
    if (this.isCover()) this.backgroundImage.set(cssUrl(this.shown()));
  }

  private fallback(): string {
    const alt = this.alt();
    return isImageAddress(alt) ? alt : BLANK_IMAGE;
  }

  private isCover(): boolean {
    return this.display() === 'cover';
  }
}
