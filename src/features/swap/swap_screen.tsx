/*
 * Connects the swap form to the app's services and to the controller's lifetime. SwapScreen makes
 * the controller, starts loading shortly after mounting, and then applies the token passed in the
 * route. SwapBody listens to that controller and shows one of four bodies: unavailable, loading,
 * failed or empty with a retry, or the form. The review dialog is rendered beside the body, and
 * its open function is passed down to the form.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useRouteArgs } from '../../components/app_navigator';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { PageHeader } from '../../components/page_header';
import { useReviewDialog } from '../../components/review_dialog';
import { useListenable, useService } from '../../components/service_context';
import { textSetFor } from '../../l10n/text_sets';
import { swapTextSets } from './swap_localizations';
import { EVMService } from '../../services/evm_service';
import { SwapService } from '../../services/swap_service';
import { TokenService } from '../../services/token_service';
import { TransactionService } from '../../services/transaction_service';
import { sameAddress } from '../../utils/address';
import { SwapController } from './swap_controller';
import { SwapProcessStatus } from './swap_flow_types';
import { SwapForm } from './swap_form';
import type { OpenReview } from './swap_steps';
import { SwapUnavailableNotice } from './swap_unavailable_notice';
import './swap_screen.css';

function SwapBody({
  controller,
  enabled,
  openReview,
}: {
  controller: SwapController;
  enabled: boolean;
  openReview: OpenReview;
}) {
  // The controller stays the same object while its fields change, which alone would cause no
  // render; listening here refreshes the form below as well.
  useListenable(controller);
  const app = useLoc();
  const l = textSetFor(swapTextSets, app);
  let body: ReactNode;
  if (!enabled) {
    body = (
      <IonContent>
        <SwapUnavailableNotice />
      </IonContent>
    );
  } else if (
    controller.status === SwapProcessStatus.loadingTokens &&
    controller.supportedTokens.length === 0
  ) {
    // Reached only while the token list is empty, so a reload that still has tokens listed leaves
    // the form, and what is typed in it, on screen.
    body = (
      <IonContent>
        <div className="swap-loading">
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    );
  } else if (controller.supportedTokens.length === 0) {
    // An empty list without an error is possible too; the notice then gets no detail but still
    // offers the retry.
    const detail =
      controller.error === null ? undefined : l.swapLoadFailed({ reason: errorText(controller.error, app) });
    body = (
      <IonContent>
        <SwapUnavailableNotice detail={detail} onRetry={() => void controller.initialize()} />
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
  // Loading is asynchronous, so the screen may have been closed by the time this runs.
  if (fromAddress === null || controller.isDisposed) return;
  const wanted = controller.supportedTokens.find((token) => sameAddress(token.address, fromAddress));
  // A token outside the loaded list leaves the controller's current pair as it is.
  if (wanted === undefined) return;
  const to = controller.toToken;
  // If the pair is VDT to DUSD and the screen was opened for DUSD, selecting it as the paying
  // token would ask for DUSD on both sides, so the pair is turned round instead.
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
  // The initializer function runs once per mount; passing a new SwapController directly would
  // construct one on every render.
  const [controller] = useState(() => new SwapController(swaps, tokens, transactions));
  const opened = useRouteArgs<SwapArgs | null>(null);
  const preselect = opened?.fromAddress ?? null;
  useEffect(() => {
    // The zero delay moves the start out of the effect itself, so a cleanup that follows at once
    // can still cancel it. The preselection waits for initialize because it searches the loaded
    // tokens.
    const start = setTimeout(
      () => void controller.initialize().then(() => _preselectFromToken(controller, preselect)),
      0,
    );
    // A network change reloads without preselecting, since the route's address applies only to the
    // opening load.
    const onNetwork = () => void controller.initialize();
    evm.addListener(onNetwork);
    return () => {
      clearTimeout(start);
      // Removal needs the same function object that was added, which is why onNetwork is a
      // constant.
      evm.removeListener(onNetwork);
      controller.dispose();
    };
  }, [controller, evm, preselect]);
  const [reviewDialog, openReview] = useReviewDialog();
  return (
    <>
      <SwapBody controller={controller} enabled={swaps.isEnabled} openReview={openReview} />
      {reviewDialog}
    </>
  );
}
