/*
 * Shows the allowances that the service reports and lets the user take them back. Loading fills
 * one list state, narrowed to a single token when the route asks for it, and both the rows and the
 * button for unlimited allowances are drawn from it. Either way in leads to the same revoke path:
 * estimate the fees, ask once for confirmation, send in order, wait for the receipts, load again.
 * A shared set of allowance keys disables the buttons of revokes under way. Since the user may
 * leave during any wait, state is written only while the screen is mounted.
 */
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { copyOutline, openOutline, shieldCheckmarkOutline, warningOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../components/app_navigator';
import { copyToClipboard, openExternalUrl } from '../../components/device_actions';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { PageHeader } from '../../components/page_header';
import { useReviewDialog, type ReviewRow } from '../../components/review_dialog';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { StatePlaceholder } from '../../components/state_placeholder';
import { runSendStep } from '../../components/transaction_send_step';
import { useMountedRef } from '../../components/use_mounted_ref';
import { VirtualList } from '../../components/virtual_list';
import { type AllowanceLocalizations, allowanceTextSets } from '../../l10n/allowance_localizations';
import { textSetFor } from '../../l10n/text_sets';
import type { Network } from '../../models/network';
import { allowanceKey, type TokenAllowance } from '../../models/token_allowance';
import type { Transaction } from '../../models/transaction';
import { AllowanceService } from '../../services/allowance_service';
import { EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import type { ContractCallTexts } from '../../services/transaction_service';
import { TransactionService } from '../../services/transaction_service';
import { shownLine, shownSymbol } from '../../utils/display_text';
import { TokenAmount } from '../../utils/token_amount';
import {
  _allowanceAmountText,
  _prepareRevokes,
  _sendRevokes,
  _totalFeeWei,
  _unlimitedAllowances,
  type PreparedRevoke,
} from './allowances_logic';
import { _shortAddress } from '../home/public';
import { formatListDate } from '../../utils/display_format';
import './allowances_screen.css';

/** What the screen is opened with: the token contract whose allowances alone it shows, if any. */
export interface AllowancesArgs {
  readonly token?: string;
}

export function useAllowanceLoc(): AllowanceLocalizations {
  return textSetFor(allowanceTextSets, useLoc());
}

/**
 * The symbol comes from the token, so it goes through `shownSymbol` before display; a token
 * without one gets a fixed text.
 */
function tokenText(allowance: TokenAllowance, t: AllowanceLocalizations): string {
  return allowance.symbol === null ? t.unknownToken : shownSymbol(allowance.symbol);
}

/**
 * A spender without a name is shown by its shortened address. The swap router has a translated
 * label, while any other name passes through `shownLine` first.
 */
function spenderText(allowance: TokenAllowance, t: AllowanceLocalizations): string {
  const name = allowance.spenderName;
  if (name === null) return _shortAddress(allowance.spender);
  return name.kind === 'swapRouter' ? t.swapRouter : shownLine(name.name);
}

/**
 * The order of the checks matters: a collection has no token amount to show, and
 * `_allowanceAmountText` returns null for unlimited as well as unknown amounts. With unlimited
 * handled beforehand, null can only mean unknown here.
 */
function amountText(allowance: TokenAllowance, t: AllowanceLocalizations): string {
  if (allowance.kind === 'collection') return t.allItems;
  if (allowance.unlimited) return t.unlimited;
  const amount = _allowanceAmountText(allowance);
  return amount === null ? t.unknownAmount : `${amount} ${tokenText(allowance, t)}`;
}

/**
 * Fees are counted in wei, 18 decimals below the network's coin: 21000000000000 wei is 0.000021 of
 * it.
 */
function feeText(feeWei: bigint, network: Network): string {
  return `${TokenAmount.formatDecimal(feeWei, 18)} ${network.symbol}`;
}

/**
 * The texts that go with a revoke's transaction. The amount is "0" because a revoke moves no
 * tokens; the messages name the token, and the success message also names the spender.
 */
function revokeTexts(allowance: TokenAllowance, t: AllowanceLocalizations): ContractCallTexts {
  const symbol = tokenText(allowance, t);
  return {
    amountText: '0',
    symbol,
    sentTitle: t.revokeSentTitle,
    sentMessage: t.revokedOf(symbol, spenderText(allowance, t)),
    failedTitle: t.revokeFailedTitle,
    failedMessage: t.failedToRevoke(symbol),
  };
}

/**
 * One union instead of separate flags, so a message exists only with a failure and a list only
 * once loaded.
 */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly allowances: readonly TokenAllowance[] };

/** Every allowance the wallet gave on the current network, with a revoke for each and for all unlimited ones. */
export function AllowancesScreen() {
  const args = useRouteArgs<AllowancesArgs | null>(null);
  // Addresses may differ only in the letter case of their checksum, so both sides are compared in
  // lower case. Null means no filter.
  const only = typeof args?.token === 'string' ? args.token.toLowerCase() : null;
  const t = useAllowanceLoc();
  const l = useLoc();
  const m = useMoneyLoc();
  const service = useService(AllowanceService);
  const transactions = useService(TransactionService);
  const evm = useService(EVMService);
  const mounted = useMountedRef();
  const [reviewDialog, openReview] = useReviewDialog();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Keys of the allowances whose revoke is under way, from the fee estimate until the reload has
  // finished.
  const [revoking, setRevoking] = useState<ReadonlySet<string>>(new Set());

  // Number of the latest load, kept in a ref because changing it must not cause a render.
  const newestLoad = useRef(0);
  const load = useCallback(async (): Promise<void> => {
    // Loads can overlap, for instance a pull to refresh during the first one. If load 1 answers
    // after load 2 has started, 1 no longer equals the ref's 2 and its answer is dropped, so an
    // older list can't replace a newer one. The state isn't set back to loading, which keeps the
    // present list visible during a refresh.
    const loading = ++newestLoad.current;
    try {
      const allowances = await service.getAllowances();
      if (!mounted.current || loading !== newestLoad.current) return;
      setState({
        kind: 'loaded',
        allowances:
          only === null ? allowances : allowances.filter((item) => item.token.toLowerCase() === only),
      });
    } catch (error) {
      LoggerService.warning('The allowances could not be loaded', error);
      // A failure is held to the same test as a success: an outdated load must not replace a newer
      // list with an error.
      if (mounted.current && loading === newestLoad.current)
        setState({ kind: 'failed', message: errorText(error, l) });
    }
  }, [service, only, mounted, l]);

  // Runs on opening, and again whenever `load` is rebuilt because the token filter, the service or
  // the texts changed.
  useEffect(() => {
    void load();
  }, [load]);
  const marked = (items: readonly TokenAllowance[], on: boolean) =>
    setRevoking((current) => {
      // React notices a change by identity, so the set is copied rather than altered. Starting
      // from `current` keeps the marks of other revokes that run at the same time.
      const next = new Set(current);
      for (const item of items) {
        if (on) next.add(allowanceKey(item));
        else next.delete(allowanceKey(item));
      }
      return next;
    });

  /** The review (one for all of them), then each revoke through the send step, then the list again. */
  const revoke = async (items: readonly TokenAllowance[]): Promise<void> => {
    // Read once, so that the fee, the review and the send step all name the same network even if
    // this takes minutes.
    const network = evm.currentNetwork;
    // Marked before the first wait, so the buttons are disabled while fees are estimated; the
    // `finally` below takes the marks off on every way out.
    marked(items, true);
    try {
      let prepared: PreparedRevoke[];
      try {
        prepared = await _prepareRevokes(items, transactions);
      } catch (error) {
        // One refused estimate ends the whole batch here, before the review, so nothing has been
        // sent.
        if (mounted.current) void showSnackBar(t.revokePrepareFailed(errorText(error, l)), { kind: 'error' });
        return;
      }
      if (!mounted.current) return;
      // One allowance gets a detailed review; several get a row each, with the spender's full
      // address. Three revokes give three rows plus fee and network, five in all.
      const single = prepared.length === 1 ? prepared[0] : null;
      const rows: ReviewRow[] =
        single === null
          ? prepared.map((item) => ({
              label: `${tokenText(item.allowance, t)} · ${amountText(item.allowance, t)}`,
              value: item.allowance.spender,
              long: true,
            }))
          : [
              { label: t.tokenLabel, value: tokenText(single.allowance, t) },
              { label: t.spenderLabel, value: single.allowance.spender, long: true },
              { label: t.amountLabel, value: amountText(single.allowance, t) },
            ];
      // The fee is the sum over the batch, since a single confirmation covers all of its
      // transactions.
      rows.push(
        { label: t.networkFeeLabel, value: feeText(_totalFeeWei(prepared), network) },
        { label: t.networkLabel, value: network.name },
      );
      // The call preview describes one call, so a batch goes without it. Its value is 0n because a
      // revoke sends no native coin.
      const confirmed = await openReview({
        title: single === null ? t.reviewRevokeAll(prepared.length) : t.reviewRevoke,
        rows,
        cancelText: m.cancel,
        confirmText: t.revoke,
        preview:
          single === null
            ? undefined
            : { to: single.call.to, value: 0n, data: single.call.data, nativeSymbol: network.symbol },
      });
      // Leaving the screen counts as not confirming: nothing is sent.
      if (!confirmed || !mounted.current) return;
      // The fees signed are those estimated for the review. The first revoke that isn't sent ends
      // the batch, but those already sent stay in `sent` and are still waited for.
      const sent = await _sendRevokes(
        prepared,
        transactions,
        (allowance) => revokeTexts(allowance, t),
        (item, send) =>
          runSendStep({
            send,
            sentText: t.revokeOf(tokenText(item.allowance, t)),
            network,
            l,
            m,
            stillShown: () => mounted.current,
            // A retry goes through the whole path again for this one allowance, with a new
            // estimate and a new review, and does not resume the rest of the batch.
            retry: () => {
              if (mounted.current) void revoke([item.allowance]);
            },
          }),
      );
      // The receipts come first, so that the reload doesn't run while the revokes are still
      // pending.
      await mined(sent);
      if (mounted.current) await load();
    } finally {
      if (mounted.current) marked(items, false);
    }
  };

  // Waits for one transaction after another, up to 120 seconds each, so three that never appear
  // hold the marks for six minutes.
  const mined = async (sent: readonly Transaction[]): Promise<void> => {
    for (const transaction of sent) {
      try {
        await evm.client.waitForTransactionReceipt({
          hash: transaction.hash as `0x${string}`,
          timeout: 120_000,
          pollingInterval: 1000,
        });
      } catch (error) {
        // A timeout is only logged: the remaining receipts are still awaited and the list is
        // loaded afterwards in any case.
        LoggerService.warning('A revoke was not seen mined', error);
      }
    }
  };

  // Taken from the list as filtered, so on a screen opened for one token the button revokes that
  // token's unlimited allowances only.
  const unlimited = state.kind === 'loaded' ? _unlimitedAllowances(state.allowances) : [];
  return (
    <>
      <PageHeader title={t.allowances} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void load().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="allowances-body" data-testid="allowances">
          {state.kind === 'loading' && <IonSpinner name="circular" className="allowances-spinner" />}
          {state.kind === 'failed' && (
            <StatePlaceholder
              tone="error"
              icon={warningOutline}
              title={t.loadFailed}
              message={state.message}
              action={{ label: t.tryAgain, onPressed: () => void load() }}
              testId="allowances-failed"
            />
          )}
          {state.kind === 'loaded' && state.allowances.length === 0 && (
            <StatePlaceholder
              tone="empty"
              icon={shieldCheckmarkOutline}
              title={t.noAllowances}
              message={t.noAllowancesMessage}
              testId="allowances-empty"
            />
          )}
          {state.kind === 'loaded' && unlimited.length > 0 && (
            <IonButton
              expand="block"
              color="danger"
              className="allowances-revoke-all"
              data-testid="revoke-all-unlimited"
              disabled={unlimited.some((item) => revoking.has(allowanceKey(item)))}
              onClick={() => void revoke(unlimited)}
            >
              {t.revokeAllUnlimited}
            </IonButton>
          )}
          {state.kind === 'loaded' && (
            <VirtualList
              items={state.allowances}
              itemKey={allowanceKey}
              estimateSize={150}
              gap={12}
              label={t.allowances}
              renderItem={(allowance) => (
                <AllowanceItem
                  allowance={allowance}
                  network={evm.currentNetwork}
                  busy={revoking.has(allowanceKey(allowance))}
                  onRevoke={() => void revoke([allowance])}
                />
              )}
            />
          )}
        </div>
      </IonContent>
      {reviewDialog}
    </>
  );
}

/**
 * One allowance with its spender and actions. It holds no state of its own: the parent decides
 * through `busy` when the revoke button turns into a spinner.
 */
function AllowanceItem({
  allowance,
  network,
  busy,
  onRevoke,
}: {
  allowance: TokenAllowance;
  network: Network;
  busy: boolean;
  onRevoke: () => void;
}) {
  const t = useAllowanceLoc();
  // Null when the date isn't known; the line then stays blank but keeps its place beside the
  // button.
  const given = allowance.givenAt === null ? null : formatListDate(allowance.givenAt);
  // The full address is copied, although the row may show a name or a shortened form. A refused
  // clipboard is only logged.
  const copy = () =>
    void copyToClipboard(allowance.spender).then(
      () => showSnackBar(t.addressCopied, { kind: 'positive', duration: 2000 }),
      (error: unknown) => LoggerService.warning('The clipboard refused the spender address', error),
    );
  const explore = () =>
    void openExternalUrl(`${network.explorerUrl}/address/${allowance.spender}`).then((opened) => {
      // `openExternalUrl` reports failure by resolving to false, so that result is what triggers
      // the message.
      if (!opened) void showSnackBar(t.failedToOpenExplorer, { kind: 'error' });
    });
  return (
    <section className="allowance-item" data-testid="allowance-item" data-spender={allowance.spender}>
      <div className="allowance-line">
        <span className="allowance-token">
          {tokenText(allowance, t)}
          {allowance.kind === 'collection' && <span className="allowance-kind">{t.collection}</span>}
        </span>
        <span
          className={allowance.unlimited ? 'allowance-amount allowance-unlimited' : 'allowance-amount'}
          data-testid="allowance-amount"
        >
          {amountText(allowance, t)}
        </span>
      </div>
      <div className="allowance-line allowance-spender">
        <span data-testid="allowance-spender">
          {t.spenderLabel}: {spenderText(allowance, t)}
        </span>
        <span className="allowance-spender-actions">
          <button type="button" aria-label={t.copyAddress} title={t.copyAddress} onClick={copy}>
            <IonIcon icon={copyOutline} />
          </button>
          <button type="button" aria-label={t.openInExplorer} title={t.openInExplorer} onClick={explore}>
            <IonIcon icon={openOutline} />
          </button>
        </span>
      </div>
      <div className="allowance-line">
        <span className="allowance-given">{given === null ? '' : t.givenOn(given)}</span>
        <IonButton
          className="allowance-revoke"
          color="danger"
          disabled={busy}
          data-testid="allowance-revoke"
          onClick={onRevoke}
        >
          {busy ? <IonSpinner name="dots" /> : t.revoke}
        </IonButton>
      </div>
    </section>
  );
}
