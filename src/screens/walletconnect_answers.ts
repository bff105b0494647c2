import { errorText } from '../components/error_text';
import { type SnackBarAction, showSnackBar } from '../components/snack_bar';
import type { WalletConnectLocalizations } from '../l10n/walletconnect_localizations';
import type { WalletConnectService } from '../services/walletconnect_service';

/**
 * Approves or rejects a request and tells the outcome: "approved" also when the dApp was answered
 * with an error (a failed signature or send is the dApp's answer); only a missing request or an
 * answer the relay did not take is a failure here. `approvedAction` is offered on the notice of an approval.
 */
export async function _answerRequest(
  service: WalletConnectService,
  t: WalletConnectLocalizations,
  answer: 'approve' | 'reject',
  id: number,
  method: string,
  approvedAction?: SnackBarAction,
): Promise<boolean> {
  try {
    if (answer === 'approve') await service.approveRequest(id);
    else await service.rejectRequest(id);
  } catch (error) {
    void showSnackBar((answer === 'approve' ? t.failedToApprove : t.failedToReject) + errorText(error), {
      kind: 'error',
    });
    return false;
  }
  void showSnackBar(answer === 'approve' ? t.requestApproved(method) : t.requestRejected(method), {
    kind: answer === 'approve' ? 'success' : 'warning',
    ...(answer === 'approve' && approvedAction !== undefined
      ? { action: approvedAction, duration: 8000 }
      : {}),
  });
  return true;
}
