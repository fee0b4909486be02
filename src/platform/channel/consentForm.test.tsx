/*
 * Runs the consent plugin together with the real form in the test document, with only the
 * preferences faked. A test starts `gdpr.activate` without awaiting it, waits for the dialog, acts
 * on it and only then awaits the answer. Awaiting earlier would hang, since the promise settles
 * when the form closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake';
import { CONSENT_FORM_TITLE, presentConsentForm } from './ConsentForm';
import { CONSENT_CHOICE_KEY, createConsentFormPlugin } from './consentFormPlugin';
import { MissingPluginException, PlatformException } from './types';

const ARGS = { isForTest: false, testDeviceId: '' };

/**
 * Wraps the presenter to count how often a form is opened, which shows whether a request reused an
 * earlier answer or an open form.
 */
function setUp(stored: Record<string, boolean> = {}) {
  const preferences = new FakePreferences(stored);
  let forms = 0;
  const plugin = createConsentFormPlugin(preferences, () => {
    forms++;
    return presentConsentForm();
  });
  return { preferences, plugin, forms: () => forms };
}

const form = () => screen.queryByRole('dialog', { name: CONSENT_FORM_TITLE });

// Removes what a test added to the body, so that leftovers are not found by the next test's
// queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the consent form plugin', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('asks once; "%s" is kept and the status is OBTAINED from then on', async (button, choice) => {
    // Stands in for the app's page; it must be in the body before the form opens, because the form
    // makes only the elements present at that moment inert.
    const app = document.body.appendChild(document.createElement('main'));
    const { preferences, plugin, forms } = setUp();
    await expect(plugin('gdpr.getConsentStatus', [])).resolves.toBe('REQUIRED');

    const answer = plugin('gdpr.activate', ARGS);
    // The plugin reads the stored choice first, so the dialog is not there right after the call.
    await waitFor(() => expect(form()).toBeTruthy());
    // The app stays drawn beneath but cannot be reached until the user has chosen.
    expect(app.inert).toBe(true);
    expect(document.activeElement?.textContent).toBe('Consent');
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    // True means that a choice was made, not that the user consented; declining gives true as
    // well.
    await expect(answer).resolves.toBe(true);
    expect(form()).toBeNull();
    expect(app.inert).toBe(false);
    expect(preferences.values.get(CONSENT_CHOICE_KEY)).toBe(choice);

    await expect(plugin('gdpr.getConsentStatus', [])).resolves.toBe('OBTAINED');
    // Answered from the stored choice, so the form count below stays at 1.
    await expect(plugin('gdpr.activate', ARGS)).resolves.toBe(true);
    expect(forms()).toBe(1);
  });

  it('Escape closes it without a choice: false, and it asks again next time', async () => {
    const { preferences, plugin } = setUp();
    const answer = plugin('gdpr.activate', ARGS);
    await waitFor(() => expect(form()).toBeTruthy());
    await act(() => {
      fireEvent.keyDown(screen.getByRole('button', { name: 'Consent' }), { key: 'Escape' });
    });
    await expect(answer).resolves.toBe(false);
    // Nothing may be stored here, since even a stored false would count as a choice and stop the
    // form from returning.
    expect(preferences.values.has(CONSENT_CHOICE_KEY)).toBe(false);
    await expect(plugin('gdpr.getConsentStatus', [])).resolves.toBe('REQUIRED');
  });

  it('a second request while the form is open shares it', async () => {
    const { plugin, forms } = setUp();
    const first = plugin('gdpr.activate', ARGS);
    // Sent before the first call has settled, so it receives the same pending promise and one
    // click answers both.
    const second = plugin('gdpr.activate', ARGS);
    await waitFor(() => expect(form()).toBeTruthy());
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(forms()).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('refuses malformed arguments and unknown methods, and reports its storage failing as a platform error', async () => {
    const { plugin, preferences } = setUp();
    // Fails on both counts: `isForTest` is not a boolean and `testDeviceId` is absent.
    await expect(plugin('gdpr.activate', { isForTest: 'no' })).rejects.toBeInstanceOf(PlatformException);
    await expect(plugin('gdpr.reset', [])).rejects.toBeInstanceOf(MissingPluginException);
    // A plain error from the store must come out wrapped, with its text kept in the message.
    preferences.readFailure = new Error('storage off');
    await expect(plugin('gdpr.getConsentStatus', [])).rejects.toMatchObject({
      code: 'consent-error',
      message: 'Error: storage off',
    });
  });
});
