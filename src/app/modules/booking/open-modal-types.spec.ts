import type { BookingService } from './booking.service';

// The checks here are the compiler's: each @ts-expect-error line must fail to type-check.
describe('named modal types', () => {
  it('takes only the fifteen names, each with its own properties', () => {
    const openModal = vi.fn(async () => undefined) as BookingService['openModal'];
    const openShortModal = vi.fn(async () => undefined) as BookingService['openShortModal'];

    void openModal('staffProfile', { staffMember: { name: 'Ana' }, company: null });
    void openModal('extraQuestions', {}, () => undefined, true);
    void openShortModal('prePayDetails', { quoteRequired: false });
    // @ts-expect-error a name that is not one of the fifteen
    void openModal('staffProfiles', { staffMember: null, company: null });
    // @ts-expect-error a property of the wrong kind
    void openModal('guestLoginComponent', { quoteRequired: 'yes' });
    // @ts-expect-error a missing property
    void openModal('additionalPhotos', { photos: [] });
    // @ts-expect-error another name's properties
    void openModal('rescheduleComponent', { quoteRequired: true });
    // @ts-expect-error an unknown name for the short sheet
    void openShortModal('prePay', { quoteRequired: true });
  });
});
