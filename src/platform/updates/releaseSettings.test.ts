/*
 * Checks the build configuration's rules for its two server addresses and for Android backups.
 * Values that break a rule must throw while the configuration is evaluated, so that a wrong
 * setting stops the build instead of reaching a device.
 */
import appConfig, { apiUrlSetting, updatesSettings } from '../../../app.config';

describe('over-the-air updates', () => {
  it('are off without an update server', () => {
    // With both settings empty the result is just the disabled flag, and nothing is thrown.
    expect(updatesSettings('', '')).toEqual({ enabled: false });
  });

  it('take only signed updates over https', () => {
    expect(updatesSettings('https://updates.nuvari.test/manifest', './certs/updates.pem')).toEqual({
      url: 'https://updates.nuvari.test/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  it.each([
    ['a plain http server', 'http://updates.nuvari.test/manifest', './certs/updates.pem', /https/],
    ['a server address with a user name', 'https://@evil.test/manifest', './certs/updates.pem', /https/],
    ['no certificate', 'https://updates.nuvari.test/manifest', '', /SIGNING_CERTIFICATE/],
  ])('refuse a build with %s', (_label, url, certificate, message) => {
    // The pattern ties each refusal to its own cause, so a row cannot pass because of some
    // unrelated error.
    expect(() => updatesSettings(url, certificate)).toThrow(message);
  });
});

describe('the server origin', () => {
  it.each([
    ['an https server', 'https://api.nuvari.example', 'https://api.nuvari.example'],
    ['an https server with a port, trailing slash dropped', 'https://api.nuvari.example:8443/', 'https://api.nuvari.example:8443'],
    ['this machine over http', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost over http', 'http://localhost:8104', 'http://localhost:8104'],
    ['a machine of the local network over http', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['the Android emulator host over http', 'http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['none, for a test build', '', ''],
  ])('takes %s', (_label, value, expected) => {
    // Plain http is accepted only for the loopback, local network and emulator hosts listed; an
    // empty value stays empty instead of being refused.
    expect(apiUrlSetting(value)).toBe(expected);
  });

  it.each([
    ['a public server over plain http', 'http://api.nuvari.example'],
    ['a public address over plain http', 'http://8.8.8.8:8080'],
    ['a look-alike of a private address', 'http://192.168.1.20.evil.example'],
    ['a user name before the host', 'https://api.nuvari.example@evil.example'],
    ['another scheme', 'ftp://api.nuvari.example'],
  ])('refuses a build with %s', (_label, value) => {
    // Two rows need the host parsed, not matched by its beginning: "192.168.1.20.evil.example" is
    // a domain name despite its leading digits, and in the address with "@" the host is what
    // follows that sign.
    expect(() => apiUrlSetting(value)).toThrow(/API_URL/);
  });
});

it('keeps the device stores out of Android backups', () => {
  // The config passed in is empty, so the false below has to come from appConfig itself; leaving
  // the flag undefined would fail as well.
  const config = appConfig({ config: {} } as never);
  expect(config.android?.allowBackup).toBe(false);
});
