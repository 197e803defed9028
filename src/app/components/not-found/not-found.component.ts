import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RunMode } from '../../core/native/run-mode';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { ImageResizePipe } from '../../pipes/image-resize.pipe';
import { RELOAD_PAGE } from './reload-page';
import { BLANK_IMAGE, SERVICE_LOGO, SERVICE_SITE_URL } from './service-site';

/**
 * Where the app lands when the company cannot be fetched. A browser visit
 * without stored settings most likely used a wrong address; anything else
 * points at the connection. Both read once, when the page opens.
 * Standalone, bringing its own Ionic parts to the root module's route; it resizes the logo
 * itself so the formatting pipes stay out of the first load.
 */
@Component({
  selector: 'app-not-found',
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class NotFoundComponent {
  private readonly session = inject(AuthSessionService);
  private readonly runMode = inject(RunMode);
  private readonly reloadPage = inject(RELOAD_PAGE);

  private readonly imageResize = inject(ImageResizePipe);

  private readonly appSettings = this.session.clientAppSettings;
  protected readonly addressFace = computed(() => this.runMode.isBrowser() && !this.appSettings());
  /** The company's logo; absent when no settings are stored. */
  protected readonly companyLogo = computed(() => {
    const settings = this.appSettings();
    return settings ? (settings.clientAppImage ?? '') : undefined;
  });
  protected readonly resizedLogo = computed(() => this.imageResize.transform(this.companyLogo(), '300x300'));
  protected logoFailed = false;

  protected readonly serviceSiteUrl = SERVICE_SITE_URL;
  protected readonly serviceLogo = SERVICE_LOGO;
  protected readonly blankImage = BLANK_IMAGE;

  protected tryAgain(event: Event): void {
    event.preventDefault();
    this.reloadPage();
  }
}
