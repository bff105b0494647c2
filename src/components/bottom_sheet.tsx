import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { clock } from '../utils/clock';
import './bottom_sheet.css';

const closeMs = 180;

/**
 * A modal sheet that rises from the bottom edge with rounded top corners. It closes on the backdrop,
 * on Escape and through the `close` its content is given, and leaves the page when it has closed.
 */
export function BottomSheet(props: {
  label: string;
  onClose: () => void;
  children: (close: () => void) => ReactNode;
}) {
  const { onClose } = props;
  const [closing, setClosing] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setClosing(true), []);

  // In the same commit as the dialog itself, so that a key pressed as it appears reaches it.
  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, [close]);

  useEffect(() => {
    if (!closing) return;
    const timer = clock.setTimeout(onClose, closeMs);
    return () => clock.clearTimeout(timer);
  }, [closing, onClose]);

  return createPortal(
    <div
      className={closing ? 'bottom-sheet-backdrop bottom-sheet-closing' : 'bottom-sheet-backdrop'}
      onClick={close}
    >
      <div
        ref={panel}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
      >
        <span className="bottom-sheet-handle" aria-hidden="true" />
        {props.children(close)}
      </div>
    </div>,
    document.body,
  );
}
