import type { ComponentChildren } from 'preact';
import './AlertBox.css';

export interface AlertBoxProps {
  title: ComponentChildren;
  titleAlign?: 'start' | 'center';
  content?: ComponentChildren;
  actions?: ComponentChildren;
  /** Dialog role and labelling, when the box is shown as a dialog. */
  role?: 'dialog' | 'alertdialog' | 'alert';
}

let nextTitleId = 1;

/** The toolkit's standard alert layout: title, content, and a row of actions. */
export function AlertBox({ title, titleAlign = 'start', content, actions, role }: AlertBoxProps) {
  const titleId = `alert-title-${nextTitleId++}`;
  return (
    <div
      class="alert-box"
      {...(role
        ? { role, 'aria-labelledby': titleId, 'aria-modal': role === 'alert' ? undefined : 'true' }
        : {})}
    >
      <h2 id={titleId} class="alert-box__title" style={{ textAlign: titleAlign }}>
        {title}
      </h2>
      {content !== undefined && <div class="alert-box__content">{content}</div>}
      {actions !== undefined && <div class="alert-box__actions">{actions}</div>}
    </div>
  );
}
