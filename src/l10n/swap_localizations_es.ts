/*
 * Supplies the Spanish swap texts. swapLocalizationsFor picks them only when the locale name is
 * exactly 'es'; a name such as 'es_MX' would get the English set. Members have the same names and
 * parameters as in the English class, so a caller can read either one without knowing the
 * language. A change of meaning in one language, such as a new limit, therefore has to be carried
 * into the others by hand.
 */
import { SwapLocalizations } from './swap_localizations';

/** Spanish. */
export class SwapLocalizationsEs extends SwapLocalizations {
  readonly swapTitle = 'Intercambiar';
  readonly swapUnavailable =
    'La función de intercambio no está disponible temporalmente. Inténtalo de nuevo más tarde.';
  swapLoadFailed({ reason }: { reason: string }): string {
    return `No se pudieron cargar los tokens para intercambiar: ${reason}`;
  }
  readonly swapFrom = 'Pagas';
  readonly swapTo = 'Recibes (estimado)';
  swapBalance(balance: string): string {
    return `Saldo: ${balance}`;
  }
  readonly swapSelectToken = 'Selecciona un token';
  /**
   * The colon spares the sentence an article or preposition that would have to agree with the
   * label: "Elige el token: Pagas".
   */
  swapChooseToken(side: string): string {
    return `Elige el token: ${side}`;
  }
  readonly swapSearchTokens = 'Buscar por nombre, símbolo o dirección';
  readonly swapNoTokensFound = 'No se encontraron tokens';
  readonly swapClose = 'Cerrar';
  readonly swapAmount = 'Cantidad';
  readonly swapSwitchTokens = 'Invertir los tokens';
  readonly swapGettingQuote = 'Buscando el mejor precio...';
  readonly swapRate = 'Tipo de cambio';
  readonly swapMinimumReceived = 'Mínimo recibido';
  readonly swapSlippage = 'Tolerancia de deslizamiento';
  readonly swapCustomSlippage = 'Deslizamiento personalizado en %';
  /**
   * Repeats the limits of the English text, above 0 and up to 50 with two decimals. They are plain
   * words here, so a new limit has to be typed into each language.
   */
  readonly swapSlippageInvalid =
    'Introduce un deslizamiento mayor que 0 y de como máximo 50 % (dos decimales como máximo)';
  readonly swapHighSlippage = 'Deslizamiento alto: el intercambio puede pagar mucho menos de lo cotizado.';
  readonly swapEnterAmount = 'Introduce una cantidad';
  readonly swapAmountZero = 'Introduce una cantidad mayor que 0';
  swapAmountAboveBalance(symbol: string): string {
    return `No tienes suficiente ${symbol}: la cantidad supera tu saldo`;
  }
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} tiene como máximo ${decimals} decimales`;
  }
  /**
   * Speaks of a decimal separator without naming the point or the comma, whereas the English text
   * asks for a decimal point.
   */
  readonly swapAmountInvalid = 'Escribe la cantidad con las cifras 0 a 9 y un solo separador decimal';
  readonly swapSameToken = 'Elige dos tokens distintos';
  /**
   * The plural "tus" stays the same for every symbol, as in "use tus USDC", so no gender or number
   * has to be known for a token.
   */
  swapApprovalNeeded(symbol: string): string {
    return `Primero permite que el contrato de intercambio use tus ${symbol}. La aprobación cubre exactamente esta cantidad.`;
  }
  readonly swapUnlimitedApproval = 'Aprobar una cantidad ilimitada';
  swapUnlimitedWarning(symbol: string): string {
    return `Una aprobación ilimitada permite al contrato de intercambio gastar todos tus ${symbol} en cualquier momento, ahora y más adelante, sin volver a preguntarte. Elígela solo si confías plenamente en el contrato.`;
  }
  swapApprove(symbol: string): string {
    return `Aprobar ${symbol}`;
  }
  readonly swapApproving = 'Aprobando...';
  readonly swapCheckingAllowance = 'Comprobando la aprobación...';
  readonly swapReview = 'Revisar intercambio';
  readonly swapReviewApproval = 'Revisar aprobación';
  readonly swapSpender = 'Contrato de intercambio';
  /**
   * Feminine, to agree with "cantidad", the word that swapUnlimitedApproval uses for the amount.
   */
  readonly swapUnlimited = 'Ilimitada';
  readonly swapPreparing = 'Preparando el intercambio...';
  readonly swapSwapping = 'Intercambiando...';
  /**
   * Expects amounts with their symbols: '1 ETH' and '2500 USDC' give "Intercambiaste 1 ETH por
   * 2500 USDC".
   */
  swapDone(paid: string, received: string): string {
    return `Intercambiaste ${paid} por ${received}`;
  }
  swapApproved(symbol: string): string {
    return `${symbol} aprobado para intercambiar`;
  }
  /**
   * A lower-case phrase to be set into other text. The first argument is an amount with its
   * symbol, the second a bare symbol: "intercambio de 1 ETH por USDC".
   */
  swapSent(paid: string, symbol: string): string {
    return `intercambio de ${paid} por ${symbol}`;
  }
  /**
   * Adds no symbol, so the amount must bring it: '100 USDC' gives "aprobación de 100 USDC".
   */
  swapApprovalSent(amount: string): string {
    return `aprobación de ${amount}`;
  }
  /**
   * Names slippage as the cause, so it fits only a revert known to come from the price;
   * swapReverted states the revert without giving a cause.
   */
  readonly swapPriceMoved =
    'El precio superó tu tolerancia de deslizamiento antes de que se minara el intercambio, así que se revirtió: no se intercambió nada y solo se gastó la comisión de red.';
  readonly swapReverted = 'La transacción se revirtió en la cadena.';
  swapFailed({ reason }: { reason: string }): string {
    return `El intercambio no pudo continuar: ${reason}`;
  }
  readonly swapInsufficientForFee = 'No hay suficiente ETH para la cantidad y la comisión de red';
  /**
   * The reason continues the sentence after the colon, so it should begin in lower case: "no se
   * firmó nada: acepta menos que el mínimo recibido".
   */
  swapRefused({ reason }: { reason: string }): string {
    return `Intercambio rechazado, no se firmó nada: ${reason}`;
  }
  readonly swapRefusedOtherSender = 'la transacción no sale de esta billetera';
  readonly swapRefusedOtherContract = 'la transacción va a un contrato distinto del de intercambio';
  readonly swapRefusedValueMismatch = 'el ETH enviado difiere de la cantidad intercambiada';
  readonly swapRefusedUnknownCall =
    'la transacción no llama a un intercambio que la billetera pueda comprobar';
  readonly swapRefusedOtherRecipient = 'los tokens intercambiados se pagarían a otra dirección';
  /**
   * The verb has no subject of its own; the refused transaction is understood. The neighbouring
   * reasons that start with a verb work the same way.
   */
  readonly swapRefusedOtherAmount = 'intercambia otra cantidad distinta de la introducida';
  readonly swapRefusedOtherTokens = 'intercambia otros tokens distintos de los elegidos';
  readonly swapRefusedMinimumTooLow = 'acepta menos que el mínimo recibido';
  readonly swapRefusedUnknownToken =
    'pasa por un token que la billetera no conoce, así que no se puede comprobar';
  readonly swapRefusedNoRouter = 'no hay un contrato de intercambio configurado para esta red';
  readonly swapRefusedApprovalMismatch = 'la aprobación no es para este token, contrato y cantidad';
}
