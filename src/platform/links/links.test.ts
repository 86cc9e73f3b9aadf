import { Linking, Platform } from 'react-native';

import { allowedContentUrl, allowedExternalUrl } from './allowed';
import { openContentUrl, openExternalUrl, openMapsAt } from './index.native';

describe('allowedExternalUrl', () => {
  it.each([
    'https://example.com/page?x=1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'tel:+9647501234567',
    'mailto:help@example.com',
    '  https://example.com  ',
  ])('lets %p through', (url) => {
    expect(allowedExternalUrl(url)).toBe(url.trim());
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'whatsapp://send?phone=1',
    'vbscript:msgbox',
    '//example.com',
    '/relative/path',
    'https:',
    'https:/example.com',
    'http://exa mple.com',
    'https://bank.example@evil.example/login',
    'https://bank.example:pin@evil.example',
    'http://@evil.example',
    'https://evil.example\\@bank.example',
    'https://\u202eelpmaxe.knab//evil.example',
    'https://evil.example/\u202etxt.exe',
    'mailto:help@example.com\u2066',
    'tel:',
    '',
    undefined,
    null,
    42,
    { href: 'https://example.com' },
  ])('refuses %p', (url) => {
    expect(allowedExternalUrl(url)).toBeUndefined();
  });
});

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('opens an allowed address through the system', async () => {
    await expect(openExternalUrl('https://example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('never hands a refused address to the system', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a failed open as not opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openExternalUrl('tel:123')).resolves.toBe(false);
  });
});

describe('allowedContentUrl', () => {
  it.each([
    ['https://instagram.com/nuvari', 'https://instagram.com/nuvari'],
    ['tel:+9647701234567', 'tel:+9647701234567'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['whatsapp://send?phone=9647701234567', 'whatsapp://send?phone=9647701234567'],
    ['WhatsApp://send?phone=1', 'WhatsApp://send?phone=1'],
    ['sms:+9647701234567', 'sms:+9647701234567'],
    ['SMS:+9647701234567?body=hello', 'SMS:+9647701234567?body=hello'],
  ])('lets %p through', (url, expected) => {
    expect(allowedContentUrl(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;end',
    'whatsapp:',
    'sms:',
    'sms: 123',
    'whats\tapp://send',
    'whatsapp://send?text=a b',
    'whatsapp://send?phone=\u202e1',
    'file:///etc/passwd',
    '',
    undefined,
  ])('refuses %p', (url) => {
    expect(allowedContentUrl(url)).toBeUndefined();
  });
});

describe('openContentUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['sms:+9647701234567', true, 'opened'],
    ['tel:+9647701234567', false, 'failed'],
    ['viber://chat?number=1', true, 'refused'],
    ['javascript:alert(1)', true, 'refused'],
  ] as const)('tells %p apart: handed on and taken, taken by nothing, or refused', async (url, isTaken, outcome) => {
    if (!isTaken) openURL.mockRejectedValue(new Error('no handler'));
    await expect(openContentUrl(url)).resolves.toBe(outcome);
    if (outcome === 'refused') expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openMapsAt', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['ios', 'maps:0,0?q=%D9%85%D9%88%D8%A8%D8%A7%DB%8C%D9%84%20%26%20Co%3Fx%3D1@36.19,44.0092'],
    ['android', 'geo:0,0?q=36.19,44.0092(%D9%85%D9%88%D8%A8%D8%A7%DB%8C%D9%84%20%26%20Co%3Fx%3D1)'],
  ] as const)('hands %s its maps address with the label encoded', async (os, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(openMapsAt({ latitude: '36.19', longitude: 44.0092 }, 'موبایل & Co?x=1')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    [{ latitude: 'north', longitude: 44 }],
    [{ latitude: '36.1)(evil', longitude: 44 }],
    [{ latitude: 95, longitude: 44 }],
    [{ latitude: null, longitude: undefined }],
  ])('opens nothing for the position %p', async (position) => {
    await expect(openMapsAt(position, 'Shop')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
