import { Page } from '@playwright/test';
import { SAM, bookSaturdayAtTheShop } from './support/shop-booking';
import { bookingPage } from './support/wizard';
import { expect, test } from './support/test';

const SOHO = { lat: 40.7246, lng: -73.9996 };

/** What the app asked of the maps stand-in: its markers and where they stand. */
const markers = (page: Page) =>
  page.evaluate(() => {
    const standIn = (window as unknown as {
      mapsStandIn: { markersOnMap(): { icon: string | null; position: { lat: number; lng: number } | null }[] };
    }).mapsStandIn;
    return standIn.markersOnMap().map((m) => ({ icon: (m.icon ?? '').split('/').pop(), position: m.position }));
  });

test.describe('a shop visit booked from a far zone', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("the success modal's picture, the next-booking card and the tracking map name the shop's day and place", async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const pictureAsks: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictureAsks.push(new URL(request.url()).pathname);
    });
    const jobId = await bookSaturdayAtTheShop(page, backend);
    const job = (await backend.jobs(SAM)).find((stored) => stored['_id'] === jobId);
    expect(job?.['scheduledOn']).toBe(Date.parse('2027-01-02T19:30:00Z'));

    // The service has no picture: the success modal shows the blank image, never its alt text as an address.
    const success = page.locator('ion-modal app-booking-success-modal');
    const picture = success.locator('.job-picture img.inner-img');
    // Soft: each of the three places is told apart in one run.
    await expect.soft(picture).toHaveAttribute('src', 'assets/img/blank_image.svg');
    await expect(picture).toHaveAttribute('alt', 'Service');
    expect.soft(pictureAsks.filter((path) => /\/Service$/i.test(path))).toEqual([]);
    await success.getByRole('button', { name: 'View Details' }).click();
    await expect(success).toHaveCount(0);

    // Saturday the 2nd in New York, though Sunday the 3rd already on the device.
    await page.goto('/');
    const card = bookingPage(page).locator('app-booking-footer app-upcoming-booking-footer');
    await expect.soft(card.locator('.day')).toHaveText('2nd');
    await expect.soft(card.locator('.month')).toHaveText('January');
    await expect.soft(card.locator('.card-text')).toHaveText('At the shop: SoHo, 148 Spring Street, New York, NY 10012');
    await card.locator('button').click();
    await expect(page).toHaveURL(new RegExp(`/bookinghistory/detail/${jobId}$`));

    // On the way: the destination marker stands at the shop, not at the customer's home.
    await backend.changeJob({ _id: jobId, status: 2 });
    await page.reload();
    await expect
      .poll(async () => (await markers(page)).find((marker) => marker.icon === 'destination-marker.svg')?.position)
      .toEqual(SOHO);
  });
});
