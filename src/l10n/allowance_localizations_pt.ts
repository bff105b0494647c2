/*
 * Supplies the Portuguese wording in two variants, the second built by spreading the first and
 * then redefining some keys. A text changed in the base object therefore also changes in the
 * Brazilian one, unless that key is redefined there. Both objects are checked against the shared
 * interface, but a key the Brazilian one lacks is filled by the spread and raises no error.
 */
import type { AllowanceLocalizations } from './allowance_localizations';

export const allowanceTextsPt = {
  allowances: 'Autorizações de gasto',
  allowancesSubtitle: 'Veja e revogue o que outros podem gastar',
  reviewAllowances: 'Rever autorizações',
  unlimited: 'Ilimitada',
  unknownAmount: 'desconhecida',
  allItems: 'Todos os itens',
  tokenLabel: 'Token',
  spenderLabel: 'Autorizado',
  amountLabel: 'Permitido',
  networkFeeLabel: 'Taxa de rede',
  networkLabel: 'Rede',
  swapRouter: 'Router de troca',
  unknownToken: 'Token desconhecido',
  revoke: 'Revogar',
  revokeAllUnlimited: 'Revogar todas as ilimitadas',
  reviewRevoke: 'Rever revogação',
  noAllowances: 'Sem autorizações',
  noAllowancesMessage: 'Ninguém pode gastar os seus tokens nesta rede.',
  loadFailed: 'Não foi possível carregar as autorizações',
  tryAgain: 'Tentar novamente',
  copyAddress: 'Copiar endereço',
  addressCopied: 'Endereço copiado',
  openInExplorer: 'Abrir no explorador',
  failedToOpenExplorer: 'Não foi possível abrir o explorador',
  revokeSentTitle: 'Revogação enviada',
  revokeFailedTitle: 'A revogação falhou',
  collection: 'Coleção',
  givenOn(date: string): string {
    return `Concedida a ${date}`;
  },
  revokeOf(symbol: string): string {
    return `revogação da autorização de ${symbol}`;
  },
  revokedOf(symbol: string, spender: string): string {
    return `Revogada a autorização de ${symbol} para ${spender}`;
  },
  failedToRevoke(symbol: string): string {
    return `Não foi possível revogar a autorização de ${symbol}`;
  },
  // The plural changes the word's ending, "autorização" to "autorizações", so each form is written
  // whole; 0 takes the plural.
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revogar 1 autorização' : `Revogar ${count} autorizações`;
  },
  revokePrepareFailed(detail: string): string {
    return `Não foi possível preparar a revogação: ${detail}`;
  },
} satisfies AllowanceLocalizations;

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export const allowanceTextsPtBr = {
  ...allowanceTextsPt,
  allowancesSubtitle: 'Veja e revogue o que outros podem gastar',
  reviewRevoke: 'Revisar revogação',
  noAllowancesMessage: 'Ninguém pode gastar seus tokens nesta rede.',
  // Must stay below the spread, since the later of two equal keys wins: "5 de maio" gives
  // "Concedida em 5 de maio" here, and would give "Concedida a 5 de maio" if the spread came last.
  givenOn(date: string): string {
    return `Concedida em ${date}`;
  },
} satisfies AllowanceLocalizations;
