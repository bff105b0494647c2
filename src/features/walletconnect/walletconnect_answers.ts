import { errorText } from '../../components/error_text';
import { type SnackBarAction, showSnackBar } from '../../components/snack_bar';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import type { WalletConnectAnswerOutcome, WalletConnectService } from '../../services/walletconnect_service';
import { _answerNotice } from './walletconnect_screen_logic';

/**
 * Approves or rejects a request and tells how it ended: approved only once the dApp has the result;
 * a failed signature or send says what failed; an answer the relay never took says so. `approvedAction` is offered on the notice
 * of an approval.
 */
export async function _answerRequest(
  service: WalletConnectService,
  t: WalletConnectLocalizations,
  l: AppLocalizations,
  answer: 'approve' | 'reject',
  id: number,
  method: string,
  approvedAction?: SnackBarAction,
): Promise<boolean> {
  let outcome: WalletConnectAnswerOutcome;
  try {
    outcome = answer === 'approve' ? await service.approveRequest(id) : await service.rejectRequest(id);
  } catch (error) {
    const reason = errorText(error, l);
    void showSnackBar(answer === 'approve' ? t.failedToApprove({ reason }) : t.failedToReject({ reason }), {
      kind: 'error',
    });
    return false;
  }
  const notice = _answerNotice(t, l, outcome, method);
  const approved = answer === 'approve' && notice.kind !== 'error';
  void showSnackBar(notice.message, {
    kind: notice.kind,
    ...(approved && approvedAction !== undefined ? { action: approvedAction, duration: 8000 } : {}),
  });
  return notice.kind !== 'error';
}
