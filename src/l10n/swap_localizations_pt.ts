/*
 * Supplies the Portuguese swap texts in two sets, where the Brazilian class inherits from the
 * European one and replaces a single text. swapLocalizationsFor uses the first for 'pt' and the
 * second for 'pt_BR'. An edit in the base set therefore shows up in both variants unless the
 * Brazilian class overrides that member. Wording that suits only Portugal needs a Brazilian
 * counterpart in the subclass.
 */
import { SwapLocalizations } from './swap_localizations';

/** European Portuguese. */
export class SwapLocalizationsPt extends SwapLocalizations {
  readonly swapTitle = 'Trocar';
  /**
   * The string annotation is needed. Without it a readonly field takes its literal text as its
   * type, and the different text in SwapLocalizationsPtBr would not be assignable to it. A further
   * text that the subclass is to override needs the same annotation.
   */
  readonly swapUnavailable: string =
    'A funcionalidade de swap está temporariamente indisponível. Tente novamente mais tarde.';
  swapLoadFailed({ reason }: { reason: string }): string {
    return `Não foi possível carregar os tokens para troca: ${reason}`;
  }
  readonly swapFrom = 'Paga';
  readonly swapTo = 'Recebe (estimado)';
  swapBalance(balance: string): string {
    return `Saldo: ${balance}`;
  }
  readonly swapSelectToken = 'Selecione um token';
  /**
   * The label follows a colon, so it can be used as it is: "Escolha o token: Paga".
   */
  swapChooseToken(side: string): string {
    return `Escolha o token: ${side}`;
  }
  readonly swapSearchTokens = 'Pesquisar por nome, símbolo ou endereço';
  readonly swapNoTokensFound = 'Nenhum token encontrado';
  readonly swapClose = 'Fechar';
  readonly swapAmount = 'Valor';
  readonly swapSwitchTokens = 'Trocar os tokens de lado';
  readonly swapGettingQuote = 'Procurando o melhor preço...';
  readonly swapRate = 'Taxa de câmbio';
  readonly swapMinimumReceived = 'Mínimo recebido';
  readonly swapSlippage = 'Tolerância de slippage';
  readonly swapCustomSlippage = 'Slippage personalizado em %';
  /**
   * States the same limits as the other languages: 50 and 0,25 fit the wording, while 0 and 50,5
   * do not.
   */
  readonly swapSlippageInvalid =
    'Indique um slippage maior que 0 e de no máximo 50 % (no máximo duas casas decimais)';
  readonly swapHighSlippage = 'Slippage alto: a troca pode pagar muito menos do que o cotado.';
  readonly swapEnterAmount = 'Indique um valor';
  readonly swapAmountZero = 'Indique um valor maior que 0';
  /**
   * The symbol opens the sentence, unlike in English, which is why the whole text is a method and
   * not a prefix: "USDC insuficiente: o valor é maior que o seu saldo".
   */
  swapAmountAboveBalance(symbol: string): string {
    return `${symbol} insuficiente: o valor é maior que o seu saldo`;
  }
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} tem no máximo ${decimals} casas decimais`;
  }
  readonly swapAmountInvalid = 'Escreva o valor com os algarismos 0 a 9 e um só separador decimal';
  readonly swapSameToken = 'Escolha dois tokens diferentes';
  /**
   * Describes an approval for the entered amount only. When an unlimited one is chosen, its last
   * sentence no longer applies.
   */
  swapApprovalNeeded(symbol: string): string {
    return `Primeiro permita que o contrato de troca use os seus ${symbol}. A aprovação cobre exatamente este valor.`;
  }
  readonly swapUnlimitedApproval = 'Aprovar um valor ilimitado';
  swapUnlimitedWarning(symbol: string): string {
    return `Uma aprovação ilimitada permite que o contrato de troca gaste todos os seus ${symbol} a qualquer momento, agora e depois, sem perguntar de novo. Escolha-a apenas se confiar plenamente no contrato.`;
  }
  swapApprove(symbol: string): string {
    return `Aprovar ${symbol}`;
  }
  readonly swapApproving = 'Em aprovação...';
  readonly swapCheckingAllowance = 'Verificação da aprovação em curso...';
  readonly swapReview = 'Revisar troca';
  readonly swapReviewApproval = 'Revisar aprovação';
  readonly swapSpender = 'Contrato de troca';
  /**
   * Masculine, to agree with "valor", where the Spanish text is feminine to agree with "cantidad".
   */
  readonly swapUnlimited = 'Ilimitado';
  readonly swapPreparing = 'Troca em preparação...';
  readonly swapSwapping = 'Troca em curso...';
  swapDone(paid: string, received: string): string {
    return `Trocou ${paid} por ${received}`;
  }
  swapApproved(symbol: string): string {
    return `${symbol} aprovado para troca`;
  }
  /**
   * Begins in lower case for use inside other text: '1 ETH' and 'USDC' give "troca de 1 ETH por
   * USDC".
   */
  swapSent(paid: string, symbol: string): string {
    return `troca de ${paid} por ${symbol}`;
  }
  swapApprovalSent(amount: string): string {
    return `aprovação de ${amount}`;
  }
  readonly swapPriceMoved =
    'O preço ultrapassou a sua tolerância de slippage antes de a troca ser minerada, por isso foi revertida: nada foi trocado e só a taxa de rede foi gasta.';
  readonly swapReverted = 'A transação foi revertida na cadeia.';
  swapFailed({ reason }: { reason: string }): string {
    return `A troca não pôde continuar: ${reason}`;
  }
  readonly swapInsufficientForFee = 'ETH insuficiente para o valor e a taxa de rede';
  /**
   * The text after the colon is expected to be a lower-case clause like the reasons below.
   */
  swapRefused({ reason }: { reason: string }): string {
    return `Troca recusada, nada foi assinado: ${reason}`;
  }
  readonly swapRefusedOtherSender = 'a transação não é enviada desta carteira';
  readonly swapRefusedOtherContract = 'a transação vai para um contrato diferente do de troca';
  readonly swapRefusedValueMismatch = 'o ETH enviado difere do valor trocado';
  readonly swapRefusedUnknownCall = 'a transação não chama uma troca que a carteira possa verificar';
  readonly swapRefusedOtherRecipient = 'os tokens trocados seriam pagos a outro endereço';
  readonly swapRefusedOtherAmount = 'troca outro valor que não o indicado';
  readonly swapRefusedOtherTokens = 'troca outros tokens que não os escolhidos';
  readonly swapRefusedMinimumTooLow = 'aceita menos do que o mínimo recebido';
  /**
   * The feminine "verificada" refers to the transaction or swap being refused, not to the token,
   * so it must stay feminine if the sentence is reworded.
   */
  readonly swapRefusedUnknownToken =
    'passa por um token que a carteira não conhece, por isso não pode ser verificada';
  readonly swapRefusedNoRouter = 'não há um contrato de troca configurado para esta rede';
  readonly swapRefusedApprovalMismatch = 'a aprovação não é para este token, contrato e valor';
}

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export class SwapLocalizationsPtBr extends SwapLocalizationsPt {
  /**
   * The base class sets its own text first and this initializer then replaces it, so a Brazilian
   * object ends up with "recurso" in place of "funcionalidade". The override keyword makes the
   * compiler object if the base member is renamed or removed.
   */
  override readonly swapUnavailable =
    'O recurso de swap está temporariamente indisponível. Tente novamente mais tarde.';
}
