import { useEffect, useState } from 'react';
import type { Transaction } from '../../models/transaction';
import type { Contact } from '../../services/address_book';
import { LoggerService } from '../../services/logger_service';
import { poisoningHashes } from '../../services/recipient_checks';
import type { TransactionService } from '../../services/transaction_service';

export interface PoisoningView {
  /** Hashes (lower case) of entries that look like address poisoning. */
  readonly flagged: ReadonlySet<string>;
  /** The token transfers among them, which the list of native transactions does not hold. */
  readonly transfers: readonly Transaction[];
}

const none: PoisoningView = { flagged: new Set(), transfers: [] };

/**
 * Reads the wallet's token transfers beside the native history it is given and marks the entries that
 * look like address poisoning, again whenever that history or the contacts change.
 */
export function useHistoryPoisoning(
  history: TransactionService,
  native: readonly Transaction[],
  walletAddress: string,
  contacts: readonly Contact[],
): PoisoningView {
  const [view, setView] = useState<PoisoningView>(none);
  useEffect(() => {
    if (walletAddress === '') return;
    let current = true;
    void history.getAllTokenTransfers().then(
      (transfers) => {
        if (!current) return;
        const flagged = poisoningHashes(native, transfers, walletAddress, contacts);
        setView({
          flagged,
          transfers: transfers
            .map((transfer) => transfer.transaction)
            .filter((transaction) => flagged.has(transaction.hash.toLowerCase())),
        });
      },
      (error: unknown) =>
        LoggerService.warning('TransactionsScreen: token transfers could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [history, native, walletAddress, contacts]);
  return view;
}
