/*
 * Draws a search field whose text is held by the parent: typing reports the new text, and the
 * field shows it once it comes back as the value. Its own state is just whether the input has
 * focus, which picks the style of the frame.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import '../../components/market_components.css';

export interface MarketSearchBarProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onCleared: () => void;
  readonly hint: string;
  readonly clearLabel: string;
  /**
   * Swaps the icon for a spinner; typing stays possible meanwhile.
   */
  readonly busy: boolean;
}

/** The search field of the markets list: a search icon (a spinner while busy) and a clear button. */
export function MarketSearchBar({
  value,
  onChanged,
  onCleared,
  hint,
  clearLabel,
  busy,
}: MarketSearchBarProps) {
  const [focused, setFocused] = useState(false);
  return (
    <label className={focused ? 'market-search market-search-focused' : 'market-search'}>
      <span className="market-search-lead" aria-hidden="true">
        {busy ? (
          <IonSpinner name="circular" className="market-search-spinner" data-testid="search-busy" />
        ) : (
          <IonIcon icon={searchOutline} />
        )}
      </span>
      <input
        type="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChanged(event.target.value)}
        data-testid="market-search"
      />
      {value !== '' && (
        <button
          type="button"
          className="market-search-clear"
          aria-label={clearLabel}
          onClick={() => {
            // The text is emptied first, then the parent is told of the clearing. With the markets
            // controller the second call brings the full list back at once, without the 300 ms
            // wait that the first one starts.
            onChanged('');
            onCleared();
          }}
        >
          <IonIcon icon={closeCircle} />
        </button>
      )}
    </label>
  );
}
