/*
 * Holds the Spanish wording under the same keys and parameters as the other languages, addressing
 * the reader informally as "tú". Values are inserted exactly as received, so number formatting and
 * token symbols are settled before these methods run. Because the object must satisfy
 * SwapLocalizations, a key renamed in the interface has to be renamed here too before the code
 * compiles.
 */
import type { SwapLocalizations } from './swap_localizations';

/** Spanish. */
export const swapTextsEs = {
  swapTitle: 'Intercambiar',
  swapUnavailable:
    'La función de intercambio no está disponible temporalmente. Inténtalo de nuevo más tarde.',
  // Takes an object, not a bare string, so the call site names the value: swapLoadFailed({ reason
  // }).
  swapLoadFailed({ reason }: { reason: string }): string {
    return `No se pudieron cargar los tokens para intercambiar: ${reason}`;
  },
  swapFrom: 'Pagas',
  swapTo: 'Recibes (estimado)',
  swapBalance(balance: string): string {
    return `Saldo: ${balance}`;
  },
  swapSelectToken: 'Selecciona un token',
  // The colon lets the side stand unchanged after it, as in "Elige el token: Pagas", with no need
  // to fit the verb into the sentence.
  swapChooseToken(side: string): string {
    return `Elige el token: ${side}`;
  },
  swapSearchTokens: 'Buscar por nombre, símbolo o dirección',
  swapNoTokensFound: 'No se encontraron tokens',
  swapClose: 'Cerrar',
  swapAmount: 'Cantidad',
  swapSwitchTokens: 'Invertir los tokens',
  swapGettingQuote: 'Buscando el mejor precio...',
  swapRate: 'Tipo de cambio',
  swapMinimumReceived: 'Mínimo recibido',
  swapSlippage: 'Tolerancia de deslizamiento',
  swapCustomSlippage: 'Deslizamiento personalizado en %',
  swapSlippageInvalid:
    'Introduce un deslizamiento mayor que 0 y de como máximo 50 % (dos decimales como máximo)',
  swapHighSlippage: 'Deslizamiento alto: el intercambio puede pagar mucho menos de lo cotizado.',
  swapEnterAmount: 'Introduce una cantidad',
  swapAmountZero: 'Introduce una cantidad mayor que 0',
  // The symbol sits in the middle of the clause, so the word order differs from the Portuguese
  // text; callers must not assume a position for it.
  swapAmountAboveBalance(symbol: string): string {
    return `No tienes suficiente ${symbol}: la cantidad supera tu saldo`;
  },
  // The plural "decimales" is fixed and does not follow the number passed in.
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} tiene como máximo ${decimals} decimales`;
  },
  swapAmountInvalid: 'Escribe la cantidad con las cifras 0 a 9 y un solo separador decimal',
  swapSameToken: 'Elige dos tokens distintos',
  // "tus" stays plural whatever the symbol is, because a symbol gives no grammatical number to
  // agree with.
  swapApprovalNeeded(symbol: string): string {
    return `Primero permite que el contrato de intercambio use tus ${symbol}. La aprobación cubre exactamente esta cantidad.`;
  },
  swapUnlimitedApproval: 'Aprobar una cantidad ilimitada',
  // SwapForm hands the paying token's symbol to the approval choice, so this names the token being
  // sold, not the one bought.
  swapUnlimitedWarning(symbol: string): string {
    return `Una aprobación ilimitada permite al contrato de intercambio gastar todos tus ${symbol} en cualquier momento, ahora y más adelante, sin volver a preguntarte. Elígela solo si confías plenamente en el contrato.`;
  },
  swapApprove(symbol: string): string {
    return `Aprobar ${symbol}`;
  },
  swapApproving: 'Aprobando...',
  swapCheckingAllowance: 'Comprobando la aprobación...',
  swapReview: 'Revisar intercambio',
  swapReviewApproval: 'Revisar aprobación',
  swapSpender: 'Contrato de intercambio',
  swapUnlimited: 'Ilimitada',
  swapPreparing: 'Preparando el intercambio...',
  swapSwapping: 'Intercambiando...',
  // The order of the arguments carries the meaning: paid first, received second. Both are strings,
  // so swapping them would still compile and would report the trade backwards.
  swapDone(paid: string, received: string): string {
    return `Intercambiaste ${paid} por ${received}`;
  },
  swapApproved(symbol: string): string {
    return `${symbol} aprobado para intercambiar`;
  },
  // The second argument is a bare symbol: '100 VDT' and 'DUSD' give "intercambio de 100 VDT por
  // DUSD".
  swapSent(paid: string, symbol: string): string {
    return `intercambio de ${paid} por ${symbol}`;
  },
  // Expects the amount with its symbol, for example '100 VDT', giving "aprobación de 100 VDT".
  swapApprovalSent(amount: string): string {
    return `aprobación de ${amount}`;
  },
  swapPriceMoved:
    'El precio superó tu tolerancia de deslizamiento antes de que se minara el intercambio, así que se revirtió: no se intercambió nada y solo se gastó la comisión de red.',
  swapReverted: 'La transacción se revirtió en la cadena.',
  // The reason comes from errorText in the app's language, so only this prefix is translated here.
  swapFailed({ reason }: { reason: string }): string {
    return `El intercambio no pudo continuar: ${reason}`;
  },
  swapInsufficientForFee: 'No hay suficiente ETH para la cantidad y la comisión de red',
  // Says that nothing was signed, so it fits only refusals raised before signing; other failures
  // go through swapFailed.
  swapRefused({ reason }: { reason: string }): string {
    return `Intercambio rechazado, no se firmó nada: ${reason}`;
  },
  swapRefusedOtherSender: 'la transacción no sale de esta billetera',
  swapRefusedOtherContract: 'la transacción va a un contrato distinto del de intercambio',
  swapRefusedValueMismatch: 'el ETH enviado difiere de la cantidad intercambiada',
  swapRefusedUnknownCall: 'la transacción no llama a un intercambio que la billetera pueda comprobar',
  swapRefusedOtherRecipient: 'los tokens intercambiados se pagarían a otra dirección',
  swapRefusedOtherAmount: 'intercambia otra cantidad distinta de la introducida',
  swapRefusedOtherTokens: 'intercambia otros tokens distintos de los elegidos',
  swapRefusedMinimumTooLow: 'acepta menos que el mínimo recibido',
  swapRefusedUnknownToken: 'pasa por un token que la billetera no conoce, así que no se puede comprobar',
  swapRefusedNoRouter: 'no hay un contrato de intercambio configurado para esta red',
  swapRefusedApprovalMismatch: 'la aprobación no es para este token, contrato y cantidad',
} satisfies SwapLocalizations;
