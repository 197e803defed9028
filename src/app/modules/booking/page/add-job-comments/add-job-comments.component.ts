import { Component } from '@angular/core';

@Component({
  selector: 'app-add-job-comments',
  template: '',
  standalone: false,
})
export class AddJobCommentsComponent {}
