import { HttpClient } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { RELOAD_PAGE } from '../../components/not-found/reload-page';
import { CrashReporterService } from '../../core/crash-reporter.service';
import { ImageResizePipe } from '../../pipes/image-resize.pipe';
import { googleTagId, pixelId } from './analytics-ids';
import { companyWebsiteUrl } from './company-website';
import { fontStylesheetUrl } from './font-link';
import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { Company } from '../../data/models/company.model';
import { OPEN_IN_NEW_WINDOW } from './open-window';
import { defineGtag, PAGE_GLOBALS } from './page-globals';
import { pageMeta } from './page-meta';
import { gatewayScriptUrl, getPaymentGateway, PaymentGatewayKind } from './payment-gateway';
import { ScriptLoader } from './script-loader';
import { themeVariables } from './theme-variables';
import { isWebAddress } from './web-address';

export interface RunMode {
  isBrowser: boolean;
  isIframe: boolean;
}

/**
 * The company's look on the page (theme, title, icon), its page scripts and its card
 * gateway's script. Callers hand in the stored company and settings, so this service depends
 * on nothing that holds them.
 */
@Injectable({ providedIn: 'root' })
export class CompanyBrandingService {
  private readonly document = inject(DOCUMENT);
  private readonly http = inject(HttpClient);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly resize = inject(ImageResizePipe);
  private readonly scripts = inject(ScriptLoader);
  private readonly globals = inject(PAGE_GLOBALS);
  private readonly crashReporter = inject(CrashReporterService);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private readonly openInNewWindow = inject(OPEN_IN_NEW_WINDOW);

  /** Every application appends one more font link; earlier ones stay. */
  setStyleVariables(settings: ClientAppSettings | null | undefined | ''): void {
    if (!settings) {
      return;
    }
    if (settings.clientAppFontFamily) {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = fontStylesheetUrl(
        environment.outsideScripts.googleFontsCss2,
        settings.clientAppFontFamily,
      );
      this.document.head.appendChild(link);
    }
    const root = this.document.documentElement;
    for (const [name, value] of themeVariables(settings, (address) =>
      this.resize.transform(address, '300x300'),
    )) {
      root.style.setProperty(name, value);
    }
  }

  setTitle(company: Company | null | undefined): void {
    const meta = pageMeta(company);
    if (!meta) {
      return;
    }
    this.title.setTitle(meta.title);
    this.meta.addTag({ name: 'description', content: meta.description }, true);
  }

  setFavIconImg(address: string | null | undefined): void {
    if (!address || !isWebAddress(address)) {
      return;
    }
    const link =
      this.document.querySelector<HTMLLinkElement>("link[rel*='icon']") ??
      this.document.createElement('link');
    link.type = 'image/x-icon';
    link.rel = 'shortcut icon';
    link.href = address;
    this.document.head.appendChild(link);
  }

  /** The company's tags in browser mode only; the visit report in both modes. */
  implementAnalytics(company: Company | null | undefined, isBrowser: boolean): void {
    if (isBrowser) {
      const tagId = googleTagId(company?.googleAnalyticsID);
      if (tagId) {
        void this.addGoogleTag(tagId);
      }
      const pixel = pixelId(company?.facebookTrackingPixelID);
      if (pixel) {
        this.addPixel(pixel);
      }
    }
    this.http
      .post(`${environment.baseUrl}/user/portal/analytic/visit`, { companyId: company?._id })
      .subscribe({ error: () => undefined });
  }

  getPaymentGateway(company: Company | null | undefined): PaymentGatewayKind {
    return getPaymentGateway(company);
  }

  /** Loads the gateway's script, or the given one; true once loaded or when there is none to load. */
  async addExternalScripts(company: Company | null | undefined, address = ''): Promise<boolean> {
    try {
      const src =
        address || gatewayScriptUrl(getPaymentGateway(company), environment.outsideScripts);
      if (src) {
        await this.scripts.load(src);
      }
      return true;
    } catch (error) {
      this.crashReporter.captureException(
        error instanceof Error ? error : new Error(String(error)),
      );
      return false;
    }
  }

  /** Browser mode only; inside a frame the page reloads instead. */
  visitCompanyWebsite(company: Company | null | undefined, mode: RunMode): void {
    if (!mode.isBrowser) {
      return;
    }
    if (mode.isIframe) {
      this.reloadPage();
      return;
    }
    const url = companyWebsiteUrl(company, environment.bookingDomainSuffix);
    if (url) {
      this.openInNewWindow(url);
    }
  }

  /** The identifier goes in only as data: the address query and the config call. */
  private async addGoogleTag(id: string): Promise<void> {
    try {
      await this.scripts.load(
        `${environment.outsideScripts.googleTag}?id=${encodeURIComponent(id)}`,
      );
    } catch {
      return;
    }
    const gtag = defineGtag(this.globals);
    gtag('js', new Date());
    gtag('config', id);
  }

  /** Our own pixel loader, then our own calls with the identifier as an argument. */
  private addPixel(id: string): void {
    this.scripts.runInline(environment.facebookTrackingScript);
    this.globals.fbq?.('init', id);
    this.globals.fbq?.('track', 'PageView');
  }
}
