/*
 * Draws the token swap screen and takes a swap from choosing the tokens to reporting the result.
 * SwapScreen creates one SwapController and hands it down; SwapBody subscribes to it and picks a
 * notice, a spinner or the form, so the parts below can read the controller's getters directly
 * while rendering. User input goes into the controller, and its notifications bring quotes,
 * balances and status back. Approval and swap keep the same order: prepare the transaction, show
 * it for review, and execute that same prepared object only after confirmation and while the form
 * is still mounted.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  chevronDown,
  closeOutline,
  lockClosed,
  swapVertical,
  warningOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppNavigator, useRouteArgs } from '../components/app_navigator';
import { FluidButton } from '../components/fluid_button';
import { useLoc } from '../components/localizations_context';
import { useMoneyLoc } from '../components/money_localizations_context';
import { type ReviewRequest, type ReviewRow, useReviewDialog } from '../components/review_dialog';
import { useListenable, useService } from '../components/service_context';
import { dismissSnackBar, showSnackBar } from '../components/snack_bar';
import { runSendStep } from '../components/transaction_send_step';
import { PageHeader } from '../components/page_header';
import { useMountedRef } from '../components/use_mounted_ref';
import type { SwapLocalizations } from '../l10n/swap_localizations';
import { swapLocalizationsFor } from '../l10n/swap_localizations_delegate';
import type { Network } from '../models/network';
import type { SwapToken } from '../models/swap_token';
import { EVMService } from '../services/evm_service';
import {
  defaultSlippagePercent,
  SwapController,
  SwapProcessStatus,
  type SwapSubmit,
} from '../services/swap_controller';
import { SwapService } from '../services/swap_service';
import { TokenService } from '../services/token_service';
import { TransactionService } from '../services/transaction_service';
import { errorText } from '../components/error_text';
import { TokenAmount } from '../utils/token_amount';
import {
  _amountProblemText,
  _approvalAmountText,
  _approvalReviewRows,
  _formatTokenAmount,
  _parseCustomSlippage,
  _rateText,
  _swapFailureText,
  _swapReviewRows,
  _syncFromAmount,
  highSlippagePercent,
  slippagePresets,
} from './swap_screen_logic';
import { reviewAllowancesAction } from './allowance_notice';
import { _aggregatorPreview } from './review_previews';
import './swap_screen.css';
import { sameAddress } from '../utils/address';

/** Opens the send flow's review dialog; resolves true for Confirm. */
type OpenReview = (request: ReviewRequest) => Promise<boolean>;

/**
 * A modal native dialog (Ionic's modal would bring its overlay code into the app's entry): shown while
 * `open`, and the Escape key asks to close it.
 */
function SwapDialog({
  open,
  onClose,
  className,
  children,
}: {
  open: boolean;
  onClose: () => void;
  className: string;
  children: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    // The element's own open flag is compared with the prop first, so neither call is made on a
    // dialog that is already in the wanted state.
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);
  return (
    <dialog
      ref={dialog}
      className={className}
      onCancel={(event) => {
        // By default the browser closes the dialog itself on Escape. That would leave `open` true
        // with the element closed, and the effect, which depends on `open`, would not run to bring
        // them together. The owner therefore gets the request and changes the prop.
        event.preventDefault();
        onClose();
      }}
    >
      {open && children}
    </dialog>
  );
}

/** The swap texts in the language shown. */
function useSwapLoc(): SwapLocalizations {
  return swapLocalizationsFor(useLoc());
}

/**
 * Serves two cases: without props it is the plain notice for a disabled swap; after a failed or
 * empty token load it gets a retry and, when there is an error, its text as `detail`.
 */
