/*
 * Checks that the alert service passes calls on to the dialogs in the order they were made and
 * returns their answers, using a fake whose methods log into one shared array.
 */
import { TestBed } from '@angular/core/testing';
import { QuorAlertDialogs } from './quor-alert-dialogs';
import { QuorAlertService } from './quor-alert.service';

describe('QuorAlertService', () => {
  it('hands calls made before the dialogs’ code is in to the dialogs, in order, with their answers', async () => {
    const calls: string[] = [];
    const dialogs = {
      showMessage: vi.fn(async (title: string, message: string) => void calls.push(`${title}: ${message}`)),
      hideMessage: vi.fn(async () => void calls.push('hidden')),
      confirmMessage: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: QuorAlertDialogs, useValue: dialogs }] });
    const alerts = TestBed.inject(QuorAlertService);

    // Neither call is awaited yet, so both are still under way when the confirmation is requested;
    // that is what puts the order to the test.
    const shown = alerts.showMessage('Oops', 'Please check your internet connection');
    const hidden = alerts.hideMessage();
    await expect(alerts.confirmMessage('Sure?', 'Really')).resolves.toBe(true);
    await Promise.all([shown, hidden]);
    expect(calls).toEqual(['Oops: Please check your internet connection', 'hidden']);
    expect(dialogs.confirmMessage).toHaveBeenCalledWith('Sure?', 'Really');
  });
});
