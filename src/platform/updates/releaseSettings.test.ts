import appConfig, { updatesSettings } from '../../../app.config';

describe('over-the-air updates', () => {
  it('are off without an update server', () => {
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
    expect(() => updatesSettings(url, certificate)).toThrow(message);
  });
});

it('keeps the device stores out of Android backups', () => {
  const config = appConfig({ config: {} } as never);
  expect(config.android?.allowBackup).toBe(false);
});