function UnavailableNotice({ detail, onRetry }: { detail?: string; onRetry?: () => void }) {
  const l = useSwapLoc();
  const app = useLoc();
  return (
    <div className="swap-unavailable" data-testid="swap-unavailable">
      <IonIcon icon={lockClosed} className="swap-unavailable-icon" aria-hidden="true" />
      <p>{l.swapUnavailable}</p>
      {detail && (
        <p className="swap-error-text" role="alert">
          {detail}
        </p>
      )}
      {onRetry && (
        <div className="swap-retry">
          <FluidButton text={app.retry} onPressed={onRetry} isPrimary={false} testId="swap-retry" />
        </div>
      )}
    </div>
  );
}

function TokenButton({
  token,
  label,
  onPressed,
  testId,
}: {
  token: SwapToken | null;
  label: string;
  onPressed: () => void;
  testId: string;
}) {
  const l = useSwapLoc();
  return (
    <button
      type="button"
      className="swap-token-button"
      onClick={onPressed}
      aria-label={l.swapChooseToken(label)}
      data-testid={testId}
    >
      <span className="swap-token-symbol">{token?.symbol ?? l.swapSelectToken}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/**
 * One picker serves both sides of the swap. It only reports the chosen token through `onPicked`;
 * the form knows which side was asked for and closes the dialog by changing `isOpen`.
 */
function TokenPicker({
  controller,
  title,
  isOpen,
  onPicked,
  onClose,
}: {
  controller: SwapController;
  title: string;
  isOpen: boolean;
  onPicked: (token: SwapToken) => void;
  onClose: () => void;
}) {
  const l = useSwapLoc();
  const [search, setSearch] = useState('');
  // Symbol and name match on any part of the text, while an address is compared as a whole through
  // sameAddress. For example, " Usd " becomes "usd", which is found in the symbol "USDC"; an empty
  // search keeps the full list.
  const wanted = search.trim().toLowerCase();
  const tokens = controller.supportedTokens.filter(
    (token) =>
      wanted === '' ||
      token.symbol.toLowerCase().includes(wanted) ||
      token.name.toLowerCase().includes(wanted) ||
      sameAddress(token.address, wanted),
  );
  return (
    <SwapDialog open={isOpen} onClose={onClose} className="swap-picker">
      <div className="swap-picker-body" role="dialog" aria-label={title} data-testid="swap-token-picker">
        <div className="swap-picker-header">
          <h2>{title}</h2>
          <button type="button" className="swap-icon-button" aria-label={l.swapClose} onClick={onClose}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <input
          className="swap-picker-search"
          type="search"
          placeholder={l.swapSearchTokens}
          aria-label={l.swapSearchTokens}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <ul className="swap-picker-list">
          {tokens.map((token) => {
            // The balance is compared with null below, not tested for truth, because a balance of
            // 0n is falsy and would otherwise be hidden like one that isn't known.
            const balance = controller.balanceOf(token);
            return (
              <li key={token.address}>
                <button
                  type="button"
                  className="swap-picker-row"
                  data-testid={`swap-token-${token.symbol}`}
                  onClick={() => onPicked(token)}
                >
                  <span className="swap-picker-names">
                    <span className="swap-picker-symbol">{token.symbol}</span>
                    <span className="swap-picker-name">{token.name}</span>
                  </span>
                  {balance !== null && (
                    <span className="swap-picker-balance">
                      {TokenAmount.formatDecimal(balance, token.decimals)}
                    </span>
                  )}
                </button>
              </li>
            );
          })}
          {tokens.length === 0 && <li className="swap-picker-empty">{l.swapNoTokensFound}</li>}
        </ul>
      </div>
    </SwapDialog>
  );
}

/** The presets and a custom value; an invalid custom value holds the swap back until it is mended or cleared. */
function SlippageChooser({ controller }: { controller: SwapController }) {
  const l = useSwapLoc();
  const invalid = controller.slippageInvalid;
  const preset = (slippagePresets as readonly number[]).includes(controller.slippage);
  // Read once, when the chooser mounts: a slippage that is not among the presets is put back into
  // the custom field, so 0.7 would start as "0.7" if no preset has that value. Later changes to
  // the field come from typing or from pressing a preset.
  const [custom, setCustom] = useState(preset ? '' : String(controller.slippage));
  const onCustom = (text: string) => {
    // The raw text is stored before it is parsed, so a half-typed or invalid value stays in the
    // field for the user to go on editing.
    setCustom(text);
    if (text.trim() === '') {
      // An emptied field means no custom value, so the slippage goes back to the default instead
      // of being marked invalid.
      controller.setSlippage(defaultSlippagePercent);
      return;
    }
    const value = _parseCustomSlippage(text);
    // The invalid mark makes actionButton return the review label without a handler, so no review
    // can start from the button on a value the user didn't enter.
    if (value === null) controller.markSlippageInvalid();
    else controller.setSlippage(value);
  };
  return (
    <div className="swap-slippage">
      <span className="swap-detail-label" id="swap-slippage-label">
        {l.swapSlippage}
      </span>
      <div className="swap-slippage-options" role="group" aria-labelledby="swap-slippage-label">
        {slippagePresets.map((value) => (
          <button
            key={value}
            type="button"
            className={`swap-chip${controller.slippage === value && custom === '' ? ' swap-chip-selected' : ''}`}
            aria-pressed={controller.slippage === value && custom === ''}
            onClick={() => {
              // A preset counts as selected only while the custom text is empty, so the text has
              // to go too; otherwise the custom field would keep the highlight although the
              // preset's value is in force.
              setCustom('');
              controller.setSlippage(value);
            }}
          >
            {value} %
          </button>
        ))}
        <input
          className={`swap-chip swap-slippage-custom${custom !== '' && !invalid ? ' swap-chip-selected' : ''}`}
          inputMode="decimal"
          placeholder="%"
          aria-label={l.swapCustomSlippage}
          data-testid="swap-custom-slippage"
          value={custom}
          onChange={(event) => onCustom(event.target.value)}
        />
      </div>
      {invalid && (
        <p className="swap-error-text" role="alert">
          {l.swapSlippageInvalid}
        </p>
      )}
      {!invalid && controller.slippage > highSlippagePercent && (
        <p className="swap-warning-text">
          <IonIcon icon={warningOutline} aria-hidden="true" /> {l.swapHighSlippage}
        </p>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the form keeps the choice, because it passes it to prepareApproval
 * and resets it after a successful approval.
 */
function ApprovalChoice({
  symbol,
  unlimited,
  onChange,
}: {
  symbol: string;
  unlimited: boolean;
  onChange: (unlimited: boolean) => void;
}) {
  const l = useSwapLoc();
  return (
    <div className="swap-approval" data-testid="swap-approval">
      <p>{l.swapApprovalNeeded(symbol)}</p>
      <label className="swap-approval-toggle">
        <input
          type="checkbox"
          checked={unlimited}
          onChange={(event) => onChange(event.target.checked)}
          data-testid="swap-unlimited"
        />
        <span>{l.swapUnlimitedApproval}</span>
      </label>
      {unlimited && (
        <p className="swap-warning-text" role="alert">
          <IonIcon icon={warningOutline} aria-hidden="true" /> {l.swapUnlimitedWarning(symbol)}
        </p>
      )}
    </div>
  );
}

/**
 * Chooses the footer button's label and, where a step can be taken, its handler. The first
 * matching case wins: work in progress, amount problem, no amount, unknown allowance, approval,
 * missing quote or invalid slippage, and finally review. A result without `onPressed` names the
 * state but starts nothing.
 */
function actionButton(
  controller: SwapController,
  l: SwapLocalizations,
  handlers: { approve: () => void; review: () => void },
): { text: string; onPressed?: () => void; isLoading?: boolean } {
  const from = controller.fromToken;
  switch (controller.status) {
    case SwapProcessStatus.approving:
      return { text: l.swapApproving, isLoading: true };
    case SwapProcessStatus.preparingSwap:
      return { text: l.swapPreparing, isLoading: true };
    case SwapProcessStatus.swapping:
      return { text: l.swapSwapping, isLoading: true };
    default:
      break;
  }
  if (controller.amountProblem !== null) return { text: l.swapReview };
  // Amounts are bigint base units, hence 0n. An empty or zero amount asks for input before
  // allowance or quote matter.
  if (controller.fromAmountInBaseUnits <= 0n) return { text: l.swapEnterAmount };
  // Until the allowance is known, neither approval nor review is offered, since it is not yet
  // settled which of the two comes next.
  if (!controller.allowanceKnown) return { text: l.swapCheckingAllowance };
  // Tested before the quote, so an approval can be started while the quote is still missing.
  if (controller.needsApproval && from !== null)
    return { text: l.swapApprove(from.symbol), onPressed: handlers.approve };
  if (controller.quote === null || controller.slippageInvalid) return { text: l.swapReview };
  return { text: l.swapReview, onPressed: handlers.review };
}

/** The swap form: pickers, amount, live quote, slippage, approval and the review before signing. */
function SwapForm({ controller, openReview }: { controller: SwapController; openReview: OpenReview }) {
  const l = useSwapLoc();
  const app = useLoc();
  const m = useMoneyLoc();
  const evm = useService(EVMService);
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const amountField = useRef<HTMLInputElement>(null);
  // Null means the picker is closed; otherwise it names the side that the picked token will go to.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [unlimited, setUnlimited] = useState(false);
  const pick = (side: 'from' | 'to') => {
    void dismissSnackBar();
    setPicking(side);
  };
  // The amount input is uncontrolled: it takes `defaultValue` only at first. This effect has no
  // dependency list and so runs after every render of the form, which is how amounts set
  // elsewhere, such as by the balance button, can reach the field.
  useEffect(() => _syncFromAmount(amountField.current, controller.fromAmount));

  const from = controller.fromToken;
  const to = controller.toToken;
  const quote = controller.quote;
  const fromBalance = from === null ? null : controller.balanceOf(from);
  const toBalance = to === null ? null : controller.balanceOf(to);

  // Both flows end here when something throws. The mounted check keeps a late failure from raising
  // a message over another screen.
  const fail = (error: unknown) => {
    if (mounted.current)
      void showSnackBar(_swapFailureText(error, l, app), { kind: 'error', duration: 6000 });
  };

  const review = (title: string, rows: ReviewRow[], preview: ReviewRequest['preview']) =>
    openReview({ title, rows, cancelText: m.cancel, confirmText: m.confirm, preview });

  /** Sends as the send flow does: the hash with its explorer link, or the failure's headline and Retry. */
  const reported =
    (network: Network, sentText: string, again: () => Promise<void>): SwapSubmit =>
    (send) =>
      runSendStep({
        send,
        sentText,
        network,
        l: app,
        m,
        // Passed as a function so that the ref is read at the moment of asking, not when the send
        // begins; the form may unmount in between.
        stillShown: () => mounted.current,
        // A retry goes through the review again: the quote and the fee may have moved since.
        retry: () => {
          if (mounted.current) void again();
        },
      });

  // Prepares the approval, has it reviewed, then sends it. The mounted flag is read again after
  // each await, because the form can go away during any of them. Retry after a failed send calls
  // this method anew, with the `unlimited` value of the render it was created in.
  const approve = async (): Promise<void> => {
    try {
      const prepared = await controller.prepareApproval(unlimited);
      if (!mounted.current) return;
      // Read once and kept for the preview, the review rows and the send report, so all three name
      // the same network even if the user switches while the dialog is open.
      const network = evm.currentNetwork;
      const preview = _aggregatorPreview(prepared.transaction, network);
      if (!(await review(l.swapReviewApproval, _approvalReviewRows(prepared, network, l, m), preview)))
        return;
      // The review may stay open for any length of time. A confirmation that arrives after the
      // form has gone must not start a transaction.
      if (!mounted.current) return;
      const outcome = await controller.executeApproval(
        prepared,
        reported(network, l.swapApprovalSent(_approvalAmountText(prepared, l)), approve),
      );
      // A null outcome gives nothing to report here, so the flow ends without a further message.
      if (outcome === null || !mounted.current) return;
      if (outcome.succeeded) {
        // Back to unticked, so an unlimited approval has to be chosen anew each time. In the
        // notice below, a null prepared amount gets a longer display and an action leading to the
        // allowances; other approvals get the plain success message.
        setUnlimited(false);
        void showSnackBar(
          l.swapApproved(prepared.token.symbol),
          prepared.amount === null
            ? { kind: 'positive', duration: 8000, action: reviewAllowancesAction(navigator, app) }
            : { kind: 'positive' },
        );
      } else {
        void showSnackBar(l.swapReverted, { kind: 'error', duration: 6000 });
      }
    } catch (error) {
      fail(error);
    }
  };

  // Runs the same steps as `approve`, but for the swap itself: prepare, review, execute, report.
  // Cancelling the review returns before executeSwap, so nothing is sent.
  const startReview = async (): Promise<void> => {
    try {
      const prepared = await controller.prepareSwap();
      if (!mounted.current) return;
      const network = evm.currentNetwork;
      // Taken from the prepared swap, not from the live quote, so the preview's minimum belongs to
      // the transaction being confirmed. The preview gets that minimum both as the raw amount and
      // as formatted text.
      const { minimumReceived, dst } = prepared.quote;
      const preview = _aggregatorPreview(prepared.transaction, network, {
        receive: dst,
        minimum: minimumReceived,
        minimumText: _formatTokenAmount(minimumReceived, dst),
      });
      if (!(await review(l.swapReview, _swapReviewRows(prepared, network, l, m), preview))) return;
      if (!mounted.current) return;
      // The messages use the prepared quote because `controller.quote` may have changed during the
      // awaits; the paid amount named when sending and when done is thus the one reviewed.
      const { quote: swapped } = prepared;
      const paid = _formatTokenAmount(swapped.amount, swapped.src);
      const outcome = await controller.executeSwap(
        prepared,
        reported(network, l.swapSent(paid, swapped.dst.symbol), startReview),
      );
      if (outcome === null || !mounted.current) return;
      if (outcome.succeeded) {
        void showSnackBar(l.swapDone(paid, _formatTokenAmount(swapped.dstAmount, swapped.dst)), {
          kind: 'positive',
          duration: 5000,
        });
      } else {
        // An unsuccessful swap has two explanations: the outcome's `priceMoved` flag selects the
        // price text, and without it the general reverted text is shown.
        const text = outcome.priceMoved ? l.swapPriceMoved : l.swapReverted;
        void showSnackBar(text, { kind: 'error', duration: 8000 });
      }
    } catch (error) {
      fail(error);
    }
  };

  // Rebuilt on each render, so label and handlers follow the controller's current state. `void`
  // drops the promises, which is possible because both flows catch their own errors.
  const button = actionButton(controller, l, {
    approve: () => void approve(),
    review: () => void startReview(),
  });
  // Needs both the error status and a message, so a message left over under another status isn't
  // shown. The box itself prefers the error object and falls back to the message when that is
  // null.
  const showError = controller.status === SwapProcessStatus.error && controller.errorMessage !== null;

  return (
    <>
      <IonContent className="swap-content">
        <section className="swap-card" aria-labelledby="swap-from-label">
          <div className="swap-card-head">
            <span id="swap-from-label" className="swap-card-label">
              {l.swapFrom}
            </span>
            {from !== null && fromBalance !== null && (
              <button
                type="button"
                className="swap-balance-button"
                data-testid="swap-from-balance"
                onClick={() =>
                  controller.setFromAmount(TokenAmount.formatDecimal(fromBalance, from.decimals, -1))
                }
              >
                {l.swapBalance(_formatTokenAmount(fromBalance, from))}
              </button>
            )}
          </div>
          <div className="swap-card-row">
            <TokenButton
              token={from}
              label={l.swapFrom}
              onPressed={() => pick('from')}
              testId="swap-from-token"
            />
            <input
              ref={amountField}
              className="swap-amount-input"
              inputMode="decimal"
              autoComplete="off"
              placeholder="0"
              aria-label={l.swapAmount}
              data-testid="swap-amount"
              defaultValue={controller.fromAmount}
              onChange={(event) => controller.setFromAmount(event.target.value)}
            />
          </div>
          {controller.amountProblem !== null && (
            <p className="swap-error-text" role="alert" data-testid="swap-amount-problem">
              {_amountProblemText(controller.amountProblem, from, l)}
            </p>
          )}
        </section>

        <div className="swap-switch-row">
          <button
            type="button"
            className="swap-icon-button swap-switch"
            aria-label={l.swapSwitchTokens}
            onClick={() => controller.switchTokens()}
            disabled={controller.isBusy}
          >
            <IonIcon icon={swapVertical} aria-hidden="true" />
          </button>
        </div>

        <section className="swap-card" aria-labelledby="swap-to-label">
          <div className="swap-card-head">
            <span id="swap-to-label" className="swap-card-label">
              {l.swapTo}
            </span>
            {to !== null && toBalance !== null && (
              <span className="swap-balance">{l.swapBalance(_formatTokenAmount(toBalance, to))}</span>
            )}
          </div>
          <div className="swap-card-row">
            <TokenButton token={to} label={l.swapTo} onPressed={() => pick('to')} testId="swap-to-token" />
            <output className="swap-quote" data-testid="swap-quote" aria-live="polite">
              {controller.quoting ? (
                <span className="swap-quoting">
                  <IonSpinner name="dots" aria-hidden="true" />
                  <span className="swap-sr-only">{l.swapGettingQuote}</span>
                </span>
              ) : (
                controller.toAmount || '0'
              )}
            </output>
          </div>
        </section>

        {quote !== null && (
          <dl className="swap-details" data-testid="swap-details">
            <div>
              <dt className="swap-detail-label">{l.swapRate}</dt>
              <dd data-testid="swap-rate">{_rateText(quote)}</dd>
            </div>
            <div>
              <dt className="swap-detail-label">{l.swapMinimumReceived}</dt>
              <dd data-testid="swap-minimum">{_formatTokenAmount(quote.minimumReceived, quote.dst)}</dd>
            </div>
          </dl>
        )}

        <SlippageChooser controller={controller} />

        {controller.needsApproval && from !== null && controller.amountProblem === null && (
          <ApprovalChoice symbol={from.symbol} unlimited={unlimited} onChange={setUnlimited} />
        )}

        {showError && (
          <p className="swap-error-box" role="alert" data-testid="swap-error">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <span>{_swapFailureText(controller.error ?? controller.errorMessage, l, app)}</span>
          </p>
        )}

        <TokenPicker
          controller={controller}
          title={l.swapChooseToken(picking === 'to' ? l.swapTo : l.swapFrom)}
          isOpen={picking !== null}
          onClose={() => setPicking(null)}
          onPicked={(token) => {
            // The rows are rendered only while the dialog is open, that is while `picking` is set,
            // so the else branch stands for "to".
            if (picking === 'from') controller.selectFromToken(token);
            else controller.selectToToken(token);
            setPicking(null);
          }}
        />
      </IonContent>
      <IonFooter className="swap-footer" data-bottom-bar>
        <FluidButton
          text={button.text}
          onPressed={button.onPressed}
          isLoading={button.isLoading}
          isPrimary
          testId="swap-action"
        />
      </IonFooter>
    </>
  );
}

/**
 * Chooses what the screen shows under its header. The order matters: a disabled swap shows its
 * notice whatever the controller holds, and an empty token list counts as loading before it counts
 * as failed.
 */
function SwapBody({
  controller,
  enabled,
  openReview,
}: {
  controller: SwapController;
  enabled: boolean;
  openReview: OpenReview;
}) {
  // Redraws this component and the form below it when the controller notifies. Without it the
  // getters read during rendering would keep showing old values.
  useListenable(controller);
  const app = useLoc();
  const l = swapLocalizationsFor(app);
  let body: ReactNode;
  if (!enabled) {
    body = (
      <IonContent>
        <UnavailableNotice />
      </IonContent>
    );
  } else if (
    controller.status === SwapProcessStatus.loadingTokens &&
    controller.supportedTokens.length === 0
  ) {
    // The spinner is for an empty list only. If tokens are still listed during a reload, the form
    // stays mounted and keeps its local state.
    body = (
      <IonContent>
        <div className="swap-loading">
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    );
  } else if (controller.supportedTokens.length === 0) {
    // An empty list without an error is possible too; the notice then has no detail but still
    // offers the retry.
    const detail =
      controller.error === null ? undefined : l.swapLoadFailed({ reason: errorText(controller.error, app) });
    body = (
      <IonContent>
        <UnavailableNotice detail={detail} onRetry={() => void controller.initialize()} />
      </IonContent>
    );
  } else {
    body = <SwapForm controller={controller} openReview={openReview} />;
  }
  return (
    <>
      <PageHeader title={l.swapTitle} />
      {body}
    </>
  );
}

/** What the swap screen can be opened with: the token to sell, by its contract (the zero address: the coin). */
export interface SwapArgs {
  readonly fromAddress: string;
}

/** Sells the token the screen was opened for, when the swap supports it; buying it too is turned round. */
export function _preselectFromToken(controller: SwapController, fromAddress: string | null): void {
  // This runs after an asynchronous load, so the controller may have been disposed with its screen
  // by then. A null address means the screen was opened without a particular token.
  if (fromAddress === null || controller.isDisposed) return;
  const wanted = controller.supportedTokens.find((token) => sameAddress(token.address, fromAddress));
  // A token the swap doesn't list leaves the controller's own selection as it is.
  if (wanted === undefined) return;
  const to = controller.toToken;
  // Selecting the wanted token outright would put it on both sides if it is already the one to
  // buy. With A to B selected and the screen opened for B, switching gives B to A; if B is on
  // neither side, it simply replaces A.
  if (to !== null && sameAddress(to.address, wanted.address)) controller.switchTokens();
  else controller.selectFromToken(wanted);
}

/**
 * The swap screen: owns one controller made from the registry's services, starts it right after it is
 * made and disposes it with the screen; a network switch loads the new network's tokens.
 */
export function SwapScreen() {
  const swaps = useService(SwapService);
  const tokens = useService(TokenService);
  const transactions = useService(TransactionService);
  const evm = useService(EVMService);
  // The initializer function makes React build the controller once and keep it; passing `new
  // SwapController(...)` directly would construct another on every render.
  const [controller] = useState(() => new SwapController(swaps, tokens, transactions));
  const opened = useRouteArgs<SwapArgs | null>(null);
  // A string, not the args object, is used as the effect's dependency: a new object with the same
  // address must not rerun the effect, since its cleanup disposes the controller held in state.
  const preselect = opened?.fromAddress ?? null;
  useEffect(() => {
    // The preselection waits for initialize because it searches the supported tokens, which are
    // loaded there. The timer's handle is kept so that a screen closed before it fires starts no
    // load.
    const start = setTimeout(
      () => void controller.initialize().then(() => _preselectFromToken(controller, preselect)),
      0,
    );
    // Loads again without the preselection: the address the screen was opened with is applied only
    // after the first load.
    const onNetwork = () => void controller.initialize();
    evm.addListener(onNetwork);
    return () => {
      // The timer and the listener go first, so neither can call initialize on the controller once
      // it is disposed.
      clearTimeout(start);
      evm.removeListener(onNetwork);
      controller.dispose();
    };
  }, [controller, evm, preselect]);
  // The dialog is rendered beside the body, not inside the form, so it doesn't depend on which
  // body SwapBody is showing.
  const [reviewDialog, openReview] = useReviewDialog();
  return (
    <>
      <SwapBody controller={controller} enabled={swaps.isEnabled} openReview={openReview} />
      {reviewDialog}
    </>
  );
}
