import { useState } from 'react';
import { displayLimits, shownLine, shownText } from '../utils/display_text';
import './outside_text.css';

/**
 * A name, symbol or address that comes from outside the wallet: on one line, hidden characters
 * marked, clamped, cut with "…" where the line is full, and isolated so that a right-to-left name
 * does not reorder the text around it.
 */
export function OutsideLine({
  text,
  limit = displayLimits.name,
  className,
  testId,
}: {
  text: string;
  limit?: number;
  className?: string;
  testId?: string;
}) {
  const shown = shownLine(text, limit);
  return (
    <bdi
      className={className === undefined ? 'outside-line' : `outside-line ${className}`}
      title={shown}
      data-testid={testId}
    >
      {shown}
    </bdi>
  );
}

/**
 * A description that comes from outside the wallet: its first lines, with "more" for the rest (itself
 * clamped), hidden characters marked.
 */
export function OutsideDescription({
  text,
  more,
  less,
  className,
}: {
  text: string;
  more: string;
  less: string;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const summary = shownText(text, displayLimits.summary);
  if (summary === '') return null;
  const full = shownText(text, displayLimits.text);
  const longer = full !== summary;
  return (
    <div className={className === undefined ? 'outside-description' : `outside-description ${className}`}>
      <p
        dir="auto"
        className={open ? 'outside-description-text' : 'outside-description-text outside-description-closed'}
        data-testid="outside-description"
      >
        {open ? full : summary}
      </p>
      {longer && (
        <button
          type="button"
          className="outside-more"
          aria-expanded={open}
          onClick={(event) => {
            // The description may lie in a card whose tap selects it.
            event.stopPropagation();
            setOpen(!open);
          }}
        >
          {open ? less : more}
        </button>
      )}
    </div>
  );
}
