/*
 * Checks that registration asks for the built script and resolves even when it is refused.
 */
import { registerServiceWorker } from './service-worker';

describe('registerServiceWorker', () => {
  it('registers the built worker, and a refusal or a browser without workers changes nothing', async () => {
    // The first call succeeds and the second is refused, in that order.
    const register = vi.fn().mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('denied'));
    const container = { register } as unknown as ServiceWorkerContainer;
    await registerServiceWorker(container);
    await expect(registerServiceWorker(container)).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledWith('ngsw-worker.js');
    // Passing undefined selects the default parameter, so this falls back to the test
    // environment's own navigator.
    await expect(registerServiceWorker(undefined)).resolves.toBeUndefined();
  });
});
