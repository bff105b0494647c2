import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import './app_dialog.css';

export interface AppDialogProps {
  readonly title: string;
  /** Closes the dialog without a choice: the backdrop and Escape do this. */
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
  /** The dialog's buttons, at its bottom. */
  readonly actions: ReactNode;
  readonly testId?: string;
}

/**
 * A modal dialog over the current screen. Focus moves into it and back when it closes; notices float
 * above it. Its content stays in the page only while it is shown.
 */
export function AppDialog(props: AppDialogProps) {
  const { onDismiss } = props;
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  // In the same commit as the dialog itself, so that a key pressed as it appears reaches it.
  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusable = panel.current?.querySelector<HTMLElement>('input, textarea');
    (focusable ?? panel.current)?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, []);

  return createPortal(
    <div className="app-dialog-backdrop" onClick={onDismiss}>
      <div
        ref={panel}
        className="app-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-testid={props.testId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="app-dialog-title">
          {props.title}
        </h2>
        {props.children !== undefined && <div className="app-dialog-body">{props.children}</div>}
        <div className="app-dialog-actions">{props.actions}</div>
      </div>
    </div>,
    // Inside the app's root, where Ionic places its overlays, so that notices stack above the dialog.
    document.querySelector('ion-app') ?? document.body,
  );
}

/** A text button of a dialog's action row. */
export function DialogButton(props: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly tone?: 'plain' | 'accent' | 'danger';
  readonly disabled?: boolean;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={`app-dialog-button app-dialog-button-${props.tone ?? 'plain'}`}
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.onPressed}
    >
      {props.label}
    </button>
  );
}
