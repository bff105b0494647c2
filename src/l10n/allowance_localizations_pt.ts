import { AllowanceLocalizations } from './allowance_localizations';

export class AllowanceLocalizationsPt extends AllowanceLocalizations {
  readonly allowances = 'Autorizações de gasto';
  readonly allowancesSubtitle: string = 'Veja e revogue o que outros podem gastar';
  readonly reviewAllowances = 'Rever autorizações';
  readonly unlimited = 'Ilimitada';
  readonly unknownAmount = 'desconhecida';
  readonly allItems = 'Todos os itens';
  readonly tokenLabel = 'Token';
  readonly spenderLabel = 'Autorizado';
  readonly amountLabel = 'Permitido';
  readonly networkFeeLabel = 'Taxa de rede';
  readonly networkLabel = 'Rede';
  readonly swapRouter = 'Router de troca';
  readonly unknownToken = 'Token desconhecido';
  readonly revoke = 'Revogar';
  readonly revokeAllUnlimited = 'Revogar todas as ilimitadas';
  readonly reviewRevoke: string = 'Rever revogação';
  readonly noAllowances = 'Sem autorizações';
  readonly noAllowancesMessage: string = 'Ninguém pode gastar os seus tokens nesta rede.';
  readonly loadFailed = 'Não foi possível carregar as autorizações';
  readonly tryAgain = 'Tentar novamente';
  readonly copyAddress = 'Copiar endereço';
  readonly addressCopied = 'Endereço copiado';
  readonly openInExplorer = 'Abrir no explorador';
  readonly failedToOpenExplorer = 'Não foi possível abrir o explorador';
  readonly revokeSentTitle = 'Revogação enviada';
  readonly revokeFailedTitle = 'A revogação falhou';
  readonly collection = 'Coleção';
  givenOn(date: string): string {
    return `Concedida a ${date}`;
  }
  revokeOf(symbol: string): string {
    return `revogação da autorização de ${symbol}`;
  }
  revokedOf(symbol: string, spender: string): string {
    return `Revogada a autorização de ${symbol} para ${spender}`;
  }
  failedToRevoke(symbol: string): string {
    return `Não foi possível revogar a autorização de ${symbol}`;
  }
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revogar 1 autorização' : `Revogar ${count} autorizações`;
  }
  revokePrepareFailed(detail: string): string {
    return `Não foi possível preparar a revogação: ${detail}`;
  }
}

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export class AllowanceLocalizationsPtBr extends AllowanceLocalizationsPt {
  override readonly allowancesSubtitle = 'Veja e revogue o que outros podem gastar';
  override readonly reviewRevoke = 'Revisar revogação';
  override readonly noAllowancesMessage = 'Ninguém pode gastar seus tokens nesta rede.';
  override givenOn(date: string): string {
    return `Concedida em ${date}`;
  }
}
