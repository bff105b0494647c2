/*
 * Renders the selling and buying halves of a swap from the controller's current values and sends
 * each user action back to it. Typed text and a press on the balance both go through
 * `setFromAmount`, which checks the amount, drops the old quote and starts the wait for a new one.
 * The panel keeps no copy of tokens, amounts or quote, so what it shows is as fresh as its last
 * render.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { TokenAmount } from '../../utils/token_amount';
import type { SwapController } from './swap_controller';
import { useSwapLoc } from './swap_loc';
import { _amountProblemText, _formatTokenAmount, _rateText, _syncFromAmount } from './swap_screen_logic';
import { TokenButton } from './swap_token_picker';

/** What is sold and what is bought: the tokens, the typed amount, the live quote, its rate and minimum. */
export function SwapAmountPanel({
  controller,
  onPick,
}: {
  /**
   * One object changed in place: its identity stays the same when its values change, so memoizing
   * this panel on its props would leave old values on screen.
   */
  controller: SwapController;
  /**
   * Reports only which side's token button was pressed; choosing the token is left to the caller.
   */
  onPick: (side: 'from' | 'to') => void;
}) {
  const l = useSwapLoc();
  const amountField = useRef<HTMLInputElement>(null);
  // Runs after every render because it has no dependency list. `defaultValue` only fills the input
  // when it mounts, so amounts set elsewhere, such as by the balance button or the clearing after
  // a successful swap, need this step to reach the field.
  useEffect(() => _syncFromAmount(amountField.current, controller.fromAmount));

  const from = controller.fromToken;
  const to = controller.toToken;
  // Null from the moment an input changes until the new quote arrives, so the rate and minimum
  // disappear instead of describing old inputs. A slippage change keeps the quote and recomputes
  // its minimum.
  const quote = controller.quote;
  // Null means no token or a balance not yet known, and hides the balance; a known balance of 0n
  // is still shown, since the checks below compare with null.
  const fromBalance = from === null ? null : controller.balanceOf(from);
  const toBalance = to === null ? null : controller.balanceOf(to);

  // The spinner starts only when the 250 ms debounce ends; until then `toAmount` is '' and the
  // output falls back to '0'.
  return (
    <>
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
            onPressed={() => onPick('from')}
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
          <TokenButton token={to} label={l.swapTo} onPressed={() => onPick('to')} testId="swap-to-token" />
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
    </>
  );
}
