/*
 * Runs the web orientation control against a mocked Capacitor plugin and checks which plugin call
 * a set of allowed orientations leads to. In the table, a set that one lock can express must call
 * `lock` once, and the other sets must call `unlock` instead. The last test makes both calls
 * reject and expects the control to resolve and log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './types';
import { createWebOrientation } from './web';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, so its factory could otherwise run
 * before this constant is set.
 */
const plugin = vi.hoisted(() => ({ lock: vi.fn(), unlock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('web orientation control', () => {
  afterEach(() => {
    // The plugin mocks are shared by the tests, so their calls and results must be cleared, or
    // `toHaveBeenCalledOnce` would count earlier cases.
    vi.resetAllMocks();
    vi.restoreAllMocks();
  });

  // Each row holds a name, the allowed set and the expected lock, where undefined stands for
  // unlocking. A mixed pair such as portraitUp with landscapeLeft unlocks, since no single lock
  // covers just those two.
  it.each<[string, DeviceOrientation[], string | undefined]>([
    ['all four', ALL, undefined],
    ['all four in another order, with a repeat', ['portraitUp', ...ALL], undefined],
    ['none', [], undefined],
    ['portrait only', ['portraitUp', 'portraitDown'], 'portrait'],
    ['landscape only', ['landscapeLeft', 'landscapeRight'], 'landscape'],
    ['portrait up', ['portraitUp'], 'portrait-primary'],
    ['portrait down', ['portraitDown'], 'portrait-secondary'],
    ['landscape left', ['landscapeLeft'], 'landscape-primary'],
    ['landscape right', ['landscapeRight'], 'landscape-secondary'],
    ['a portrait and a landscape one', ['portraitUp', 'landscapeLeft'], undefined],
  ])('%s', async (_, orientations, lock) => {
    plugin.lock.mockResolvedValue(undefined);
    plugin.unlock.mockResolvedValue(undefined);

    await createWebOrientation().setAllowedOrientations(orientations);

    // Checking the other method as well rules out a control that makes both calls.
    if (lock === undefined) {
      expect(plugin.unlock).toHaveBeenCalledOnce();
      expect(plugin.lock).not.toHaveBeenCalled();
    } else {
      expect(plugin.lock).toHaveBeenCalledExactlyOnceWith({ orientation: lock });
      expect(plugin.unlock).not.toHaveBeenCalled();
    }
  });

  it('resolves and logs when the browser refuses', async () => {
    const refusal = new Error('not in fullscreen');
    plugin.lock.mockRejectedValue(refusal);
    plugin.unlock.mockRejectedValue(refusal);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const orientation = createWebOrientation();

    // The portrait pair goes through `lock` and the full set through `unlock`, so both rejections
    // are met and two debug lines are expected.
    await expect(orientation.setAllowedOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(orientation.setAllowedOrientations(ALL)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls[0]).toContain(refusal);
  });
});
