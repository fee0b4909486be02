/*
 * Checks which addresses the web launcher accepts and what launch does with them. window.open is
 * replaced by a spy in the launch tests, so no page opens and the arguments can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './web';

describe('web URL launcher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:fan@example.com', true],
    ['tel:+4912345', true],
    ['sms:+4912345', true],
    ['market://details?id=com.example', true],
    ['Market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['vornelov3://custompage_1', false],
    ['ftp://example.com', false],
    ['http://', false],
    ['example.com', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    await expect(createWebUrlLauncher().canLaunch(url)).resolves.toBe(expected);
  });

  it('opens a launchable address in a new, detached context', async () => {
    // noopener makes open() answer null even when it worked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await expect(createWebUrlLauncher().launch('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com', '_blank', 'noopener');
  });

  it('answers false without opening an unlaunchable address, or when opening throws', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(createWebUrlLauncher().launch('javascript:alert(1)')).resolves.toBe(false);
    // This must come before the next launch, which does reach open on the same spy.
    expect(open).not.toHaveBeenCalled();

    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createWebUrlLauncher().launch('https://example.com')).resolves.toBe(false);
  });
});
