import { Component } from '@angular/core';

@Component({
  selector: 'app-repeat-job',
  template: '',
  standalone: false,
})
export class RepeatJobComponent {}
