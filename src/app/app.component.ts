import { Location } from '@angular/common';
import {
  Component,
  computed,
  createNgModule,
  DestroyRef,
  effect,
  EnvironmentInjector,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';
import { environment } from '@env/environment';
import { NativeShell } from './core/native/native-shell';
import { FirstScreen } from './core/first-screen';
import { onceFetched } from './core/once-fetched';
import { registerServiceWorker } from './core/service-worker';
import { StoreToolingLoader } from './core/store-tooling/store-tooling-loader';
import { SplashScreenService } from './core/native/splash-screen';
import { StatusBarService } from './core/native/status-bar';
import { HasRequestedJobReply, QuorbiAuthenticationService, resetUserObj } from '@app/modules/auth';
import { User } from './data/models/user.model';
import { ImageResizePipe } from './pipes/image-resize.pipe';
import { SideMenuHost } from '@app/components/menu-button/side-menu-host';
import { menuSections } from '@app/menu/menu-sections';
import { routeSegments } from './utils/push-route';
import { opensOnBookingPage } from './utils/first-screen';
import { isSamePage } from './utils/same-page';
import { earlyCompanySettled, revealAppRoot } from './utils/start-page';

const SPLASH_DELAY_MS = 300;

/** The root screen: start-up, the company and user signals, push taps and the side menu. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly platform = inject(Platform);
  private readonly shell = inject(NativeShell);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly imageResize = inject(ImageResizePipe);
  private readonly storeTooling = inject(StoreToolingLoader);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly sideMenu = inject(SideMenuHost);
  private readonly firstScreen = inject(FirstScreen);
  private readonly menuContentHost = viewChild.required('menuContent', { read: ViewContainerRef });
  /** Puts the side menu in place once; a failed fetch (offline) is tried again at the next tap on the menu button. */
  private readonly attachMenuContent = onceFetched(() =>
    import('@app/menu/menu-content.module').then(({ MenuContentModule, MenuContentComponent }) => {
      const module = createNgModule(MenuContentModule, this.environmentInjector);
      const ref = this.menuContentHost().createComponent(MenuContentComponent, {
        environmentInjector: module.injector,
      });
      ref.instance.signInOrOut.subscribe(() => this.logout());
      ref.instance.companyTapped.subscribe(() => this.visitWebsite());
      ref.instance.opened.subscribe(() => this.menuOpened());
      ref.instance.closed.subscribe(() => this.menuClosed());
      const bind = () => {
        ref.setInput('user', this.user());
        ref.setInput('userLoggedIn', this.userLoggedIn());
        ref.setInput('sections', this.sections());
        ref.setInput('companyImage', this.companyImage());
        ref.setInput('companyName', this.company()?.name);
        ref.setInput('isWhiteLabel', this.isWhiteLabel());
        ref.setInput('serviceHomePage', this.serviceHomePage);
      };
      bind();
      effect(bind, { injector: this.injector });
      // In the page at once, so a waiting tap on the menu button finds it.
      ref.changeDetectorRef.detectChanges();
      return ref.instance;
    }),
  );

  readonly textDir = 'ltr';
  readonly serviceHomePage = environment.serviceHomePage;
  readonly isBrowser = signal(true);
  readonly isWhiteLabel = signal(!!this.shell.builtInCompanyId());
  readonly userLoggedIn = this.auth.isLoggedIn;
  readonly user = computed<User>(() => this.auth.currentUser() ?? resetUserObj());
  /** Until a fetch of this load has brought a company the menu shows none, not one stored by an earlier load. */
  readonly company = computed(() => (this.auth.companyFetched() ? this.auth.company() : undefined));
  readonly appSettings = computed(() => (this.auth.companyFetched() ? this.auth.clientAppSettings() : undefined));
  readonly requestedJobDetail = signal<HasRequestedJobReply>({});

  /** The company's app image at the menu's size. */
  readonly companyImage = computed(() =>
    this.imageResize.transform(this.appSettings()?.clientAppImage || '', '300x300'),
  );
  readonly sections = computed(() =>
    menuSections({
      isBrowser: this.isBrowser(),
      userLoggedIn: this.userLoggedIn(),
      shareCodeEnabled: !!this.company()?.shareCodeEnabled,
    }),
  );

  constructor() {
    this.sideMenu.register(() => this.attachMenuContent().catch(() => undefined));
    // What the first screen does not need comes in once it is up, a piece at a time.
    // The preloader's own code (the sheets' host with it) is fetched then too, not with main.
    this.firstScreen.afterShown(() =>
      import('./overlay-preloader').then(({ OverlayPreloader }) => this.injector.get(OverlayPreloader).preload()),
    );
    this.firstScreen.afterShown(() => this.attachMenuContent());
    this.firstScreen.afterShown(() => this.storeTooling.attach());
    // Production builds only: the worker's first install fetches the app shell and first screen.
    if (environment.production) this.firstScreen.afterShown(() => registerServiceWorker());
  }

  ngOnInit(): void {
    this.revealRootOnFirstPage();
    if (this.auth.isUserLoggedIn()) {
      if (!this.addressQuery().includes('rating=true')) {
        this.auth.checkForPendingRating();
      }
      void this.updateRequestedJobDetail();
      this.auth.setUserInVisitRecorder();
    }
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  async initializeApp(): Promise<void> {
    if (!(await this.splash.isPresent().catch(() => false))) {
      return;
    }
    setTimeout(() => void this.afterSplashDelay(), SPLASH_DELAY_MS);
  }

  /** Asks whether the signed-in customer of an on-demand company has an open request. */
  async updateRequestedJobDetail(): Promise<void> {
    const company = this.auth.company();
    const userId = this.user()._id;
    let reply: HasRequestedJobReply = {};
    if (company?.bookingType === 'ondemand' && userId) {
      try {
        reply = (await this.auth.getHasRequestedJob(userId)) ?? {};
      } catch {
        reply = {};
      }
    }
    this.requestedJobDetail.set(reply);
    this.auth.setLocalHasRequestedJob(!!reply.hasRequestedJob);
  }

  cleanUpMemory(): void {
    // The cache's code is fetched on the first pause, not with the first screen.
    void import('./shell/image-cache')
      .then(({ ImageCacheService }) => this.injector.get(ImageCacheService).purge())
      .catch(() => undefined);
  }

  showRequestOrder(): void {
    const jobId = this.requestedJobDetail().jobId;
    if (jobId) {
      this.open(routeSegments({ kind: 'job', orderId: jobId }));
    }
  }

  visitWebsite(): void {
    this.auth.visitCompanyWebsite();
  }

  menuOpened(): void {
    this.auth.menuOpened$.next(true);
  }

  menuClosed(): void {
    this.auth.menuOpened$.next(false);
  }

  logout(): void {
    if (this.userLoggedIn()) {
      this.auth.logout();
      this.requestedJobDetail.set({});
    } else {
      void this.router.navigate(['/login'], { replaceUrl: true });
    }
  }

  shareCodeEnabled(): boolean {
    return !!this.company()?.shareCodeEnabled;
  }

  private async onPlatformReady(): Promise<void> {
    const appMode = !this.auth.isBrowser();
    if (appMode) {
      const platform = this.shell.platform();
      await this.statusBar.setUp(platform === 'web' ? 'other' : platform);
    }
    void this.initializeApp();
    await this.auth.refreshCompanyDetailsFromServer(true);
    if (appMode) {
      this.isBrowser.set(false);
    }
    this.auth.companyChanged$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((changed) => {
      if (changed) this.onCompanyChanged();
    });
    this.auth.userChanged$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((changed) => this.onUserChanged(changed));
    this.platform.pause.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cleanUpMemory());
  }

  private onCompanyChanged(): void {
    const company = this.auth.company();
    if (company?.faviconImage) {
      this.auth.setFavIconImg(company.faviconImage);
    }
    if (company?.isWhiteLabel) {
      this.isWhiteLabel.set(true);
    }
  }

  private onUserChanged(changed: boolean): void {
    const signedIn = !!this.auth.isUserLoggedIn();
    if (changed && signedIn) {
      void this.updateRequestedJobDetail();
    } else if (!changed && !signedIn) {
      // Every sign-out hides the bar, the reset after a 401 included.
      this.requestedJobDetail.set({});
    } else if (!changed && signedIn) {
      void this.updateRequestedJobDetail();
    }
  }

  private async afterSplashDelay(): Promise<void> {
    try {
      await this.splash.hide();
    } catch {
      return;
    }
    if (this.auth.isBrowser() || !this.shell.isNative()) {
      return;
    }
    // Push messages exist only inside the shell, so their code is fetched there alone.
    try {
      const { NativePush } = await import('@app/modules/auth/native-push');
      this.injector.get(NativePush).start(this.destroyRef);
    } catch {
      // Without its code the app simply gets no messages.
    }
  }

  /** Opens a page unless it is the one shown. */
  private open(segments: string[]): void {
    if (!isSamePage(this.router.parseUrl(this.router.url), segments)) {
      void this.router.navigate(segments);
    }
  }

  private addressQuery(): string {
    const path = this.location.path();
    const at = path.lastIndexOf('?');
    return at === -1 ? path : path.slice(at + 1);
  }

  // No screen hosts a map view yet, so nothing would adopt a pre-built map
  // and reveal the root: reveal it once the first page is in place.
  private revealRootOnFirstPage(): void {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        void earlyCompanySettled().then(() => {
          revealAppRoot();
          // The booking page says itself when its first step shows.
          if (opensOnBookingPage(this.location.path().split(/[?#]/)[0] || '/')) {
            this.firstScreen.markShownLatestIn();
          } else {
            this.firstScreen.markShown();
          }
        });
      });
  }
}
