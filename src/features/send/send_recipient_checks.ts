import { TokenListConfig } from '../../config/token_list';
import type { Token } from '../../models/token';
import type { Contact } from '../../services/address_book';
import { redactChainError, type EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import {
  previousRecipients,
  type RecipientOnChain,
  type RecipientWarning,
} from '../../services/recipient_checks';
import type { TransactionService } from '../../services/transaction_service';

/** The addresses the wallet has paid on the current network, newest first (none when the explorer fails). */
export async function _loadPreviousRecipients(
  transactions: TransactionService,
  walletAddress: string,
): Promise<string[]> {
  const [native, transfers] = await Promise.all([
    transactions.getTransactionHistory(),
    transactions.getAllTokenTransfers(),
  ]);
  return previousRecipients(native, transfers, walletAddress);
}

/** Whether the recipient has code and, if it is a token the wallet knows, which. Null when the node did not answer. */
export async function _recipientOnChain(
  evm: EVMService,
  address: string,
  tokens: readonly Token[],
): Promise<RecipientOnChain | null> {
  try {
    const code = await evm.client.getCode({ address: address as `0x${string}` });
    const wanted = address.toLowerCase();
    const token =
      tokens.find((candidate) => candidate.contractAddress.toLowerCase() === wanted)?.symbol ??
      TokenListConfig.getTokensForChain(evm.currentNetwork.chainId).find(
        (definition) => definition.address.toLowerCase() === wanted,
      )?.symbol ??
      null;
    return { isContract: code !== undefined && code !== '0x', tokenSymbol: token };
  } catch (error) {
    LoggerService.warning('SendScreen: the recipient code could not be read', redactChainError(error));
    return null;
  }
}

/** Warnings that the user confirms with "Send anyway" before the review opens. */
export function _needsConfirmation(warnings: readonly RecipientWarning[]): boolean {
  return warnings.some((warning) => warning.kind !== 'firstPayment');
}

/** The contacts whose name or address contains the typed text, then the recent recipients that are no contact. */
export function _recipientChoices(
  contacts: readonly Contact[],
  recipients: readonly string[],
  filter: string,
): { contacts: Contact[]; recent: string[] } {
  const wanted = filter.trim().toLowerCase();
  const matches = (text: string) => wanted === '' || text.toLowerCase().includes(wanted);
  const known = new Set(contacts.map((contact) => contact.address.toLowerCase()));
  return {
    contacts: contacts.filter((contact) => matches(contact.name) || matches(contact.address)),
    recent: recipients
      .filter((address) => !known.has(address.toLowerCase()) && matches(address))
      .slice(0, 10),
  };
}
