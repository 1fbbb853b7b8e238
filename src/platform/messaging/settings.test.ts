/*
 * Pins how configuration becomes client settings: timeouts come out in seconds, and TLS is off
 * only for loopback origins. With no origin configured, the key is left out and TLS stays on.
 */
import { messagingSettings } from './settings';

describe('the live-message client settings', () => {
  // The last row starts like a loopback address but is a remote host, so the pattern must match
  // the whole origin, with an optional port.
  it.each<[string, boolean]>([
    ['127.0.0.1:8080', false],
    ['localhost:9000', false],
    ['[::1]:8080', false],
    ['ps.pndsn.com', true],
    ['127.0.0.1.example.com', true],
  ])('origin %s uses TLS: %p', (origin, ssl) => {
    const settings = messagingSettings(
      { pubnubSubscribeKey: 'sub-key', pubnubOrigin: origin },
      'uuid-1',
    );
    expect(settings).toEqual({
      subscribeKey: 'sub-key',
      userId: 'uuid-1',
      // 60000 ms and 122 s, in the seconds the client library counts.
      subscribeRequestTimeout: 60,
      presenceTimeout: 122,
      origin,
      ssl,
    });
  });

  it("leaves the library's own origin when none is configured", () => {
    const settings = messagingSettings({ pubnubSubscribeKey: 'k', pubnubOrigin: '' }, 'u');
    expect(settings).not.toHaveProperty('origin');
    expect(settings.ssl).toBe(true);
  });
});
