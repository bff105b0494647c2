/*
 * Draws the sort choices as a radio group and reports a newly picked one. The selection lives with
 * the parent, so a chip changes its look once the new choice is passed back in.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { MarketFilter } from './market_filter';
import '../../components/market_components.css';

export interface MarketFilterChipsProps {
  readonly filters: readonly MarketFilter[];
  readonly selected: MarketFilter;
  readonly onSelected: (filter: MarketFilter) => void;
}

/** One chip per sort choice; choosing the selected chip again does nothing. */
export function MarketFilterChips({ filters, selected, onSelected }: MarketFilterChipsProps) {
  // The key is built from type and direction, the same pair that equality uses, so the list must
  // not hold two equal filters.
  return (
    <div className="market-chips" role="radiogroup" data-testid="market-filters">
      {filters.map((filter) => {
        // Compared by value, so a selected filter that is a different object still marks its chip.
        const isSelected = filter.equals(selected);
        return (
          <button
            key={`${filter.type}-${filter.ascending}`}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={isSelected ? 'market-chip market-chip-selected' : 'market-chip'}
            onClick={() => {
              if (!isSelected) onSelected(filter);
            }}
          >
            {isSelected && <IonIcon icon={checkmark} />}
            {filter.label}
          </button>
        );
      })}
    </div>
  );
}
