import { Component } from '@angular/core';

@Component({
  selector: 'app-terms-condition',
  template: '',
  standalone: false,
})
export class TermsConditionComponent {}
