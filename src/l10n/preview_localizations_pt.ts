/*
 * Supplies the preview wording in European Portuguese and derives the Brazilian set from it by
 * spreading it and then redefining a few keys. An edit to a European text therefore also changes
 * Brazilian Portuguese, unless that key is redefined below. Both sets take the same arguments in
 * the same order, so a caller can use either without knowing which it holds.
 */
import type { PreviewLocalizations } from './preview_localizations';

export const previewTextsPt = {
  previewHeading: 'Pré-visualização',
  previewPrivacy: 'Calculada no próprio nó desta rede, antes de assinar',
  previewing: 'A calcular a pré-visualização...',
  youSend: 'Envia',
  youReceive: 'Recebe',
  allowances: 'Autorizações de gasto',
  gasUsed: 'Gás usado',
  nothing: 'Nada',
  unknownToken: 'Token desconhecido',
  unlimited: 'Ilimitado',
  previewNotAvailable: 'Pré-visualização indisponível',
  reasonUnsupported: 'O nó desta rede não calcula pré-visualizações.',
  reasonTimeout: 'O nó não respondeu a tempo.',
  reasonOtherNetwork: 'O pedido é para outra rede que não a que está em uso.',
  reasonContractCreation: 'Esta transação cria um contrato.',
  reasonNodeError: 'Não foi possível contactar o nó.',
  acknowledgeNoPreview: 'Compreendo e quero continuar sem pré-visualização',
  receivesNothing: 'Não receberia nada em troca do que envia.',
  sendDiffers:
    'A pré-visualização não corresponde a este envio: moveria outro valor ou outro ativo. Confirmar está bloqueado.',
  permitHeading: 'Autorização de gasto',
  noEndDate: 'sem data de fim',
  baseUnits(amount: string): string {
    return `${amount} unidades base`;
  },
  // Compares with null rather than testing truthiness, so only a reason that is really absent
  // selects the first sentence. The Brazilian set inherits this method.
  wouldFail(reason: string | null): string {
    return reason === null
      ? 'Esta transação falharia (sem motivo indicado).'
      : `Esta transação falharia: ${reason}`;
  },
  notEnoughForValue(symbol: string): string {
    return `Esta transação falharia: não há ${symbol} suficiente para o seu valor.`;
  },
  allowanceFor(spender: string): string {
    return `para ${spender}`;
  },
  unlimitedAllowance(symbol: string, spender: string): string {
    return `Isto permite a ${spender} levar todo o seu ${symbol}, agora e mais tarde.`;
  },
  approvalForAll(collection: string, operator: string): string {
    return `Isto permite a ${operator} mover todos os tokens que tem da coleção ${collection}.`;
  },
  unreadableBalance(token: string): string {
    return `O saldo de ${token} não pode ser lido de forma fiável: não se sabe o que isto lhe faz.`;
  },
  belowMinimum(minimum: string): string {
    return `A pré-visualização recebe menos do que o mínimo recebido (${minimum}). Confirmar está bloqueado.`;
  },
  // Joins four ready-made texts in Portuguese word order. `until` has to include its link word, as
  // in "até 3 de maio" or "sem data de fim", because the template adds only a space before it.
  letsSpend(spender: string, amount: string, token: string, until: string): string {
    return `Permite a ${spender} gastar ${amount} ${token} ${until}`;
  },
  untilDate(date: string): string {
    return `até ${date}`;
  },
} satisfies PreviewLocalizations;

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export const previewTextsPtBr = {
  ...previewTextsPt,
  previewing: 'Calculando a pré-visualização...',
  reasonNodeError: 'Não foi possível acessar o nó.',
  receivesNothing: 'Você não receberia nada em troca do que envia.',
  // Says "o valor dela" because in Brazilian usage "seu" would readily be read as "your"; "dela"
  // ties the value to the transaction.
  notEnoughForValue(symbol: string): string {
    return `Esta transação falharia: não há ${symbol} suficiente para o valor dela.`;
  },
  // Uses "permite que" with the subjunctive "leve", where the European text has "permite a" with
  // an infinitive. The verb form depends on that construction, so the two have to change together.
  unlimitedAllowance(symbol: string, spender: string): string {
    return `Isto permite que ${spender} leve todo o seu ${symbol}, agora e depois.`;
  },
  // Follows the same "permite que" pattern, with "mova", and adds "você" so that the holder of the
  // tokens is clearly the user and not the operator.
  approvalForAll(collection: string, operator: string): string {
    return `Isto permite que ${operator} mova todos os tokens que você tem da coleção ${collection}.`;
  },
} satisfies PreviewLocalizations;
