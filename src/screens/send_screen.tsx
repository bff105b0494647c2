/*
 * Takes a recipient, an asset, an amount and a speed, and sends a transfer on the current network.
 * The values live twice: in React state for drawing, and in the `form` and `feeRef` refs for async
 * work that outlives a render. Loading tokens, applying a scanned code and editing the asset,
 * amount or speed all feed one fee estimator, which runs a single request at a time. The review
 * fixes the prepared data and the fee it shows, and after confirmation those same two objects go
 * to the send step. A successful send empties the form, reloads the tokens and closes the screen a
 * second later.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import { arrowUp, informationCircleOutline, qrCodeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { errorText } from '../components/error_text';
import { FluidButton } from '../components/fluid_button';
import { addressInputProps, LabelledField } from '../components/labelled_field';
import { useLoc } from '../components/localizations_context';
import { useMoneyLoc } from '../components/money_localizations_context';
import { NetworkChip } from '../components/network_chip';
import { useReviewDialog } from '../components/review_dialog';
import { RouteNames } from '../components/route_names';
import { PageHeader } from '../components/page_header';
import { useListenable, useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { runSendStep } from '../components/transaction_send_step';
import { useMountedRef } from '../components/use_mounted_ref';
import type { MoneyLocalizations } from '../l10n/money_localizations';
import { Network } from '../models/network';
import type { Token } from '../models/token';
import type { Transaction } from '../models/transaction';
import { EVMService } from '../services/evm_service';
import { LoggerService } from '../services/logger_service';
import { TokenService } from '../services/token_service';
import { TransactionService } from '../services/transaction_service';
import { clock } from '../utils/clock';
import { TokenAmount } from '../utils/token_amount';
import { _fallbackIcon } from './home_screen_logic';
import {
  _applyScannedInput,
  _buildPreparedSendData,
  _cleanRecipient,
  _etaText,
  _feeDisplay,
  _feeKey,
  _isSelectedTokenNative,
  _reviewedFees,
  _reviewRows,
  _scanNoticeText,
  type _PreparedSendData,
  emptyFee,
  type FeePreset,
  feePresets,
  type FeeState,
} from './send_screen_logic';
import './money_screens.css';

/** Signs and broadcasts a prepared request through `TransactionService` with the preset. */
export function _sendPrepared(
  transactions: TransactionService,
  prepared: _PreparedSendData,
  preset: FeePreset,
  fee: FeeState,
): Promise<Transaction> {
  const { token } = prepared;
  const fees = _reviewedFees(prepared, preset, fee);
  // The two service methods order their arguments differently: preset, recipient, amount for the
  // native coin, but amount first and recipient fifth for a token, which also needs its contract,
  // decimals and symbol.
  return prepared.isNative
    ? transactions.sendEthTransaction(preset, prepared.recipient, prepared.amount, fees)
    : transactions.sendTokenTransaction(
        prepared.amount,
        token.contractAddress,
        token.decimals,
        preset,
        prepared.recipient,
        token.symbol,
        fees,
      );
}

function presetLabel(preset: FeePreset, m: MoneyLocalizations): string {
  return preset === 'Slow' ? m.presetSlow : preset === 'Fast' ? m.presetFast : m.presetStandard;
}

/**
 * Falls back to an icon chosen by symbol when there is no token, no image address or the image
 * fails to load. Both pictures are decorative for screen readers: empty alt text or `aria-hidden`.
 */
function TokenIcon({ token }: { token: Token | null }) {
  const [failed, setFailed] = useState(false);
  if (token !== null && token.imageUrl && !failed) {
    return <img className="money-token-icon" src={token.imageUrl} alt="" onError={() => setFailed(true)} />;
  }
  return (
    <IonIcon className="money-token-fallback" icon={_fallbackIcon(token?.symbol ?? '')} aria-hidden="true" />
  );
}

/**
 * The form's values in one object, so async code can read a matching set and `_updateFeeEstimate`
 * can be given just the fields that changed.
 */
interface FormState {
  recipient: string;
  amount: string;
  token: Token | null;
  tokens: Token[];
  preset: FeePreset;
}

