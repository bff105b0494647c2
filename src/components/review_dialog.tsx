import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { dismissSnackBar } from './snack_bar';
import { TransactionPreviewPanel } from './transaction_preview_panel';
import { type PreviewRequest, useTransactionPreview } from './use_transaction_preview';
import './review_dialog.css';

export interface ReviewRow {
  readonly label: string;
  readonly value: string;
  /** An address or a hash: shown whole in a fixed-width font, broken anywhere. */
  readonly long?: boolean;
}

export interface ReviewRequest {
  readonly title: string;
  readonly rows: readonly ReviewRow[];
  /** A warning that the user confirms with the Confirm button. */
  readonly notice?: string;
  /** Shown below the rows, before the notice (the recipient's warnings). */
  readonly details?: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  /** the transaction to preview under the rows; Confirm waits for its preview */
  readonly preview?: PreviewRequest & {
    readonly nativeSymbol: string;
    /** the minimum a swap promised, as the rows show it */
    readonly minimumText?: string;
  };
}

/** A transaction's preview under the rows, and Confirm only once the preview allows it. */
function PreviewedButtons({
  request,
  close,
}: {
  request: ReviewRequest & { preview: NonNullable<ReviewRequest['preview']> };
  close: (confirmed: boolean) => void;
}) {
  const state = useTransactionPreview(request.preview);
  return (
    <>
      <TransactionPreviewPanel
        state={state}
        nativeSymbol={request.preview.nativeSymbol}
        minimumText={request.preview.minimumText}
      />
      <ReviewButtons request={request} close={close} confirmAllowed={state.confirmAllowed} />
    </>
  );
}

function ReviewButtons({
  request,
  close,
  confirmAllowed,
}: {
  request: ReviewRequest;
  close: (confirmed: boolean) => void;
  confirmAllowed: boolean;
}) {
  return (
    <div className="review-dialog-buttons">
      <button type="button" className="review-dialog-cancel" onClick={() => close(false)}>
        {request.cancelText}
      </button>
      <button
        type="button"
        className="review-dialog-confirm"
        disabled={!confirmAllowed}
        data-testid="review-confirm"
        onClick={() => close(true)}
      >
        {request.confirmText}
      </button>
    </div>
  );
}

/**
 * The confirmation before something is signed: a titled list of label-and-value rows with Cancel and
 * Confirm. Tapping outside does not close it, and a notice shown when it opens is dismissed. `open`
 * resolves true for Confirm and false for Cancel. With a transaction to preview, the preview shows
 * under the rows as soon as it is there, and Confirm waits for it.
 */
export function useReviewDialog(): [ReactNode, (request: ReviewRequest) => Promise<boolean>] {
  const [request, setRequest] = useState<ReviewRequest | null>(null);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  const dialogRef = useRef<HTMLDialogElement>(null);

  const open = useCallback((next: ReviewRequest): Promise<boolean> => {
    // The dialog covers the screen: a notice of an earlier step would lie over its buttons.
    void dismissSnackBar();
    answer.current?.(false);
    setRequest(next);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const close = (confirmed: boolean): void => {
    answer.current?.(confirmed);
    answer.current = null;
    setRequest(null);
  };

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog === null) return;
    if (request !== null && !dialog.open) dialog.showModal();
    if (request === null && dialog.open) dialog.close();
  }, [request]);

  const element = (
    <dialog
      ref={dialogRef}
      className="review-dialog"
      aria-label={request?.title}
      data-testid={request === null ? undefined : 'review-dialog'}
      onCancel={(event) => {
        // The Escape key answers Cancel; only the buttons close the dialog.
        event.preventDefault();
        close(false);
      }}
    >
      {request !== null && (
        <div className="review-dialog-body">
          <h2 className="review-dialog-title">{request.title}</h2>
          <dl className="review-dialog-rows">
            {request.rows.map((row) => (
              <div key={row.label} className="review-dialog-row" data-testid="review-row">
                <dt>{row.label}</dt>
                <dd className={row.long ? 'review-dialog-long' : undefined}>{row.value}</dd>
              </div>
            ))}
          </dl>
          {request.details}
          {request.notice !== undefined && (
            <p className="review-dialog-notice" role="alert" data-testid="review-notice">
              {request.notice}
            </p>
          )}
          {request.preview === undefined ? (
            <ReviewButtons request={request} close={close} confirmAllowed />
          ) : (
            <PreviewedButtons request={{ ...request, preview: request.preview }} close={close} />
          )}
        </div>
      )}
    </dialog>
  );
  return [element, open];
}
