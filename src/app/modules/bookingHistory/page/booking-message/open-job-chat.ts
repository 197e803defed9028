import type { BookingService } from '../../../booking/booking.service';
import type { JobChatData } from './booking-message.component';

/** Opens the job chat as its own sheet; its code is fetched on the first opening. */
export async function openJobChat(bookingService: BookingService, data: JobChatData): Promise<void> {
  const { BookingMessageComponent } = await import('../../job-chat.module');
  await bookingService.openComponentModal(BookingMessageComponent, 'Chat', data, 'booking-message-popup');
}
