/*
 * Holds the European Portuguese wording in full and derives the Brazilian set from it. The
 * Brazilian object spreads the European one first and then lists its own texts, so the later keys
 * win; with the order reversed the spread would overwrite them. An edit to a European text
 * therefore also changes the Brazilian one unless that key is overridden, which at present is the
 * case for swapUnavailable alone. The methods use only their arguments and not "this", so the
 * copied ones work unchanged in both sets.
 */
import type { SwapLocalizations } from './swap_localizations';

/** European Portuguese. */
export const swapTextsPt = {
  swapTitle: 'Trocar',
  swapUnavailable: 'A funcionalidade de swap está temporariamente indisponível. Tente novamente mais tarde.',
  // The Brazilian set shares this method, so the wording has to read naturally in both variants.
  swapLoadFailed({ reason }: { reason: string }): string {
    return `Não foi possível carregar os tokens para troca: ${reason}`;
  },
  swapFrom: 'Paga',
  swapTo: 'Recebe (estimado)',
  swapBalance(balance: string): string {
    return `Saldo: ${balance}`;
  },
  swapSelectToken: 'Selecione um token',
  // Receives swapFrom or swapTo from the same set, for example "Escolha o token: Paga".
  swapChooseToken(side: string): string {
    return `Escolha o token: ${side}`;
  },
  swapSearchTokens: 'Pesquisar por nome, símbolo ou endereço',
  swapNoTokensFound: 'Nenhum token encontrado',
  swapClose: 'Fechar',
  swapAmount: 'Valor',
  swapSwitchTokens: 'Trocar os tokens de lado',
  swapGettingQuote: 'Procurando o melhor preço...',
  swapRate: 'Taxa de câmbio',
  swapMinimumReceived: 'Mínimo recebido',
  swapSlippage: 'Tolerância de slippage',
  swapCustomSlippage: 'Slippage personalizado em %',
  swapSlippageInvalid: 'Indique um slippage maior que 0 e de no máximo 50 % (no máximo duas casas decimais)',
  swapHighSlippage: 'Slippage alto: a troca pode pagar muito menos do que o cotado.',
  swapEnterAmount: 'Indique um valor',
  swapAmountZero: 'Indique um valor maior que 0',
  // The symbol opens the sentence, as in "VDT insuficiente: ...", so its own spelling decides how
  // the sentence begins.
  swapAmountAboveBalance(symbol: string): string {
    return `${symbol} insuficiente: o valor é maior que o seu saldo`;
  },
  // For 'VDT' and 6 the result is "VDT tem no máximo 6 casas decimais".
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} tem no máximo ${decimals} casas decimais`;
  },
  swapAmountInvalid: 'Escreva o valor com os algarismos 0 a 9 e um só separador decimal',
  swapSameToken: 'Escolha dois tokens diferentes',
  // The symbol follows "os seus" directly, so it is passed alone, without an amount.
  swapApprovalNeeded(symbol: string): string {
    return `Primeiro permita que o contrato de troca use os seus ${symbol}. A aprovação cobre exatamente este valor.`;
  },
  swapUnlimitedApproval: 'Aprovar um valor ilimitado',
  swapUnlimitedWarning(symbol: string): string {
    return `Uma aprovação ilimitada permite que o contrato de troca gaste todos os seus ${symbol} a qualquer momento, agora e depois, sem perguntar de novo. Escolha-a apenas se confiar plenamente no contrato.`;
  },
  // The verb form is the action to take; swapApproving covers the time while it runs and
  // swapApproved the result.
  swapApprove(symbol: string): string {
    return `Aprovar ${symbol}`;
  },
  swapApproving: 'Em aprovação...',
  swapCheckingAllowance: 'Verificação da aprovação em curso...',
  swapReview: 'Revisar troca',
  swapReviewApproval: 'Revisar aprovação',
  swapSpender: 'Contrato de troca',
  swapUnlimited: 'Ilimitado',
  swapPreparing: 'Troca em preparação...',
  swapSwapping: 'Troca em curso...',
  // Reports a finished trade, so it needs the received amount as text; swapSent makes do with the
  // symbol.
  swapDone(paid: string, received: string): string {
    return `Trocou ${paid} por ${received}`;
  },
  swapApproved(symbol: string): string {
    return `${symbol} aprovado para troca`;
  },
  // A lower-case noun phrase, so that it can follow the "Transaction sent: " lead-in that the
  // interface describes.
  swapSent(paid: string, symbol: string): string {
    return `troca de ${paid} por ${symbol}`;
  },
  // Has the same sentence role as swapSent, but there is one amount and no second token.
  swapApprovalSent(amount: string): string {
    return `aprovação de ${amount}`;
  },
  swapPriceMoved:
    'O preço ultrapassou a sua tolerância de slippage antes de a troca ser minerada, por isso foi revertida: nada foi trocado e só a taxa de rede foi gasta.',
  swapReverted: 'A transação foi revertida na cadeia.',
  // Refusals and the shortage of ETH for the fee have texts of their own, so this one introduces
  // the remaining failures.
  swapFailed({ reason }: { reason: string }): string {
    return `A troca não pôde continuar: ${reason}`;
  },
  swapInsufficientForFee: 'ETH insuficiente para o valor e a taxa de rede',
  // The reason follows the colon in lower case, for example "Troca recusada, nada foi assinado:
  // aceita menos do que o mínimo recebido".
  swapRefused({ reason }: { reason: string }): string {
    return `Troca recusada, nada foi assinado: ${reason}`;
  },
  swapRefusedOtherSender: 'a transação não é enviada desta carteira',
  swapRefusedOtherContract: 'a transação vai para um contrato diferente do de troca',
  swapRefusedValueMismatch: 'o ETH enviado difere do valor trocado',
  swapRefusedUnknownCall: 'a transação não chama uma troca que a carteira possa verificar',
  swapRefusedOtherRecipient: 'os tokens trocados seriam pagos a outro endereço',
  swapRefusedOtherAmount: 'troca outro valor que não o indicado',
  swapRefusedOtherTokens: 'troca outros tokens que não os escolhidos',
  swapRefusedMinimumTooLow: 'aceita menos do que o mínimo recebido',
  swapRefusedUnknownToken: 'passa por um token que a carteira não conhece, por isso não pode ser verificada',
  swapRefusedNoRouter: 'não há um contrato de troca configurado para esta rede',
  swapRefusedApprovalMismatch: 'a aprovação não é para este token, contrato e valor',
} satisfies SwapLocalizations;

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export const swapTextsPtBr = {
  ...swapTextsPt,
  swapUnavailable: 'O recurso de swap está temporariamente indisponível. Tente novamente mais tarde.',
} satisfies SwapLocalizations;
