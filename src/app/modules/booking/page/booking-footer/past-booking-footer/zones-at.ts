import { firstValueFrom } from 'rxjs';
import { Zone } from '@app/data/models/location.model';
import { BookingApiService } from '../../../api/booking-api.service';

/** The service zones at a point; null on a failure or an unsuccessful reply, never a failure. */
export async function zonesAt(
  api: BookingApiService,
  companyID: string | undefined,
  latitude: number,
  longitude: number,
): Promise<Zone[] | null> {
  try {
    const reply = await firstValueFrom(api.getZoneByZoneId({ companyID, geolocation: { longitude, latitude } }));
    return reply?.success === true ? (reply.zones ?? null) : null;
  } catch {
    return null;
  }
}
