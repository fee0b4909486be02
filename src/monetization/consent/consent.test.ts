import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMethodChannels } from '../../platform/channel/fake';
import { type MethodCallHandler, PlatformException } from '../../platform/channel/types';
import type { DevicePlatform } from '../../platform/device/types';
import { type CapturedLogs, captureLogs } from '../../toolkit/runtime/log';
import { CONSENT_CHANNEL_NAME, ConsentChannel } from './ConsentChannel';
import { ConsentManager } from './ConsentManager';
import { ConsentStatus, consentStatusOf, consentStatusText } from './ConsentStatus';

const TEST_DEVICE_ID = '0123456789ABCDEF0123456789ABCDEF';

/** A plugin side answering the two methods with fixed results (or failures, when they are errors). */
function plugin(status: unknown, activate: unknown): MethodCallHandler {
  return async (method) => {
    const result = method === 'gdpr.getConsentStatus' ? status : activate;
    if (result instanceof Error) throw result;
    return result;
  };
}

let logs: CapturedLogs;
let channels: FakeMethodChannels;

function channelWith(side: MethodCallHandler | undefined): ConsentChannel {
  channels = new FakeMethodChannels(side ? { [CONSENT_CHANNEL_NAME]: side } : {});
  return new ConsentChannel(channels.channel(CONSENT_CHANNEL_NAME), TEST_DEVICE_ID);
}

const methodsCalled = () => channels.calls.map((call) => call.method);

beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
});

describe('ConsentStatus', () => {
  it.each([
    ['REQUIRED', ConsentStatus.required],
    ['NOT_REQUIRED', ConsentStatus.notRequired],
    ['OBTAINED', ConsentStatus.obtained],
    ['required', ConsentStatus.unknown],
    ['Obtained', ConsentStatus.unknown],
    ['REQUIRED ', ConsentStatus.unknown],
    ['', ConsentStatus.unknown],
  ])('%j maps to %s', (text, status) => {
    expect(consentStatusOf(text)).toBe(status);
  });

  it('has the text form of its members', () => {
    expect(consentStatusText(ConsentStatus.notRequired)).toBe('ConsentStatus.notRequired');
  });
});

describe('ConsentChannel', () => {
  it.each([
    ['a known text', 'OBTAINED', ConsentStatus.obtained, 'Got a GDPR status: OBTAINED'],
    ['none, read as the empty text', null, ConsentStatus.unknown, 'Got a GDPR status: '],
    [
      'a platform error',
      new PlatformException('ERR', 'broken'),
      ConsentStatus.unknown,
      'PlatformException(ERR, broken, null)',
    ],
  ])('status from %s', async (_name, answer, status, line) => {
    await expect(channelWith(plugin(answer, true)).getConsentStatus()).resolves.toBe(status);
    expect(logs.debugPrint).toEqual([line]);
    expect(channels.calls[0].args).toEqual([]);
  });

  it('a missing platform side gives unknown and false', async () => {
    const channel = channelWith(undefined);
    await expect(channel.getConsentStatus()).resolves.toBe(ConsentStatus.unknown);
    await expect(channel.showConsentForm(false)).resolves.toBe(false);
    expect(logs.debugPrint.every((line) => line.startsWith('MissingPluginException('))).toBe(true);
  });

  it('passes isForTest and the test device id, in that order', async () => {
    await channelWith(plugin('REQUIRED', true)).showConsentForm(false);
    const [call] = channels.calls;
    expect(call.method).toBe('gdpr.activate');
    expect(Object.entries(call.args as object)).toEqual([
      ['isForTest', false],
      ['testDeviceId', TEST_DEVICE_ID],
    ]);
  });

  it.each([
    ['true', true, 'REQUIRED', true, ['gdpr.activate']],
    ['false while not required', false, 'NOT_REQUIRED', true, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['false while required', false, 'REQUIRED', false, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['none while not required', null, 'NOT_REQUIRED', true, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['a platform error', new PlatformException('X'), 'NOT_REQUIRED', false, ['gdpr.activate']],
  ])('form answering %s', async (_name, activate, status, expected, methods) => {
    await expect(channelWith(plugin(status, activate)).showConsentForm(false)).resolves.toBe(expected);
    expect(methodsCalled()).toEqual(methods);
  });

  it.each([
    ['status', () => channelWith(plugin(42, true)).getConsentStatus()],
    ['form', () => channelWith(plugin('REQUIRED', 'yes')).showConsentForm(false)],
  ])('a %s result of the wrong type goes to the caller', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('runConsentFlow', () => {
  const run = (platform: DevicePlatform, side: MethodCallHandler | undefined) =>
    new ConsentManager(() => channelWith(side), platform).runConsentFlow();

  it.each<[string, DevicePlatform, MethodCallHandler | undefined, boolean, string[], string[]]>([
    [
      'android asks the form at once',
      'android',
      plugin('OBTAINED', true),
      true,
      ['gdpr.activate'],
      ['GDPR dialog value is true'],
    ],
    [
      'android without a plugin side',
      'android',
      undefined,
      false,
      ['gdpr.activate'],
      ['GDPR dialog value is false'],
    ],
    ['ios with consent obtained', 'ios', plugin('OBTAINED', true), true, ['gdpr.getConsentStatus'], []],
    ['ios not required', 'ios', plugin('NOT_REQUIRED', true), true, ['gdpr.getConsentStatus'], []],
    [
      'ios required',
      'ios',
      plugin('REQUIRED', false),
      false,
      ['gdpr.getConsentStatus', 'gdpr.activate', 'gdpr.getConsentStatus'],
      ['GDPR dialog value is false'],
    ],
    [
      'web with an unknown status',
      'web',
      plugin('required', true),
      true,
      ['gdpr.getConsentStatus', 'gdpr.activate'],
      ['GDPR dialog value is true'],
    ],
  ])('%s', async (_name, platform, side, expected, methods, printed) => {
    await expect(run(platform, side)).resolves.toBe(expected);
    expect(methodsCalled()).toEqual(methods);
    expect(logs.print).toEqual(printed);
  });

  it('any other failure ends the run with false and its printed text', async () => {
    await expect(run('ios', plugin(7, true))).resolves.toBe(false);
    expect(logs.print).toEqual([expect.stringMatching(/^TypeError: The consent status is not a text/)]);
  });

  it('showConsent drops the result', async () => {
    await expect(
      new ConsentManager(() => channelWith(undefined), 'web').showConsent(),
    ).resolves.toBeUndefined();
  });
});
