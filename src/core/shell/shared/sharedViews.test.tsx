/*
 * Checks three shell helpers against a fake platform and a real navigator: opening an outside
 * address, the retry view and the sharing dialog. The fakes are made once for the module, so the
 * hook before each test empties the launch record and installs them again.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { Navigator } from '../../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../../toolkit/navigator/NavigatorView';
import { launchExternalUrl } from '../../navigation/launchExternalUrl';
import { showSharingDialog } from './SharingDialog';
import { TryAgainMessage } from './TryAgainMessage';

const fakes = createFakePlatform();
beforeEach(() => {
  // Emptied in place because the same fakes serve each test; otherwise the address launched by the
  // first test would still be listed when the second expects none.
  fakes.urlLauncher.launched.length = 0;
  installPlatform(fakes);
});

describe('launchExternalUrl', () => {
  it('launches an address the launcher can open', async () => {
    await launchExternalUrl('https://example.com/a');
    expect(fakes.urlLauncher.launched).toEqual(['https://example.com/a']);
  });

  it('fails with "Could not launch " and the address otherwise, launching nothing', async () => {
    await expect(launchExternalUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});

describe('TryAgainMessage', () => {
  it('shows the title alone without a message and runs the retry on every press', () => {
    let retries = 0;
    render(<TryAgainMessage title="No pictures found" retry={() => retries++} />);
    // The alert's text is the title joined straight to the button's label, so a missing message
    // adds nothing between them.
    expect(screen.getByRole('alert').textContent).toBe('No pictures foundTry again');
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retries).toBe(2);
  });
});

describe('SharingDialog', () => {
  it('stays open on a barrier tap and a back request', async () => {
    const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]));
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    showSharingDialog(navigator);
    await screen.findByRole('dialog', { name: 'Sharing' });
    const barrier = document.querySelector('.route-barrier') as HTMLElement;
    fireEvent.pointerUp(barrier);
    await navigator.maybePop();
    // The two routes are /home and the dialog; had the tap or the back request closed it, one
    // would be left.
    expect(navigator.routes).toHaveLength(2);
  });
});
