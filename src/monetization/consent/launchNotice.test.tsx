import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentNotice } from '../../core/config/model';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { type CapturedLogs, captureLogs } from '../../toolkit/runtime/log';
import { showLaunchNotice } from './LaunchNoticeDialog';
import { decodeNoticeBody, LAUNCH_NOTICE_SHOWN_KEY, runLaunchNoticeCheck } from './launchNotice';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('runLaunchNoticeCheck', () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  async function check(preferences: FakePreferences) {
    const frameCallbacks: Array<() => void> = [];
    const showLaunchNotice = vi.fn(async () => {
      // The flag is written before the notice comes up.
      expect(preferences.writes).toEqual([{ key: LAUNCH_NOTICE_SHOWN_KEY, value: true }]);
    });
    await runLaunchNoticeCheck({
      preferences: async () => preferences,
      showLaunchNotice,
      afterNextFrame: (callback) => frameCallbacks.push(callback),
    });
    expect(showLaunchNotice).not.toHaveBeenCalled();
    for (const callback of frameCallbacks) callback();
    return showLaunchNotice;
  }

  it('shows nothing when the notice was shown before', async () => {
    const preferences = new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: true });
    expect(await check(preferences)).not.toHaveBeenCalled();
    expect(preferences.writes).toEqual([]);
  });

  it('without the flag: writes it and shows the notice after the next frame', async () => {
    const preferences = new FakePreferences();
    expect(await check(preferences)).toHaveBeenCalledTimes(1);
  });

  it('an unreadable flag counts as unset', async () => {
    const preferences = new FakePreferences();
    preferences.readFailure = new Error('disk gone');
    expect(await check(preferences)).toHaveBeenCalledTimes(1);
    expect(logs.debugPrint).toEqual(['Error: disk gone']);
  });
});

describe('decodeNoticeBody', () => {
  it('decodes standard Base64 of UTF-8', () => {
    expect(decodeNoticeBody(base64('We’ll care — ü'))).toBe('We’ll care — ü');
  });

  it.each([
    ['malformed UTF-8', Buffer.from([0x61, 0xc3, 0x28]).toString('base64')],
    ['not Base64', '***'],
  ])('%s is an error', (_name, body) => {
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});

describe('the launch notice', () => {
  function open(body: string) {
    const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]));
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    const launcher = new FakeUrlLauncher();
    let shown: Promise<void> | undefined;
    act(() => {
      shown = showLaunchNotice(navigator, new ConsentNotice('GDPR notice', base64(body)), launcher);
    });
    return { navigator, launcher, shown };
  }

  it('stays open on a tap outside and on a link, and closes with OK', async () => {
    const { navigator, launcher, shown } = open(
      '<p>We care.</p><a href="https://partner.example/policy">policy</a>',
    );
    const dialog = screen.getByRole('dialog', { name: 'GDPR notice' });
    expect(dialog.textContent).toContain('We care.');

    const barrier = document.querySelector('.route-barrier');
    if (barrier) fireEvent.pointerUp(barrier);
    fireEvent.click(screen.getByRole('link', { name: 'policy' }));
    expect(launcher.launchAttempts).toEqual(['https://partner.example/policy']);
    expect(screen.getByRole('dialog', { name: 'GDPR notice' })).toBeTruthy();

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs none of a script or handler payload in its body', () => {
    const marker = globalThis as { noticeHacked?: number };
    open(
      '<img src="x" onerror="window.noticeHacked=1"><script>window.noticeHacked=2</script><a href="javascript:window.noticeHacked=3">x</a>',
    );
    fireEvent.click(screen.getByText('x'));
    expect(marker.noticeHacked).toBeUndefined();
    expect(screen.getByRole('dialog').querySelector('script, [onerror], [href^="javascript"]')).toBeNull();
  });

  it('a malformed body shows nothing', async () => {
    const navigator = new Navigator(new Map());
    await expect(
      showLaunchNotice(navigator, new ConsentNotice('GDPR notice', '@@@'), new FakeUrlLauncher()),
    ).rejects.toThrow();
    expect(navigator.routes).toHaveLength(0);
  });
});
