import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { ANALYTICS_ENABLED_KEY, AnalyticsHandler } from './AnalyticsHandler';

describe('AnalyticsHandler', () => {
  it.each([
    ['nothing stored', {}, true],
    ['stored false', { [ANALYTICS_ENABLED_KEY]: false }, false],
    ['stored true', { [ANALYTICS_ENABLED_KEY]: true }, true],
  ])('%s: enabled becomes %s, true until the read completes', async (_name, stored, expected) => {
    const preferences = new FakePreferences(stored);
    const handler = new AnalyticsHandler(new FakeAnalytics(), async () => preferences);
    expect(handler.enabled).toBe(true);
    await vi.waitFor(() => expect(handler.enabled).toBe(expected));
  });

  it('never takes a navigation', () => {
    const handler = new AnalyticsHandler(new FakeAnalytics(), async () => new FakePreferences());
    const continuation = vi.fn();
    expect(handler.offer({} as never, continuation)).toBe(false);
    handler.notify({} as never);
    expect(continuation).not.toHaveBeenCalled();
  });
});
