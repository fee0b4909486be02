import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerSettings } from '../../core/config/model';
import { type FakeAnswer, FakeHttp } from '../../platform/http/fake';
import type { AppLifecycleObserver } from '../../toolkit/runtime/lifecycle';
import { type CapturedLogs, captureLogs } from '../../toolkit/runtime/log';
import { hmacSha1 } from './hmacSha1';
import {
  MAX_INTERSTITIAL_DELAY_MS,
  PING_INTERVAL_MS,
  resetServerPingerForTests,
  ServerPinger,
  serverPinger,
  setUpServerPinger,
} from './ServerPinger';
import { signAdEvent, signWithKey } from './signAdEvent';

const SIGNING_KEY = 'k3yS1gn8';
const SETTINGS = new ServerSettings(
  'https://usage.example.test:8443/base/?x=1',
  'app-key-1',
  SIGNING_KEY,
  false,
);
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 678);

class RecordingGate {
  readonly delays: number[] = [];
  setInterstitialDelay(ms: number): void {
    this.delays.push(ms);
  }
}

/** The signature as the server computes it, on Node's own HMAC. */
function nodeSignature(key: Buffer | string, message: string): string {
  const digest = createHmac('sha1', key).update(message, 'utf8').digest('base64url');
  return encodeURIComponent(digest.replace(/=/g, '')).toLowerCase();
}

let http: FakeHttp;
let gate: RecordingGate;
let logs: CapturedLogs;
let lifecycle: AppLifecycleObserver | undefined;

function setUp(answer: (url: string) => FakeAnswer = () => '{}', random?: () => number): ServerPinger {
  http.answer = answer;
  const pinger = new ServerPinger(http, random);
  setUpServerPinger(pinger, gate, SETTINGS, (observer) => {
    lifecycle = observer;
  });
  return pinger;
}

