import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { publisherSettingsProblems } from './settingsCheck';

/** The VITE_* variables of a committed env file. */
function envFile(name: string): Record<string, string> {
  const lines = readFileSync(path.join(process.cwd(), name), 'utf8').split('\n');
  return Object.fromEntries(
    lines.filter((line) => /^VITE_\w+=/.test(line)).map((line) => line.split(/=(.*)/s).slice(0, 2)),
  );
}

const placeholders = envFile('.env');

describe('publisherSettingsProblems', () => {
  it('passes the placeholders of .env, alone and with .env.e2e over them', () => {
    expect(Object.keys(placeholders)).toContain('VITE_EVENT_SIGNING_KEY');
    expect(publisherSettingsProblems(placeholders)).toEqual([]);
    expect(publisherSettingsProblems({ ...placeholders, ...envFile('.env.e2e') })).toEqual([]);
  });

  it.each([
    ['VITE_EVENT_SIGNING_KEY', '', 'is empty: it must be the 8-character key that signs ad-event reports.'],
    ['VITE_EVENT_SIGNING_KEY', 'k3yS1gn', 'is malformed (7 characters): it must be the 8-character key'],
    ['VITE_EVENT_SIGNING_KEY', 'k3yS1gn8x', 'is malformed (9 characters)'],
    ['VITE_USAGE_SERVER_BASE_URL', '  ', "is empty: it must be the usage server's address"],
    ['VITE_USAGE_SERVER_BASE_URL', 'usage.example.com', 'is malformed ("usage.example.com")'],
    ['VITE_USAGE_SERVER_BASE_URL', 'ftp://usage.example.com/', 'an http or https URL with a host name.'],
    ['VITE_USAGE_SERVER_BASE_URL', 'https://', 'is malformed ("https://")'],
    ['VITE_ADMOB_BANNER_UNIT_ID', '', "is empty: it must be the first ad network's banner unit id."],
    ['VITE_FAN_BANNER_PLACEMENT_ID', '', "is empty: it must be the second ad network's banner placement id"],
    ['VITE_FAN_INTERSTITIAL_PLACEMENT_ID', '1234_x', 'is malformed ("1234_x"): it must be'],
    ['VITE_AD_PUBLISHER_ID', 'ca-app-pub-1234', 'it must be the ad publisher id: "pub-" and 16 digits.'],
    ['VITE_TEST_DEVICE_ID', 'abcdef0123456789abcdef0123456789', '32 upper-case hexadecimal characters.'],
  ])('%s = %j %s', (variable, value, message) => {
    const problems = publisherSettingsProblems({ ...placeholders, [variable]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]?.startsWith(`${variable} is `)).toBe(true);
    expect(problems[0]).toContain(message);
  });

  it('lists every bad setting, and never repeats the signing key', () => {
    const problems = publisherSettingsProblems({
      ...placeholders,
      VITE_EVENT_SIGNING_KEY: 'secret-key-that-is-too-long',
      VITE_USAGE_SERVER_BASE_URL: '',
    });
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual([
      'VITE_USAGE_SERVER_BASE_URL',
      'VITE_EVENT_SIGNING_KEY',
    ]);
    expect(problems.join('\n')).not.toContain('secret-key');
  });

  it('leaves an optional setting empty', () => {
    expect(publisherSettingsProblems({ ...placeholders, VITE_TEST_DEVICE_ID: '' })).toEqual([]);
    expect(
      publisherSettingsProblems({ ...placeholders, VITE_TEST_DEVICE_ID: '0123456789ABCDEF0123456789ABCDEF' }),
    ).toEqual([]);
  });
});
