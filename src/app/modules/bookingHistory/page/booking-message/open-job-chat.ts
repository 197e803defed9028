import type { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { JobChatData } from './booking-message.component';

/** Opens the job chat as its own sheet; its code is fetched on the first opening. */
export async function openJobChat(sheets: ModalSheetsService, isBrowser: boolean, data: JobChatData): Promise<void> {
  const { BookingMessageComponent } = await import('../../job-chat.module');
  await sheets.open(BookingMessageComponent, data, { isBrowser, cssClass: 'booking-message-popup', name: 'Chat' });
}
