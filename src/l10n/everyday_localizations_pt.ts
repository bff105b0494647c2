import { EverydayLocalizations } from './everyday_localizations';

/** European Portuguese. */
export class EverydayLocalizationsPt extends EverydayLocalizations {
  offlineUpdated(time: string): string {
    return `Sem ligação · atualizado ${time}`;
  }
  readonly couldNotReachNetwork: string = 'Não foi possível contactar a rede';
  readonly explorerUnreachable: string =
    'O explorador não respondeu. As suas transações estão seguras; a lista será carregada quando voltar a responder.';
  readonly loadMore = 'Carregar mais';
  readonly storageFull: string =
    'O armazenamento deste dispositivo está cheio: não foi possível guardar a alteração.';
  readonly max = 'Máx.';
  readonly fieldRequired = 'Obrigatório';
  readonly amountMustBePositive: string = 'Introduza um montante superior a zero';
  notEnoughBalance(balance: string): string {
    return `Mais do que o saldo (${balance})`;
  }
  feeRefreshed(fee: string): string {
    return `A taxa de rede foi estimada de novo e é agora ${fee}. Esta é a taxa que será assinada.`;
  }
  readonly fiatValue = 'Valor';
}

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export class EverydayLocalizationsPtBr extends EverydayLocalizationsPt {
  override offlineUpdated(time: string): string {
    return `Sem conexão · atualizado ${time}`;
  }
  override readonly couldNotReachNetwork = 'Não foi possível conectar à rede';
  override readonly explorerUnreachable =
    'O explorador não respondeu. Suas transações estão seguras; a lista será carregada quando ele voltar a responder.';
  override readonly amountMustBePositive = 'Digite um valor maior que zero';
  override feeRefreshed(fee: string): string {
    return `A taxa de rede foi estimada de novo e agora é ${fee}. Esta é a taxa que será assinada.`;
  }
  override readonly storageFull =
    'O armazenamento deste dispositivo está cheio: não foi possível salvar a alteração.';
}
