/*
 * Draws the swap form from a controller it is given and turns taps into controller calls. Its own
 * state is small: which side's token is being picked, and whether the approval is unlimited. That
 * state feeds the token picker and useSwapSteps, whose approve and startReview become callbacks of
 * the single footer button, described by swapActionButton. The form does not subscribe to the
 * controller itself, so fresh values reach it when SwapBody renders it again.
 */
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { dismissSnackBar } from '../../components/snack_bar';
import { swapActionButton } from './swap_action_button';
import { SwapAmountPanel } from './swap_amount_panel';
import { SwapApprovalChoice } from './swap_approval_choice';
import type { SwapController } from './swap_controller';
import { SwapProcessStatus } from './swap_flow_types';
import { useSwapLoc } from './swap_loc';
import { _swapFailureText } from './swap_screen_logic';
import { SwapSlippageChooser } from './swap_slippage_chooser';
import { type OpenReview, useSwapSteps } from './swap_steps';
import { SwapTokenPicker } from './swap_token_picker';

/** The swap form: pickers, amount, live quote, slippage, approval and the review before signing. */
export function SwapForm({ controller, openReview }: { controller: SwapController; openReview: OpenReview }) {
  const l = useSwapLoc();
  const app = useLoc();
  // One value serves both sides: null keeps the picker closed, while 'from' or 'to' opens it and
  // decides which token a pick replaces.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [unlimited, setUnlimited] = useState(false);
  const pick = (side: 'from' | 'to') => {
    void dismissSnackBar();
    setPicking(side);
  };
  // The last argument lets the steps hook put the approval choice back to the exact amount, since
  // that state lives here.
  const { approve, startReview } = useSwapSteps(controller, openReview, unlimited, () => setUnlimited(false));

  const from = controller.fromToken;
  const button = swapActionButton(controller, l, {
    approve: () => void approve(),
    review: () => void startReview(),
  });
  // Both conditions must hold for the box to appear. Its text prefers the error object, which can
  // be sorted by kind, and falls back to errorMessage when there is none.
  const showError = controller.status === SwapProcessStatus.error && controller.errorMessage !== null;

  return (
    <>
      <IonContent className="swap-content">
        <SwapAmountPanel controller={controller} onPick={pick} />

        <SwapSlippageChooser controller={controller} />

        {controller.needsApproval && from !== null && controller.amountProblem === null && (
          <SwapApprovalChoice symbol={from.symbol} unlimited={unlimited} onChange={setUnlimited} />
        )}

        {showError && (
          <p className="swap-error-box" role="alert" data-testid="swap-error">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <span>{_swapFailureText(controller.error ?? controller.errorMessage, l, app)}</span>
          </p>
        )}

        <SwapTokenPicker
          controller={controller}
          title={l.swapChooseToken(picking === 'to' ? l.swapTo : l.swapFrom)}
          isOpen={picking !== null}
          onClose={() => setPicking(null)}
          onPicked={(token) => {
            // The side must be read before picking is cleared below; anything other than 'from'
            // goes to the receiving side.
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
