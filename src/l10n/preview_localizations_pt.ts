import { PreviewLocalizations } from './preview_localizations';

export class PreviewLocalizationsPt extends PreviewLocalizations {
  readonly previewHeading = 'Pré-visualização';
  readonly previewPrivacy = 'Calculada no próprio nó desta rede, antes de assinar';
  readonly previewing: string = 'A calcular a pré-visualização...';
  readonly youSend = 'Envia';
  readonly youReceive = 'Recebe';
  readonly allowances = 'Autorizações de gasto';
  readonly gasUsed = 'Gás usado';
  readonly nothing = 'Nada';
  readonly unknownToken = 'Token desconhecido';
  readonly unlimited = 'Ilimitado';
  readonly previewNotAvailable = 'Pré-visualização indisponível';
  readonly reasonUnsupported = 'O nó desta rede não calcula pré-visualizações.';
  readonly reasonTimeout = 'O nó não respondeu a tempo.';
  readonly reasonOtherNetwork = 'O pedido é para outra rede que não a que está em uso.';
  readonly reasonContractCreation = 'Esta transação cria um contrato.';
  readonly reasonNodeError: string = 'Não foi possível contactar o nó.';
  readonly acknowledgeNoPreview = 'Compreendo e quero continuar sem pré-visualização';
  readonly receivesNothing: string = 'Não receberia nada em troca do que envia.';
  readonly sendDiffers =
    'A pré-visualização não corresponde a este envio: moveria outro valor ou outro ativo. Confirmar está bloqueado.';
  readonly permitHeading = 'Autorização de gasto';
  readonly noEndDate = 'sem data de fim';
  baseUnits(amount: string): string {
    return `${amount} unidades base`;
  }
  wouldFail(reason: string | null): string {
    return reason === null
      ? 'Esta transação falharia (sem motivo indicado).'
      : `Esta transação falharia: ${reason}`;
  }
  notEnoughForValue(symbol: string): string {
    return `Esta transação falharia: não há ${symbol} suficiente para o seu valor.`;
  }
  allowanceFor(spender: string): string {
    return `para ${spender}`;
  }
  unlimitedAllowance(symbol: string, spender: string): string {
    return `Isto permite a ${spender} levar todo o seu ${symbol}, agora e mais tarde.`;
  }
  approvalForAll(collection: string, operator: string): string {
    return `Isto permite a ${operator} mover todos os tokens que tem da coleção ${collection}.`;
  }
  unreadableBalance(token: string): string {
    return `O saldo de ${token} não pode ser lido de forma fiável: não se sabe o que isto lhe faz.`;
  }
  belowMinimum(minimum: string): string {
    return `A pré-visualização recebe menos do que o mínimo recebido (${minimum}). Confirmar está bloqueado.`;
  }
  letsSpend(spender: string, amount: string, token: string, until: string): string {
    return `Permite a ${spender} gastar ${amount} ${token} ${until}`;
  }
  untilDate(date: string): string {
    return `até ${date}`;
  }
}

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export class PreviewLocalizationsPtBr extends PreviewLocalizationsPt {
  override readonly previewing = 'Calculando a pré-visualização...';
  override readonly reasonNodeError = 'Não foi possível acessar o nó.';
  override readonly receivesNothing = 'Você não receberia nada em troca do que envia.';
  override notEnoughForValue(symbol: string): string {
    return `Esta transação falharia: não há ${symbol} suficiente para o valor dela.`;
  }
  override unlimitedAllowance(symbol: string, spender: string): string {
    return `Isto permite que ${spender} leve todo o seu ${symbol}, agora e depois.`;
  }
  override approvalForAll(collection: string, operator: string): string {
    return `Isto permite que ${operator} mova todos os tokens que você tem da coleção ${collection}.`;
  }
}
