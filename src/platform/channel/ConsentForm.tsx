import { render } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { AlertBox } from '../../toolkit/widgets/AlertBox';
import { claimBack } from '../overlayBack';
import './consentForm.css';

export const CONSENT_FORM_TITLE = 'Ads and your data';

/** The form's view: two equal choices; Escape closes it without one. */
export function ConsentForm({ onChoice }: { onChoice: (choice: boolean | undefined) => void }) {
  const firstButton = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => firstButton.current?.focus(), []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the key handler catches Escape from the dialog's buttons
    <div
      class="consent-form__barrier"
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          onChoice(undefined);
        }
      }}
    >
      <AlertBox
        role="dialog"
        title={CONSENT_FORM_TITLE}
        content={
          <p class="consent-form__text">
            This app is free because it shows ads. With your consent, our ad partners may use a device
            identifier to choose ads that suit you; without it, they show ads that are not personalised. The
            app works the same either way.
          </p>
        }
        actions={
          <>
            <button ref={firstButton} type="button" class="text-button" onClick={() => onChoice(true)}>
              Consent
            </button>
            <button type="button" class="text-button" onClick={() => onChoice(false)}>
              Do not consent
            </button>
          </>
        }
      />
    </div>
  );
}

/**
 * Shows the form over everything the document holds, which stays drawn but inert until the user has
 * chosen; focus then goes back where it was.
 */
export function presentConsentForm(doc: Document = document): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const host = doc.createElement('div');
    host.className = 'consent-form';
    const covered = [...doc.body.children].filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    for (const element of covered) element.inert = true;
    doc.body.appendChild(host);
    const close = (choice: boolean | undefined) => {
      releaseBack();
      render(null, host);
      host.remove();
      for (const element of covered) element.inert = false;
      opener?.focus();
      resolve(choice);
    };
    // Back closes the form without a choice, as Escape does; the page underneath keeps its state.
    const releaseBack = claimBack(() => close(undefined));
    render(<ConsentForm onChoice={close} />, host);
  });
}
