import { AlertBox } from '../../../toolkit/widgets/AlertBox';

export interface TryAgainMessageProps {
  title: string;
  message?: string;
  retry: () => void;
}

/** A failure report with one "Try again" button, shown in place as a page body. */
export function TryAgainMessage({ title, message, retry }: TryAgainMessageProps) {
  return (
    <div
      class="try-again"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <AlertBox
        role="alert"
        title={title}
        content={message ?? undefined}
        actions={
          <button type="button" class="text-button" onClick={retry}>
            Try again
          </button>
        }
      />
    </div>
  );
}
