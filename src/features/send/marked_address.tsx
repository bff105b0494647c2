/*
 * Shows an address split into the parts `markDifferences` returns, highlighting those that differ
 * from `other`.
 */
import { markDifferences } from '../../utils/look_alike';

/** An address with the characters that differ from `other` marked. */
export function MarkedAddress({ address, other }: { address: string; other: string }) {
  // The parts have no identity of their own, so their position is the key.
  return (
    <code className="contact-marked-address" data-testid="marked-address">
      {markDifferences(address, other).map((part, index) =>
        part.differs ? (
          <mark key={index} className="contact-differs">
            {part.text}
          </mark>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </code>
  );
}
