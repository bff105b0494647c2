import { getAddress, type PublicClient } from 'viem';
import { type MoneyLocalizations, moneyTextSets } from '../l10n/money_localizations';
import { textSetFor } from '../l10n/text_sets';
import { Network } from '../models/network';
import { NotificationType } from '../models/notification';
import {
  parsePendingList,
  pendingToJson,
  type PendingOutcome,
  type PendingTransaction,
} from '../models/pending_transaction';
import { platform } from '../platform/platform';
import { formatAmountText } from '../utils/display_format';
import { ChangeNotifier } from '../utils/change_notifier';
import { clock } from '../utils/clock';
import { shortenAddress } from '../utils/short_address';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import { sameAddress } from '../utils/address';

export const pendingTransactionsKey = 'pending_transactions_v1';
/** Time between two checks of the pending sends against their nodes. */
export const pendingCheckIntervalMs = 4000;

/** The texts of the notices of a pending send's end. */
export type PendingNoticeTexts = Pick<
  MoneyLocalizations,
  | 'pendingConfirmedTitle'
  | 'pendingConfirmedMessage'
  | 'pendingCancelledMessage'
  | 'pendingFailedTitle'
  | 'pendingFailedMessage'
  | 'pendingReplacedTitle'
  | 'pendingReplacedMessage'
  | 'pendingSpedUpMessage'
  | 'pendingCancelledByMessage'
  | 'pendingDroppedTitle'
  | 'pendingDroppedMessage'
>;

export interface PendingTransactionServiceOptions {
  /** Checks on its own every `pendingCheckIntervalMs` while sends are pending (true by default). */
  autoCheck?: boolean;
  /** The notice texts in the app's language. */
  texts?: () => PendingNoticeTexts;
}

/** One end found by a check; a replaced entry names the one mined in its place, when the wallet sent it. */
export interface PendingSettlement {
  readonly entry: PendingTransaction;
  readonly outcome: PendingOutcome;
  readonly replacedBy?: PendingTransaction;
}

interface Receipt {
  readonly status?: unknown;
}

/**
 * The wallet's own sends that no block is known to hold yet, kept in the preferences store. A check
 * asks each entry's node: a receipt makes it "Confirmed" (or failed), a receipt of another entry of
 * its nonce makes it "Replaced", and a used nonce that none of them took makes it "Dropped". Each end
 * is announced once and takes the entry off the list; nothing is ever sent from here.
 */
export class PendingTransactionService extends ChangeNotifier {
  private _entries: PendingTransaction[];
  private readonly _autoCheck: boolean;
  private readonly _texts: () => PendingNoticeTexts;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _checking: Promise<PendingSettlement[]> | null = null;

  constructor(
    private readonly _evm: EVMService,
    private readonly _notifications: NotificationService,
    options: PendingTransactionServiceOptions = {},
  ) {
    super();
    this._autoCheck = options.autoCheck ?? true;
    this._texts = options.texts ?? (() => textSetFor(moneyTextSets, { localeName: 'en' }));
    this._entries = this._load();
    this._scheduleCheck();
  }

  /** Every entry, the replaced ones too, oldest first. */
  get entries(): readonly PendingTransaction[] {
    return this._entries;
  }

  /**
   * What the user sees of a network's pending sends: one entry per nonce (the newest replacement),
   * newest first.
   */
  shownFor(networkId: string, from: string): PendingTransaction[] {
    const replaced = new Set(this._entries.map((entry) => entry.replaces));
    return this._entries
      .filter(
        (entry) =>
          entry.networkId === networkId && sameAddress(entry.from, from) && !replaced.has(entry.hash),
      )
      .sort((a, b) => b.sentAt - a.sentAt);
  }

  /** The nonce of a new send: the node's pending count, never below the highest pending nonce + 1. */
  nextNonce(networkId: string, from: string, nodePendingCount: number): number {
    let next = nodePendingCount;
    for (const entry of this._entries) {
      if (entry.networkId === networkId && sameAddress(entry.from, from) && entry.nonce >= next)
        next = entry.nonce + 1;
    }
    return next;
  }

  async add(entry: PendingTransaction): Promise<void> {
    if (this._entries.some((known) => known.hash === entry.hash)) return;
    this._entries = [...this._entries, entry];
    await this._save();
    this.notifyListeners();
    this._scheduleCheck();
  }

  /** One check of every entry on an enabled network; resolves with the ends found (each once). */
  check(): Promise<PendingSettlement[]> {
    this._checking ??= this._checkAll().finally(() => {
      this._checking = null;
      this._scheduleCheck();
    });
    return this._checking;
  }

  override dispose(): void {
    clock.clearTimeout(this._timer);
    super.dispose();
  }

  private _scheduleCheck(): void {
    if (!this._autoCheck || this.isDisposed || this._checking !== null) return;
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    if (this._entries.length === 0) return;
    this._timer = clock.setTimeout(() => void this.check(), pendingCheckIntervalMs);
  }

