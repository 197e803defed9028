import { Component, OnInit, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { CompulsoryCheckbox } from '@app/data/models/company.model';
import { frameAddress } from './frame-address';

/** The page linked from a compulsory terms checkbox, titled with the checkbox's text. */
@Component({
  selector: 'app-iframe-url-modal',
  standalone: false,
  templateUrl: './iframe-url.component.html',
  styleUrl: './iframe-url.component.scss',
})
export class IframeUrlComponent implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  readonly checkboxDetails = input<CompulsoryCheckbox>();

  protected address?: SafeResourceUrl;

  ngOnInit(): void {
    const address = frameAddress(this.checkboxDetails()?.url, environment.plainHttpOrigins);
    // Trusted only once it is known to be an https address (or one of the build's own http origins).
    this.address = address && this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