/** Sends the native coin or a token on the current network: form, live fee, review, send. */
export function SendScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const tokenService = useService(TokenService);
  const transactions = useService(TransactionService);
  useListenable(evm);
  const [reviewDialog, openReview] = useReviewDialog();

  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [token, setToken] = useState<Token | null>(null);
  const [tokens, setTokens] = useState<Token[]>([]);
  const [preset, setPreset] = useState<FeePreset>('Standard');
  const [loadingTokens, setLoadingTokens] = useState(true);
  const [sending, setSending] = useState(false);
  const [fee, setFee] = useState<FeeState>(emptyFee);
  const form = useRef<FormState>({ recipient, amount, token, tokens, preset });
  const feeRef = useRef(fee);
  feeRef.current = fee;
  // Every render copies the state back into the ref. Between a setter call and the next render the
  // state is still old, which is why handlers also pass their new value to `_updateFeeEstimate`,
  // where it is written to the ref at once.
  form.current = { recipient, amount, token, tokens, preset };
  // `running` marks the one active estimate loop, `again` that the form changed while it was
  // waiting. A ref keeps the flags shared between the copies of the function that different
  // renders create.
  const estimate = useRef({ running: false, again: false });
  const closeTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  const network = evm.currentNetwork;

  // Leaving by hand within the second after a send cancels the timer, so it cannot navigate back
  // once more.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clock.clearTimeout(closeTimer.current);
    },
    [],
  );

  /** Estimates for the form as it is now; a change during a running estimate is estimated right after it. */
  const _updateFeeEstimate = async (changes: Partial<FormState> = {}): Promise<void> => {
    Object.assign(form.current, changes);
    // Changes during a request are merged into one more pass. If 1, 12 and 125 are typed while the
    // estimate for 1 is pending, 12 and 125 only set the flag, and the next pass reads 125.
    if (estimate.current.running) {
      estimate.current.again = true;
      return;
    }
    estimate.current.running = true;
    try {
      do {
        // Cleared before the form is read; clearing it after the request would drop a change made
        // during the wait.
        estimate.current.again = false;
        const current = form.current;
        const to = _cleanRecipient(current.recipient);
        // Without a token or a recipient there is nothing to ask, so the fee is emptied. In a
        // do-while loop `continue` jumps to the condition, so a pending change still gets its
        // pass.
        if (current.token === null || to === '') {
          if (mounted.current) setFee(emptyFee);
          continue;
        }
        // An empty amount, or one that does not parse, is estimated as zero, so a fee can appear
        // before the amount is complete.
        let value = 0n;
        if (current.amount.trim() !== '') {
          try {
            value = TokenAmount.parseDecimal(current.amount, current.token.decimals);
          } catch {
            value = 0n;
          }
        }
        const native = _isSelectedTokenNative(current.token);
        // Built from the same token, value, preset and recipient that go into the request and
        // stored beside the result, so the estimate carries a record of the inputs it belongs to.
        const forKey = _feeKey(current.token, value, current.preset, to);
        let next: FeeState;
        try {
          // For the native coin the contract is null and the amount travels in the second
          // argument; for a token the contract is set, the second argument is null and the amount
          // goes last.
          next = {
            ...(await transactions.estimateTransferFees(
              native ? null : current.token.contractAddress,
              native ? value : null,
              current.preset,
              to,
              native ? null : value,
            )),
            forKey,
          };
        } catch (error) {
          LoggerService.error('SendScreen: fee estimate failed', error);
          // A failed request empties the fee instead of leaving one that belonged to earlier
          // inputs.
          next = emptyFee;
        }
        if (mounted.current) setFee(next);
      } while (estimate.current.again && mounted.current);
    } finally {
      // Released even after an exception; otherwise later calls would only set `again` and no
      // estimate would start.
      estimate.current.running = false;
    }
  };

  const _loadTokens = async (): Promise<Token[] | null> => {
    // The selection is remembered by its address in lower case, so a reload that spells the
    // address with other capitals still finds it. If it is gone, the first token is taken, and
    // with an empty list none. The function returns null both for a failed load and for a screen
    // that has closed.
    const remembered = form.current.token?.contractAddress.toLowerCase() ?? null;
    try {
      const list = await tokenService.getWalletTokens();
      if (!mounted.current) return null;
      const selected =
        list.find((candidate) => candidate.contractAddress.toLowerCase() === remembered) ?? list[0] ?? null;
      if (list.length === 0) LoggerService.warning('SendScreen: the wallet has no tokens on this network');
      setTokens(list);
      setToken(selected);
      setLoadingTokens(false);
      // List and selection are passed along because the state setters above take effect only with
      // the next render.
      void _updateFeeEstimate({ tokens: list, token: selected });
      return list;
    } catch (error) {
      LoggerService.error('SendScreen: failed to load tokens', error);
      if (!mounted.current) return null;
      setLoadingTokens(false);
      void showSnackBar(l.failedToLoadTokens + errorText(error, l), { kind: 'error' });
      return null;
    }
  };

  useEffect(() => {
    void _loadTokens();
    // Loaded once when the screen opens; later loads follow sends and network switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _scanQRCode = async (): Promise<void> => {
    try {
      const text = await navigator.pushForResult<string>(RouteNames.scanner);
      if (typeof text !== 'string' || !mounted.current) return;
      const current = form.current;
      const outcome = await _applyScannedInput(text, {
        currentChainId: evm.currentNetwork.chainId,
        tokens: current.tokens,
        selectedToken: current.token,
        hasNetwork: (chainId) => Network.findByChainId(chainId) !== null,
        // The switch must finish before the tokens are loaded, since the list is meant for the new
        // network. `_loadTokens` also changes the selected token and starts an estimate of its
        // own. A failed load gives an empty list here, so the scan carries on without tokens.
        switchTo: async (chainId) => {
          await evm.switchNetworkByChainId(chainId);
          const list = (await _loadTokens()) ?? [];
          return { networkName: evm.currentNetwork.name, tokens: list };
        },
      });
      if (!mounted.current) return;
      if (outcome.switchedTo !== undefined) {
        void showSnackBar(m.switchedNetworkTo + outcome.switchedTo, { kind: 'positive', duration: 2000 });
      }
      if (outcome.notice !== undefined) {
        void showSnackBar(_scanNoticeText(outcome.notice, m), { kind: 'warning', duration: 5000 });
      }
      // Only fields the code supplied are collected; the others keep what the user entered. State
      // and `changes` are filled side by side so that a single estimate follows with all of them.
      const changes: Partial<FormState> = {};
      if (outcome.recipient !== undefined) {
        changes.recipient = outcome.recipient;
        setRecipient(outcome.recipient);
      }
      if (outcome.token !== undefined) {
        changes.token = outcome.token;
        setToken(outcome.token);
      }
      if (outcome.amount !== undefined) {
        changes.amount = outcome.amount;
        setAmount(outcome.amount);
      }
      void _updateFeeEstimate(changes);
    } catch (error) {
      LoggerService.warning('SendScreen: the scanned code could not be applied', error);
      if (mounted.current) void showSnackBar(m.failedToScanQrCode + errorText(error, l), { kind: 'error' });
    }
  };

  // Sends what was prepared and clears the form only on success. After a null result the fields
  // stay filled, so the user can correct them and try again.
  const _sendTransaction = async (prepared: _PreparedSendData, reviewedFee: FeeState): Promise<void> => {
    setSending(true);
    const sendNetwork = evm.currentNetwork;
    const sent = await runSendStep({
      send: () => _sendPrepared(transactions, prepared, form.current.preset, reviewedFee),
      sentText: `${prepared.displayAmount} ${prepared.token.symbol}`,
      network: sendNetwork,
      l,
      m,
      closesOnSuccess: true,
      retry: () => {
        // A retry validates the form again and takes the latest estimate; input that no longer
        // passes shows its message and sends nothing.
        if (!mounted.current) return;
        const again = _buildPreparedSendData(
          form.current.recipient,
          form.current.amount,
          form.current.token,
          m,
          l,
        );
        if (again.ok) void _sendTransaction(again.data, feeRef.current);
        else void showSnackBar(again.message, { kind: again.kind });
      },
    });
    if (!mounted.current) return;
    setSending(false);
    if (sent === null) return;
    setRecipient('');
    setAmount('');
    // The ref is emptied by hand too, so code that runs before the next render cannot pick up the
    // old recipient or amount.
    form.current.recipient = '';
    form.current.amount = '';
    void _loadTokens();
    closeTimer.current = clock.setTimeout(() => {
      if (mounted.current) navigator.back(true);
    }, 1000);
  };

  const _reviewAndSend = async (): Promise<void> => {
    if (loadingTokens || sending) return;
    const current = form.current;
    const outcome = _buildPreparedSendData(current.recipient, current.amount, current.token, m, l);
    if (!outcome.ok) {
      void showSnackBar(outcome.message, { kind: outcome.kind });
      return;
    }
    // Captured once, before the dialog opens. An estimate that finishes while the user is reading
    // replaces `feeRef.current`, but the rows and the first send both use this object.
    const reviewedFee = feeRef.current;
    const confirmed = await openReview({
      title: m.reviewTransaction,
      rows: _reviewRows(outcome.data, reviewedFee, evm.currentNetwork, m),
      cancelText: m.cancel,
      confirmText: m.confirm,
    });
    if (confirmed && mounted.current) await _sendTransaction(outcome.data, reviewedFee);
  };

  return (
    <>
      <PageHeader title={l.send} />
      <IonContent>
        <div className="money-body">
          <div>
            <NetworkChip network={network} />
          </div>
          <LabelledField label={m.recipientAddress} htmlFor="send-recipient">
            <input
              id="send-recipient"
              {...addressInputProps}
              placeholder={m.recipientHint}
              value={recipient}
              data-testid="send-recipient"
              onChange={(event) => setRecipient(event.target.value)}
            />
            <button
              type="button"
              className="money-icon-button"
              aria-label={l.scanQrCode}
              title={l.scanQrCode}
              data-testid="send-scan"
              onClick={() => void _scanQRCode()}
            >
              <IonIcon icon={qrCodeOutline} />
            </button>
          </LabelledField>
          <LabelledField label={m.asset} htmlFor="send-asset">
            <TokenIcon token={token} />
            {loadingTokens ? (
              <IonSpinner name="dots" />
            ) : (
              <select
                id="send-asset"
                value={token?.contractAddress ?? ''}
                data-testid="send-asset"
                onChange={(event) => {
                  const next =
                    tokens.find((candidate) => candidate.contractAddress === event.target.value) ?? null;
                  setToken(next);
                  void _updateFeeEstimate({ token: next });
                }}
              >
                {token === null && <option value="">{m.selectToken}</option>}
                {tokens.map((candidate) => (
                  <option key={candidate.contractAddress} value={candidate.contractAddress}>
                    {`${candidate.symbol} (${candidate.balance})`}
                  </option>
                ))}
              </select>
            )}
          </LabelledField>
          <LabelledField label={m.amount} htmlFor="send-amount">
            <input
              id="send-amount"
              type="text"
              inputMode="decimal"
              placeholder={m.amountHint}
              autoComplete="off"
              value={amount}
              data-testid="send-amount"
              onChange={(event) => {
                setAmount(event.target.value);
                void _updateFeeEstimate({ amount: event.target.value });
              }}
            />
            {token !== null && <span className="money-field-suffix">{token.symbol}</span>}
          </LabelledField>
          <LabelledField label={m.transactionSpeed} htmlFor="send-preset">
            <select
              id="send-preset"
              value={preset}
              data-testid="send-preset"
              onChange={(event) => {
                const next = event.target.value as FeePreset;
                setPreset(next);
                void _updateFeeEstimate({ preset: next });
              }}
            >
              {feePresets.map((option) => (
                <option key={option} value={option}>
                  {presetLabel(option, m)}
                </option>
              ))}
            </select>
          </LabelledField>
          <div className="money-info" data-testid="send-fee">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>
              {network.name}
              <br />
              {`${m.feeLabel}${_feeDisplay(fee, network.symbol, m)}${m.etaLabel}${_etaText(fee.etaSeconds)}`}
            </span>
          </div>
        </div>
      </IonContent>
      <IonFooter className="money-footer" data-bottom-bar>
        <FluidButton
          text={sending ? m.sending : m.reviewAndSend}
          icon={arrowUp}
          isPrimary
          isEnabled={!loadingTokens && !sending}
          testId="send-review"
          onPressed={() => void _reviewAndSend()}
        />
      </IonFooter>
      {reviewDialog}
    </>
  );
}
