import { Component } from '@angular/core';

@Component({
  selector: 'app-slotSelect',
  template: '',
  standalone: false,
})
export class SlotSelectionComponent {}
