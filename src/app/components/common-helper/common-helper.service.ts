import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { ModalName, ModalProperties } from '@app/components/modal/modal-names';
import { onValue, untilShown } from '@app/components/modal/until-shown';
import { Company } from '@app/data/models/company.model';
import { BrowserIdentity, browserName, isMobileBrowser } from '@app/utils/browser-name';
import { getCompanyDomainUrl } from '@app/utils/company-site';
import { checkFormValidity, markAsUnTouched } from '@app/utils/form-checks';
import { printPdf, savePdf, systemBrowserAddress } from '@app/utils/pdf-files';
import { getRepeatWord, RepeatRecord } from '@app/utils/repeat-word';

/** Helpers shared by screens. */
@Injectable({ providedIn: 'root' })
export class CommonHelperService {
  private readonly sheets = inject(ModalSheetsService);
  private readonly document = inject(DOCUMENT);

  /** Marks the invalid first-level controls touched and tells whether the group is valid. */
  checkFormValidity(formGroup: FormGroup): boolean {
    return checkFormValidity(formGroup);
  }

  markAsUnTouched(formGroup: FormGroup): void {
    markAsUnTouched(formGroup);
  }

  /** Host name of the company's booking site. */
  getCompanyDomainUrl(company: Company | null | undefined): string {
    return getCompanyDomainUrl(company);
  }

  /** "Every 2 Week(s)", in the company's own words where it has them. */
  getRepeatWord(repeatObj: RepeatRecord, company?: Company | null): string {
    return getRepeatWord(repeatObj, company);
  }

  /**
   * With `isBase64`, saves `filePath` (base64 PDF data) as a file named
   * `fileName`; otherwise opens the address in the system browser. Only web
   * addresses are opened.
   */
  async downloadPdf(filePath: string, fileName = 'file', isBase64 = false): Promise<void> {
    if (isBase64) {
      savePdf(this.document, filePath, fileName);
      return;
    }
    const address = systemBrowserAddress(filePath, this.document.baseURI);
    if (address) {
      this.document.defaultView?.open(address, '_system', 'noopener');
    }
  }

  getBrowser(): string {
    return browserName(this.identity());
  }

  get isMobileBrowser(): boolean {
    return isMobileBrowser(this.identity());
  }

  /** Prints the PDF at `fileUrl` through a hidden frame; never fails towards the caller. */
  openPdfInPrint(fileUrl: string): Promise<void> {
    return printPdf(this.document, fileUrl, this.getBrowser(), (url) => fetch(url));
  }

  /**
   * Opens the named content in a sheet that closes by a downward swipe or its close icon,
   * never by a tap beside it. `dismissCb` receives the value the sheet closes with, when it
   * carries one (anything but absent, false, zero or the empty text).
   */
  async openAlertModal<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
    dismissCb: ((data: unknown) => void) | null = null,
  ): Promise<void> {
    await untilShown(this.sheets.open(componentName, properties, { isBrowser, once: false }), onValue(dismissCb));
  }

  private identity(): BrowserIdentity {
    return this.document.defaultView?.navigator ?? { appName: '', userAgent: '', vendor: '' };
  }
}
