import { sameAddress } from '../utils/address';
import type { TokenTransfer } from '../models/token_transfer';
import type { Transaction } from '../models/transaction';
import { findLookAlike } from '../utils/look_alike';
import { type Contact, contactFor } from './address_book';

/** What the send screen says about a recipient before the review, and again in it. */
export type RecipientWarning =
  /** The address imitates `of`, a contact's (named) or a previous recipient's. */
  | { readonly kind: 'lookAlike'; readonly of: string; readonly contactName: string | null }
  | { readonly kind: 'tokenContract'; readonly symbol: string }
  | { readonly kind: 'contract' }
  | { readonly kind: 'firstPayment' };

/** The addresses the wallet knows on the current network. */
export interface KnownAddresses {
  readonly contacts: readonly Contact[];
  /** Addresses the wallet itself has paid, newest first. */
  readonly recipients: readonly string[];
}

/** What the chain says about the recipient: whether it has code, and the token it is, when known. */
export interface RecipientOnChain {
  readonly isContract: boolean;
  readonly tokenSymbol: string | null;
}

/** The hashes of transactions the wallet signed itself (it is their sender). */
function signedHashes(native: readonly Transaction[], walletAddress: string): Set<string> {
  return new Set(
    native
      .filter((tx) => sameAddress(tx.from, walletAddress))
      .map((transaction) => transaction.hash.toLowerCase()),
  );
}

/**
 * The addresses the wallet has paid, newest first, without repeats: the recipients of its own native
 * sends and of the token transfers in transactions it signed. A transfer event that merely names the
 * wallet as its sender (a fake one, in a transaction someone else sent) makes no one a recipient.
 */
export function previousRecipients(
  native: readonly Transaction[],
  transfers: readonly TokenTransfer[],
  walletAddress: string,
): string[] {
  const signed = signedHashes(native, walletAddress);
  const tokenHashes = new Set(transfers.map((transfer) => transfer.transaction.hash.toLowerCase()));
  const sends = [
    ...native.filter((tx) => sameAddress(tx.from, walletAddress) && !tokenHashes.has(tx.hash.toLowerCase())),
    ...transfers
      .map((transfer) => transfer.transaction)
      .filter((tx) => sameAddress(tx.from, walletAddress) && signed.has(tx.hash.toLowerCase())),
  ].sort((a, b) => b.timestamp - a.timestamp);
  const seen = new Set<string>();
  const recipients: string[] = [];
  for (const { to } of sends) {
    if (!/^0x[0-9a-fA-F]{40}$/.test(to) || seen.has(to.toLowerCase())) continue;
    seen.add(to.toLowerCase());
    recipients.push(to);
  }
  return recipients;
}

/**
 * The warnings for a recipient, the gravest first: a look-alike of a contact or of a previous recipient
 * (it is neither), a contract (the token it is, when known), a first payment.
 */
export function recipientWarnings(
  address: string,
  known: KnownAddresses,
  onChain: RecipientOnChain | null,
): RecipientWarning[] {
  const warnings: RecipientWarning[] = [];
  const isContact = contactFor(known.contacts, address) !== null;
  const isRecipient = known.recipients.some((recipient) => sameAddress(recipient, address));
  if (!isContact && !isRecipient) {
    const contactLike = findLookAlike(
      address,
      known.contacts.map((contact) => contact.address),
    );
    const like = contactLike ?? findLookAlike(address, known.recipients);
    if (like !== null) {
      warnings.push({
        kind: 'lookAlike',
        of: like,
        contactName: contactFor(known.contacts, like)?.name ?? null,
      });
    }
  }
  if (onChain?.isContract === true) {
    warnings.push(
      onChain.tokenSymbol === null
        ? { kind: 'contract' }
        : { kind: 'tokenContract', symbol: onChain.tokenSymbol },
    );
  }
  if (!isRecipient) warnings.push({ kind: 'firstPayment' });
  return warnings;
}

/**
 * The hashes of history entries that look like address poisoning: incoming token transfers of nothing,
 * transfers naming the wallet as sender in transactions it did not sign, and anything received from a
 * look-alike of a contact or of a previous recipient.
 */
export function poisoningHashes(
  native: readonly Transaction[],
  transfers: readonly TokenTransfer[],
  walletAddress: string,
  contacts: readonly Contact[],
): Set<string> {
  const signed = signedHashes(native, walletAddress);
  const known = [
    ...contacts.map((contact) => contact.address),
    ...previousRecipients(native, transfers, walletAddress),
  ];
  const flagged = new Set<string>();
  const fromLookAlike = (tx: Transaction): boolean =>
    sameAddress(tx.to, walletAddress) && findLookAlike(tx.from, known) !== null;
  for (const { transaction: tx, rawValue } of transfers) {
    const incomingNothing = sameAddress(tx.to, walletAddress) && rawValue === 0n;
    const notSigned = sameAddress(tx.from, walletAddress) && !signed.has(tx.hash.toLowerCase());
    if (incomingNothing || notSigned || fromLookAlike(tx)) flagged.add(tx.hash.toLowerCase());
  }
  for (const tx of native) if (fromLookAlike(tx)) flagged.add(tx.hash.toLowerCase());
  return flagged;
}
