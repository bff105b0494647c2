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
  readonly customNetworks = 'Redes personalizadas';
  readonly networkName = 'Nome da rede';
  readonly rpcAddress = 'Endereço RPC';
  readonly chainIdField = 'ID da cadeia';
  readonly currencySymbol = 'Símbolo da moeda';
  readonly explorerAddressOptional = 'Endereço do explorador de blocos (opcional)';
  readonly addNetwork = 'Adicionar rede';
  readonly checkingNetwork: string = 'A verificar a rede...';
  readonly removeNetwork = 'Remover';
  networkAdded(name: string): string {
    return `${name} adicionada`;
  }
  readonly badNetworkName: string = 'Introduza um nome com 40 caracteres no máximo';
  readonly badRpcAddress: string = 'Introduza um endereço que comece por https:// ou http://';
  readonly badChainId: string = 'Introduza o ID da cadeia como número inteiro, por exemplo 137';
  readonly badSymbol: string = 'Introduza de 2 a 6 letras ou algarismos, por exemplo ETH';
  readonly badExplorerAddress: string =
    'Introduza um endereço que comece por https:// ou http://, ou deixe-o vazio';
  readonly duplicateNetwork = 'Já foi adicionada uma rede personalizada com este ID da cadeia';
  readonly rpcUnreachable: string = 'O endereço RPC não respondeu. Verifique-o e tente novamente.';
  chainIdMismatch(answered: number): string {
    return `Este endereço RPC pertence à cadeia ${answered}, não ao ID da cadeia que introduziu`;
  }
  readonly priceAlerts: string = 'Alertas de preço';
  readonly priceAlertsSubtitle: string = 'Variações de 10 % ou mais nos ativos que tem';
  readonly failedToUpdatePriceAlerts: string =
    'Não foi possível alterar os alertas de preço. Tente novamente.';
  readonly viewTransaction: string = 'Ver transação';
  readonly transactionNotInHistoryYet: string =
    'Esta transação ainda não está no histórico. Tente novamente dentro de momentos.';
  readonly transactionOnOtherNetwork: string =
    'Esta transação é de outra rede. Mude para essa rede para a abrir.';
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
  override readonly checkingNetwork = 'Verificando a rede...';
  override readonly badNetworkName = 'Digite um nome com no máximo 40 caracteres';
  override readonly badRpcAddress = 'Digite um endereço que comece com https:// ou http://';
  override readonly badChainId = 'Digite o ID da cadeia como número inteiro, por exemplo 137';
  override readonly badSymbol = 'Digite de 2 a 6 letras ou dígitos, por exemplo ETH';
  override readonly badExplorerAddress =
    'Digite um endereço que comece com https:// ou http://, ou deixe vazio';
  override readonly rpcUnreachable = 'O endereço RPC não respondeu. Verifique e tente novamente.';
  override readonly storageFull =
    'O armazenamento deste dispositivo está cheio: não foi possível salvar a alteração.';
  override readonly priceAlertsSubtitle = 'Variações de 10 % ou mais nos ativos que você tem';
  override readonly transactionNotInHistoryYet =
    'Esta transação ainda não está no histórico. Tente novamente em instantes.';
  override readonly transactionOnOtherNetwork =
    'Esta transação é de outra rede. Mude para essa rede para abri-la.';
}
