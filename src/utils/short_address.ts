/** An address as notices write it: the first 6 and the last 4 characters ("0x1234...abcd"). */
export function shortenAddress(address: string): string {
  return address.length < 11 ? address : `${address.slice(0, 6)}...${address.slice(-4)}`;
}
