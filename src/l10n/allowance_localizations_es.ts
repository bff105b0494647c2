/*
 * Supplies the Spanish wording under the same keys as the other languages, checked against the
 * shared interface at compile time, so a key added there must be added here too. Arguments are
 * placed into the sentences unchanged, which leaves their formatting and language to the caller.
 */
import type { AllowanceLocalizations } from './allowance_localizations';

export const allowanceTextsEs = {
  allowances: 'Autorizaciones',
  allowancesSubtitle: 'Consulta y revoca lo que otros pueden gastar',
  reviewAllowances: 'Revisar autorizaciones',
  unlimited: 'Ilimitada',
  unknownAmount: 'desconocida',
  allItems: 'Todos los elementos',
  tokenLabel: 'Token',
  spenderLabel: 'Autorizado',
  amountLabel: 'Permitido',
  networkFeeLabel: 'Comisión de red',
  networkLabel: 'Red',
  swapRouter: 'Router de intercambio',
  unknownToken: 'Token desconocido',
  revoke: 'Revocar',
  revokeAllUnlimited: 'Revocar todas las ilimitadas',
  reviewRevoke: 'Revisar revocación',
  noAllowances: 'Sin autorizaciones',
  noAllowancesMessage: 'Nadie puede gastar tus tokens en esta red.',
  loadFailed: 'No se pudieron cargar las autorizaciones',
  tryAgain: 'Reintentar',
  copyAddress: 'Copiar dirección',
  addressCopied: 'Dirección copiada',
  openInExplorer: 'Abrir en el explorador',
  failedToOpenExplorer: 'No se pudo abrir el explorador',
  revokeSentTitle: 'Revocación enviada',
  revokeFailedTitle: 'La revocación falló',
  collection: 'Colección',
  // The article "el" stands before the date, so the argument must read well after it: "5 de mayo"
  // does, a relative word such as "ayer" does not.
  givenOn(date: string): string {
    return `Concedida el ${date}`;
  },
  revokeOf(symbol: string): string {
    return `revocación de la autorización de ${symbol}`;
  },
  revokedOf(symbol: string, spender: string): string {
    return `Se revocó la autorización de ${symbol} para ${spender}`;
  },
  failedToRevoke(symbol: string): string {
    return `No se pudo revocar la autorización de ${symbol}`;
  },
  // Both forms are spelled out because the plural drops the accent: "autorización" becomes
  // "autorizaciones", so adding an ending to the singular would misspell it.
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revocar 1 autorización' : `Revocar ${count} autorizaciones`;
  },
  revokePrepareFailed(detail: string): string {
    return `No se pudo preparar la revocación: ${detail}`;
  },
} satisfies AllowanceLocalizations;