/** Lets pending requests and their answers run to the end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const pingQueries = () => http.urls('/v3/ping/').map((url) => [...url.searchParams]);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  http = new FakeHttp();
  gate = new RecordingGate();
  logs = captureLogs();
  lifecycle = undefined;
});

afterEach(() => {
  logs.restore();
  resetServerPingerForTests();
  vi.useRealTimers();
});

describe('set-up', () => {
  it('becomes the process-wide instance, observes the lifecycle and pings at once', async () => {
    expect(() => serverPinger()).toThrow();
    const pinger = setUp();
    expect(serverPinger()).toBe(pinger);
    expect(lifecycle).toBe(pinger);
    await settle();
    expect(http.requests).toEqual([{ url: expect.stringContaining('/v3/ping/'), via: 'oneOff' }]);
  });
});

describe('ping address', () => {
  it('first ping: the host alone, the keys in order, l=1 and f=0', async () => {
    setUp();
    await settle();
    const [url] = http.urls();
    expect(`${url.origin}${url.pathname}`).toBe('https://usage.example.test/v3/ping/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', 'app-key-1'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(logs.print[0]).toBe(`Ping url -> ${url.href}`);
  });

  it('later pings every 30 minutes send l=0', async () => {
    setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingQueries().map((q) => [q[2][1], q[3][1]])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });

  it('a pause cancels the stored timer; the resume ping sends f=1 and the one after it f=0', async () => {
    setUp();
    await settle();
    lifecycle?.onAppLifecycleChanged('paused');
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    lifecycle?.onAppLifecycleChanged('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingQueries().map((q) => [q[2][1], q[3][1]])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('an address without a host is printed and the timer still armed', async () => {
    http.answer = () => '{}';
    const pinger = new ServerPinger(http);
    pinger.attach(gate, new ServerSettings('not an address', 'k', SIGNING_KEY, true));
    await pinger.ping();
    expect(http.requests).toHaveLength(0);
    expect(logs.print).toEqual([expect.stringMatching(/^TypeError/)]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ping timer', () => {
  const LATENCY_MS = 10_000;
  type Step = number | 'pause' | 'resume';
  // Each script starts with the set-up ping (answered after LATENCY_MS) and ends 90 minutes on.
  const cases: { name: string; steps: Step[]; pings: number }[] = [
    { name: 'in the foreground: one ping every 30 minutes', steps: [], pings: 3 },
    {
      name: 'hidden and shown while the first ping waits: one chain, not two',
      steps: [1_000, 'pause', 1_000, 'resume'],
      pings: 4,
    },
    {
      name: 'hidden and shown twice while pings overlap: still one chain',
      steps: [1_000, 'pause', 'resume', 1_000, 'pause', 'resume'],
      pings: 5,
    },
    { name: 'hidden while the first ping waits, then 90 minutes away', steps: [1_000, 'pause'], pings: 1 },
    {
      name: 'hidden while a timer ping waits',
      steps: [PING_INTERVAL_MS + LATENCY_MS + 1_000, 'pause'],
      pings: 2,
    },
    {
      name: 'hidden after the first ping, shown 45 minutes later',
      steps: [LATENCY_MS, 'pause', 45 * 60_000, 'resume'],
      pings: 4,
    },
  ];

  it.each(cases)('$name', async ({ steps, pings }) => {
    let hidden = false;
    const sentWhileHidden: string[] = [];
    const answered = http.get.bind(http);
    http.get = async (url) => {
      if (hidden) sentWhileHidden.push(url);
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      return answered(url);
    };
    setUp();
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else {
        hidden = step === 'pause';
        lifecycle?.onAppLifecycleChanged(step === 'pause' ? 'paused' : 'resumed');
      }
    }
    await vi.advanceTimersByTimeAsync(90 * 60_000);
    expect(http.urls('/v3/ping/')).toHaveLength(pings);
    expect(sentWhileHidden).toEqual([]);
    // At most one timer, and none while hidden.
    expect(vi.getTimerCount()).toBe(hidden ? 0 : 1);
  });
});

describe('ping answer', () => {
  const cases: Array<{
    name: string;
    answer: FakeAnswer;
    adsEnabled: boolean;
    delays?: number[];
    splash?: number[];
    printed?: RegExp;
  }> = [
    { name: 'isEnabled false', answer: '{"isEnabled":false}', adsEnabled: false },
    { name: 'isEnabled true', answer: '{"isEnabled":true}', adsEnabled: true },
    { name: 'no isEnabled leaves it', answer: '{"other":1}', adsEnabled: true },
    {
      name: 'interstitialDelay 30000',
      answer: '{"interstitialDelay":30000}',
      adsEnabled: true,
      delays: [30000],
    },
    {
      name: 'both splash values',
      answer: '{"splashDelayMin":1000,"splashDelayMax":3000}',
      adsEnabled: true,
      splash: [2000],
    },
    { name: 'only splashDelayMin', answer: '{"splashDelayMin":1000}', adsEnabled: true },
    {
      name: 'a text isEnabled stops the rest',
      answer: '{"isEnabled":"false","interstitialDelay":30000,"splashDelayMin":1,"splashDelayMax":2}',
      adsEnabled: true,
      printed: /^TypeError: "isEnabled" is not a truth value/,
    },
    {
      name: 'a bad delay keeps the isEnabled already applied',
      answer: '{"isEnabled":false,"interstitialDelay":-5}',
      adsEnabled: false,
      printed: /^TypeError: "interstitialDelay"/,
    },
    {
      name: 'a body that is not JSON',
      answer: '<html>502 Bad Gateway</html>',
      adsEnabled: true,
      printed: /^SyntaxError/,
    },
    {
      name: 'a server error status with a JSON body is used',
      answer: { status: 500, body: '{"isEnabled":false}' },
      adsEnabled: false,
    },
    {
      name: 'a maximum below the minimum',
      answer: '{"interstitialDelay":1,"splashDelayMin":5,"splashDelayMax":4}',
      adsEnabled: true,
      delays: [1],
      printed: /^RangeError/,
    },
    { name: 'an answer that is not a map', answer: '[true]', adsEnabled: true, printed: /^TypeError/ },
    {
      name: 'no network',
      answer: { failure: new TypeError('Failed to fetch') },
      adsEnabled: true,
      printed: /^TypeError: Failed to fetch$/,
    },
  ];

  it.each(cases)('$name', async ({ answer, adsEnabled, delays = [], splash = [], printed }) => {
    const pinger = setUp(
      () => answer,
      () => 0.5,
    );
    await settle();
    expect(pinger.adsEnabled).toBe(adsEnabled);
    expect(gate.delays).toEqual(delays);
    expect(pinger.splashDelays.buffered).toEqual(splash);
    if (printed) expect(logs.print.at(-1)).toMatch(printed);
    // Whatever the answer, the next ping comes 30 minutes later.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('prints the decoded answer', async () => {
    setUp(() => '{ "isEnabled" : true }');
    await settle();
    expect(logs.print[1]).toBe('{"isEnabled":true}');
  });

  it('draws splash delays over the whole range, both ends included', async () => {
    const draws = [0, 0.999999];
    const pinger = setUp(
      () => '{"splashDelayMin":10,"splashDelayMax":12}',
      () => draws.shift() ?? 0.5,
    );
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pinger.splashDelays.buffered).toEqual([10, 12]);
  });
});

describe('hostile answers', () => {
  const values: unknown[] = [
    true,
    false,
    0,
    1,
    -1,
    1.5,
    30000.25,
    2 ** 31,
    2 ** 53,
    -(2 ** 53),
    1e308,
    -1e308,
    MAX_INTERSTITIAL_DELAY_MS + 1,
    '',
    'true',
    '30000',
    '<script>x</script>',
    [],
    [30000],
    {},
    { value: 30000 },
    { isEnabled: false },
    [[[[[[]]]]]],
  ];
  const objectBodies = values.flatMap((v) => [
    { isEnabled: v },
    { interstitialDelay: v },
    { isEnabled: true, interstitialDelay: v },
    { splashDelayMin: v, splashDelayMax: v },
    { splashDelayMin: 0, splashDelayMax: v, interstitialDelay: v },
  ]);
  const rawBodies = [
    '',
    ' ',
    'null',
    'true',
    '42',
    '"text"',
    '[]',
    '{',
    '{"isEnabled":',
    '{"isEnabled":fals}',
    '\uFEFF{"isEnabled":false}',
    '{"__proto__":{"isEnabled":"x"},"constructor":{"prototype":{"isEnabled":1}}}',
    '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
    '<html><head><title>404</title></head></html>',
    `{"pad":"${'x'.repeat(4_000_000)}","isEnabled":false,"interstitialDelay":45000}`,
    'x'.repeat(5_000_000),
    `${'['.repeat(200_000)}${']'.repeat(200_000)}`,
    `{"isEnabled":true,"nested":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
    '{"interstitialDelay":1e400}',
    '{"interstitialDelay":-0}',
  ];
  const answers: FakeAnswer[] = [
    ...objectBodies.map((body) => JSON.stringify(body)),
    ...rawBodies,
    ...rawBodies.slice(0, 8).map((body) => ({ status: 503, body })),
    { failure: new TypeError('Failed to fetch') },
    { failure: 'not even an error' },
    { failure: null },
  ];

  it(`${answers.length} answers never throw and leave only valid values`, async () => {
    expect(answers.length).toBeGreaterThanOrEqual(100);
    for (const answer of answers) {
      http.answer = () => answer;
      const pinger = new ServerPinger(http);
      const gateBefore = gate.delays.length;
      pinger.attach(gate, SETTINGS);
      await expect(pinger.ping()).resolves.toBeUndefined();
      expect(typeof pinger.adsEnabled).toBe('boolean');
      for (const delay of gate.delays.slice(gateBefore)) {
        expect(Number.isSafeInteger(delay) && delay >= 0 && delay <= MAX_INTERSTITIAL_DELAY_MS).toBe(true);
      }
      for (const splash of pinger.splashDelays.buffered) expect(Number.isSafeInteger(splash)).toBe(true);
      if (pinger.pingTimer !== undefined) clearTimeout(pinger.pingTimer);
    }
  });
});

describe('ad-event report', () => {
  it('sends one signed request through the pinger client', async () => {
    const pinger = setUp();
    await settle();
    await pinger.reportAdEvent();
    const report = http.requests.find((r) => r.url.includes('/v3/event/'));
    expect(report?.via).toBe(0);
    const url = new URL(report?.url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://usage.example.test/v3/event/');
    const t = String(NOW);
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', 'app-key-1'],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', nodeSignature(SIGNING_KEY, `app-key-1:${t}:admob:i`)],
    ]);
    expect(logs.print).toContain(`Report url -> ${url.href}`);
    expect([...logs.print, ...logs.debugPrint, ...logs.developer].join('\n')).not.toContain(SIGNING_KEY);
  });

  it('prints a failure and does not retry', async () => {
    const pinger = setUp((url) =>
      url.includes('/v3/event/') ? { failure: new TypeError('offline') } : '{}',
    );
    await settle();
    await expect(pinger.reportAdEvent()).resolves.toBeUndefined();
    expect(logs.print.at(-1)).toBe('TypeError: offline');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.urls('/v3/event/')).toHaveLength(1);
  });
});

// A page served over plain http on a LAN address has `crypto` without `subtle`.
describe.each([
  ['with Web Crypto', false],
  ['without Web Crypto', true],
])('signAdEvent %s', (_name, insecureContext) => {
  beforeEach(() => {
    if (insecureContext) vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([['app-key-1:1767323045678:admob:i'], [''], ['a:b:c'], ['ünïcødé ✓ 日本'], ['x'.repeat(1000)]])(
    'matches an independent HMAC-SHA1 for %j',
    async (message) => {
      expect(globalThis.crypto.subtle === undefined).toBe(insecureContext);
      const signature = await signAdEvent(SIGNING_KEY, message);
      expect(signature).toBe(nodeSignature(SIGNING_KEY, message));
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  // RFC 2202, HMAC-SHA1 test cases 1 to 7.
  it.each([
    [Buffer.alloc(20, 0x0b), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [Buffer.from('Jefe'), 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [Buffer.alloc(20, 0xaa), '\u00dd'.repeat(50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Buffer.from(Array.from({ length: 25 }, (_, i) => i + 1)),
      '\u00cd'.repeat(50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [Buffer.alloc(20, 0x0c), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      Buffer.alloc(80, 0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      Buffer.alloc(80, 0xaa),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 key %#', async (key, data, hexDigest) => {
    // The RFC's data are bytes (0xdd and 0xcd stand alone); the report signs UTF-8, so the signature
    // is checked against Node on the same UTF-8 text.
    const dataBytes = new Uint8Array(Buffer.from(data, 'latin1'));
    expect(Buffer.from(hmacSha1(new Uint8Array(key), dataBytes)).toString('hex')).toBe(hexDigest);
    const signature = await signWithKey(new Uint8Array(key), data);
    expect(signature).toBe(nodeSignature(key, data));
    if (!/[\u0080-\u00ff]/.test(data)) {
      expect(signature).toBe(
        encodeURIComponent(Buffer.from(hexDigest, 'hex').toString('base64url')).toLowerCase(),
      );
    }
  });
});
