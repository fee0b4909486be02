/*
 * Checks that starting web analytics depends on whether an id was given: without one it rejects,
 * otherwise it resolves.
 */
import { describe, expect, it } from 'vitest';
import { createWebAnalytics } from './web';

describe('web analytics', () => {
  it('fails to start without an analytics id', async () => {
    await expect(createWebAnalytics('').start()).rejects.toThrow('No analytics id configured');
  });

  it('starts with an analytics id', async () => {
    await expect(createWebAnalytics('G-123').start()).resolves.toBeUndefined();
  });
});
