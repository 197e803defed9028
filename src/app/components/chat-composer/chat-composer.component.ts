import { Component, model, output, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { KeyCode } from '../../data/models/key-code';

/**
 * The text box and send button of both chats; Enter (also with Shift) sends and never adds a
 * line break. Extra buttons go between its tags. Only the chats' lazy modules import it.
 */
@Component({
  selector: 'app-chat-composer',
  imports: [FormsModule, IonIcon],
  template: `
    <textarea
      class="message-input"
      rows="1"
      [attr.aria-label]="placeholder()"
      [placeholder]="placeholder()"
      [ngModel]="text()"
      (ngModelChange)="text.set($event)"
      (keydown)="enterMessage($event)"
    ></textarea>
    <ng-content />
    <button type="button" class="send-icon" aria-label="Send" (click)="send.emit()">
      <ion-icon name="arrow-up" aria-hidden="true" />
    </button>
  `,
  styleUrl: './chat-composer.component.scss',
})
export class ChatComposerComponent {
  readonly placeholder = input('');
  readonly text = model('');
  readonly send = output<void>();

  constructor() {
    addIcons({ arrowUp });
  }

  enterMessage(event: KeyboardEvent): void {
    if (event.keyCode !== KeyCode.enter && event.key !== 'Enter') return;
    event.preventDefault();
    this.send.emit();
  }
}
