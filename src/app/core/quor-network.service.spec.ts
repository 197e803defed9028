/*
 * Runs the network service against a faked platform, a stubbed alert service and a controllable
 * navigator.onLine. Outside the phone app, the answer comes straight from the browser flag at the
 * time of the call. In the phone app it comes from the state the network plugin last reported,
 * which arrives asynchronously, so those tests wait for isOnline before they ask. The environment
 * object is shared and changed in place, which is why each test puts the company ID back.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '@env/environment';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorNetworkService } from './quor-network.service';

describe('QuorNetworkService', () => {
  let showMessage: ReturnType<typeof vi.fn>;
  let online: boolean;
  const builtInCompany = environment.companyID;

  function create(platform: string, companyID: string): QuorNetworkService {
    // Must be set before the inject below: the service's constructor already reads it to decide
    // whether to watch the shell.
    environment.companyID = companyID;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
        { provide: QuorAlertService, useValue: { showMessage } },
      ],
    });
    // Builds the service, which in the phone app also starts loading the plugin; the first status
    // is read from whatever online holds by then.
    return TestBed.inject(QuorNetworkService);
  }

  /** The web view's own connection flag and events, which the network plugin also reports from. */
  function goOnline(value: boolean): void {
    // The flag changes before the event goes out, so flag and event agree for whoever reads both.
    online = value;
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }

  beforeEach(() => {
    showMessage = vi.fn(async () => undefined);
    online = true;
    // A getter that reads the variable on each access, so a test can change online after the
    // service exists.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => {
    // Without this, the company ID of one test would carry over into whatever runs next with the
    // same environment object.
    environment.companyID = builtInCompany;
    vi.restoreAllMocks();
  });

  describe.each([
    ['a desktop browser', 'desktop', 'company-1'],
    ['a phone browser of the generic edition', 'android', ''],
  ])('in %s it asks the browser', (_case, platform, companyID) => {
    it('and says so when offline', () => {
      const network = create(platform, companyID);
      online = false;
      expect(network.isUserOnline()).toBe(false);
      expect(showMessage).toHaveBeenCalledWith('Oops', 'Please check your internet connection');
    });

    it('and stays quiet when online', () => {
      const network = create(platform, companyID);
      expect(network.isUserOnline()).toBe(true);
      expect(showMessage).not.toHaveBeenCalled();
    });
  });

  describe.each([['android'], ['ios']])('in the %s app', (platform) => {
    it.each([true, false])(
      'knows the connection state (online: %s) before any event',
      async (connected) => {
        online = connected;
        const network = create(platform, 'company-1');
        // The plugin import and its status reply each take at least one turn; until then isOnline
        // is undefined and matches neither case.
        await vi.waitFor(() => expect(network.isOnline).toBe(connected));
        expect(network.isUserOnline()).toBe(connected);
        // Polling isOnline shows no message; only the single isUserOnline call above can, so the
        // count is exactly 0 or 1.
        expect(showMessage).toHaveBeenCalledTimes(connected ? 0 : 1);
      },
    );

    it('counts the device online before the first status reply', () => {
      online = false;
      // isOnline is still undefined here, and the service treats everything but false as online,
      // whatever the browser flag says.
      const network = create(platform, 'company-1');
      // Asked in the same turn, before the plugin's reply can have come.
      expect(network.isUserOnline()).toBe(true);
      expect(showMessage).not.toHaveBeenCalled();
    });

    it('follows connection events', async () => {
      const network = create(platform, 'company-1');
      // The service adds its listener before it asks for the status, so a known state means the
      // events below will be heard.
      await vi.waitFor(() => expect(network.isOnline).toBe(true));
      goOnline(false);
      await vi.waitFor(() => expect(network.isUserOnline()).toBe(false));
      goOnline(true);
      await vi.waitFor(() => expect(network.isOnline).toBe(true));
      expect(network.isUserOnline()).toBe(true);
    });

    it('does not take the browser flag for the answer', async () => {
      online = false;
      const network = create(platform, 'company-1');
      await vi.waitFor(() => expect(network.isOnline).toBe(false));
      // Changes the flag without sending an event, so the plugin's last report, false, must still
      // decide.
      online = true;
      expect(network.isUserOnline()).toBe(false);
    });
  });
});
