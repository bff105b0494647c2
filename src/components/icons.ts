/** Icons that ionicons lacks, as data URLs that `IonIcon` takes. */

/** A hexagon outline, for Ethereum. */
export const hexagonOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M256 48 436 152v208L256 464 76 360V152z' fill='none' stroke='currentColor' stroke-width='36' stroke-linejoin='round'/></svg>";