  private async _checkAll(): Promise<PendingSettlement[]> {
    const groups = new Map<string, PendingTransaction[]>();
    for (const entry of this._entries) {
      const key = `${entry.networkId} ${entry.from.toLowerCase()} ${entry.nonce}`;
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    const clients = new Map<string, PublicClient | null>();
    const settled: PendingSettlement[] = [];
    for (const group of groups.values()) {
      const { networkId, chainId } = group[0];
      const chainKey = `${networkId} ${chainId}`;
      if (!clients.has(chainKey)) {
        const network = Network.findById(networkId);
        // A network no longer enabled (or now on another chain) keeps its entries untouched.
        const usable = network !== null && network.chainId === chainId;
        clients.set(chainKey, usable ? this._evm.clientFor(network) : null);
      }
      const client = clients.get(chainKey) ?? null;
      if (client === null) continue;
      try {
        settled.push(...(await this._settleGroup(client, group)));
      } catch (error) {
        LoggerService.transaction('Could not check a pending transaction', redactChainError(error));
      }
    }
    // A replacement sent while the check ran decides how its original ended, at the next check.
    const checked = new Set(settled.map(({ entry }) => entry.hash));
    const ended = settled.filter(
      ({ entry, outcome }) =>
        outcome !== 'dropped' ||
        !this._entries.some((known) => known.replaces === entry.hash && !checked.has(known.hash)),
    );
    if (ended.length > 0) await this._finish(ended);
    return ended;
  }

  /** The ends of the entries of one nonce, or none while the nonce is still free or the node is unsure. */
  private async _settleGroup(
    client: PublicClient,
    group: PendingTransaction[],
  ): Promise<PendingSettlement[]> {
    const mined = await this._minedEntry(client, group);
    if (mined !== null) return this._around(group, mined.entry, mined.outcome);
    const minedCount = await client.getTransactionCount({
      address: getAddress(group[0].from),
      blockTag: 'latest',
    });
    if (minedCount <= group[0].nonce) return [];
    // The nonce is used: by one of these if it was mined since the first question, else by another.
    const again = await this._minedEntry(client, group);
    if (again !== null) return this._around(group, again.entry, again.outcome);
    const known = await Promise.all(
      group.map((entry) => client.request({ method: 'eth_getTransactionByHash', params: [entry.hash] })),
    );
    if (known.some((found) => found !== null && found !== undefined)) return [];
    return group.map((entry) => ({ entry, outcome: 'dropped' as const }));
  }

  private async _minedEntry(
    client: PublicClient,
    group: PendingTransaction[],
  ): Promise<{ entry: PendingTransaction; outcome: PendingOutcome } | null> {
    for (const entry of group) {
      const receipt = (await client.request({
        method: 'eth_getTransactionReceipt',
        params: [entry.hash],
      })) as Receipt | null;
      if (receipt !== null && receipt !== undefined) {
        return { entry, outcome: receipt.status === '0x0' ? 'failed' : 'confirmed' };
      }
    }
    return null;
  }

  private _around(
    group: PendingTransaction[],
    mined: PendingTransaction,
    outcome: PendingOutcome,
  ): PendingSettlement[] {
    return group.map((entry) =>
      entry === mined ? { entry, outcome } : { entry, outcome: 'replaced' as const, replacedBy: mined },
    );
  }

  /** Takes the settled entries off the stored list first, then announces each, so none is told twice. */
  private async _finish(settled: PendingSettlement[]): Promise<void> {
    const gone = new Set(settled.map(({ entry }) => entry.hash));
    this._entries = this._entries.filter((entry) => !gone.has(entry.hash));
    try {
      await this._save();
    } catch (error) {
      LoggerService.transaction('Could not store the pending transactions', error);
    }
    this.notifyListeners();
    const texts = this._noticeTexts();
    for (const settlement of settled) {
      LoggerService.transaction(`Pending transaction ${settlement.entry.hash} ${settlement.outcome}`);
      const [title, message] = this._notice(texts, settlement);
      this._notifications
        .createNotification(title, message, NotificationType.transaction)
        .catch((error: unknown) =>
          LoggerService.transaction('Could not store the transaction notice', error),
        );
    }
  }

  private _noticeTexts(): PendingNoticeTexts {
    try {
      return this._texts();
    } catch (error) {
      LoggerService.warning(
        'PendingTransactionService: the notice texts are not loaded; using English',
        error,
      );
      return textSetFor(moneyTextSets, { localeName: 'en' });
    }
  }

  private _notice(
    texts: PendingNoticeTexts,
    { entry, outcome, replacedBy }: PendingSettlement,
  ): [string, string] {
    const to = shortenAddress(entry.recipient);
    const amount = formatAmountText(entry.amountText);
    switch (outcome) {
      case 'confirmed':
        return [
          texts.pendingConfirmedTitle,
          entry.kind === 'cancel'
            ? texts.pendingCancelledMessage(entry.nonce)
            : texts.pendingConfirmedMessage(amount, entry.symbol, to),
        ];
      case 'failed':
        return [texts.pendingFailedTitle, texts.pendingFailedMessage(amount, entry.symbol, to)];
      case 'replaced': {
        const by = entry.kind === 'cancel' ? undefined : replacedBy?.kind;
        const words =
          by === 'speedUp'
            ? texts.pendingSpedUpMessage
            : by === 'cancel'
              ? texts.pendingCancelledByMessage
              : texts.pendingReplacedMessage;
        return [texts.pendingReplacedTitle, words.call(texts, amount, entry.symbol, to)];
      }
      case 'dropped':
        return [texts.pendingDroppedTitle, texts.pendingDroppedMessage(amount, entry.symbol, to)];
    }
  }

  private _load(): PendingTransaction[] {
    const preferences = platform().preferences;
    const { entries, skipped, unreadable } = parsePendingList(preferences.getString(pendingTransactionsKey));
    if (unreadable)
      LoggerService.warning('PendingTransactionService: the stored list is not readable; starting empty');
    if (skipped > 0)
      LoggerService.warning(`PendingTransactionService: skipped ${skipped} unreadable entries`);
    return entries;
  }

  private async _save(): Promise<void> {
    await platform().preferences.setString(
      pendingTransactionsKey,
      JSON.stringify(this._entries.map(pendingToJson)),
    );
  }
}
