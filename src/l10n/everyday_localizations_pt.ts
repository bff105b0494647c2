/*
 * Holds two Portuguese sets, with the Brazilian one built on top of the European one. The spread
 * copies the European members first and the members written after it replace them, so the order
 * matters: a spread placed last would undo the Brazilian wording. A text without a Brazilian
 * version silently stays European, and the satisfies check cannot report it because the spread
 * already fills the member. When a text changes in the first set, look whether the second has its
 * own version to change too.
 */
import type { EverydayLocalizations } from './everyday_localizations';

/** European Portuguese. */
export const everydayTextsPt = {
  offlineUpdated(time: string): string {
    return `Sem ligação · atualizado ${time}`;
  },
  couldNotReachNetwork: 'Não foi possível contactar a rede',
  explorerUnreachable:
    'O explorador não respondeu. As suas transações estão seguras; a lista será carregada quando voltar a responder.',
  loadMore: 'Carregar mais',
  storageFull: 'O armazenamento deste dispositivo está cheio: não foi possível guardar a alteração.',
  max: 'Máx.',
  fieldRequired: 'Obrigatório',
  amountMustBePositive: 'Introduza um montante superior a zero',
  // Also serves the Brazilian set, which does not replace it, so the wording has to read well in
  // both.
  notEnoughBalance(balance: string): string {
    return `Mais do que o saldo (${balance})`;
  },
  feeRefreshed(fee: string): string {
    return `A taxa de rede foi estimada de novo e é agora ${fee}. Esta é a taxa que será assinada.`;
  },
  fiatValue: 'Valor',
  customNetworks: 'Redes personalizadas',
  networkName: 'Nome da rede',
  rpcAddress: 'Endereço RPC',
  chainIdField: 'ID da cadeia',
  currencySymbol: 'Símbolo da moeda',
  explorerAddressOptional: 'Endereço do explorador de blocos (opcional)',
  addNetwork: 'Adicionar rede',
  checkingNetwork: 'A verificar a rede...',
  removeNetwork: 'Remover',
  // "Adicionada" agrees with the feminine "rede" and not with the inserted name. The Brazilian set
  // inherits this method as it is.
  networkAdded(name: string): string {
    return `${name} adicionada`;
  },
  badNetworkName: 'Introduza um nome com 40 caracteres no máximo',
  badRpcAddress: 'Introduza um endereço que comece por https:// ou http://',
  badChainId: 'Introduza o ID da cadeia como número inteiro, por exemplo 137',
  badSymbol: 'Introduza de 2 a 6 letras ou algarismos, por exemplo ETH',
  badExplorerAddress: 'Introduza um endereço que comece por https:// ou http://, ou deixe-o vazio',
  duplicateNetwork: 'Já foi adicionada uma rede personalizada com este ID da cadeia',
  rpcUnreachable: 'O endereço RPC não respondeu. Verifique-o e tente novamente.',
  // Shared with the Brazilian set through the spread. The argument is the chain ID that the
  // address answered with; the ID the user entered is mentioned but not shown.
  chainIdMismatch(answered: number): string {
    return `Este endereço RPC pertence à cadeia ${answered}, não ao ID da cadeia que introduziu`;
  },
  priceAlerts: 'Alertas de preço',
  priceAlertsSubtitle: 'Variações de 10 % ou mais nos ativos que tem',
  failedToUpdatePriceAlerts: 'Não foi possível alterar os alertas de preço. Tente novamente.',
  viewTransaction: 'Ver transação',
  transactionNotInHistoryYet:
    'Esta transação ainda não está no histórico. Tente novamente dentro de momentos.',
  transactionOnOtherNetwork: 'Esta transação é de outra rede. Mude para essa rede para a abrir.',
} satisfies EverydayLocalizations;

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export const everydayTextsPtBr = {
  ...everydayTextsPt,
  // Replaces the copied European method because the word for connection differs: "Sem conexão"
  // here, "Sem ligação" there. None of these methods uses "this", so the ones that are only copied
  // work the same from the new object.
  offlineUpdated(time: string): string {
    return `Sem conexão · atualizado ${time}`;
  },
  couldNotReachNetwork: 'Não foi possível conectar à rede',
  explorerUnreachable:
    'O explorador não respondeu. Suas transações estão seguras; a lista será carregada quando ele voltar a responder.',
  amountMustBePositive: 'Digite um valor maior que zero',
  // Differs from the European sentence only in word order ("agora é" for "é agora"), so a change
  // of meaning has to be made in both.
  feeRefreshed(fee: string): string {
    return `A taxa de rede foi estimada de novo e agora é ${fee}. Esta é a taxa que será assinada.`;
  },
  checkingNetwork: 'Verificando a rede...',
  badNetworkName: 'Digite um nome com no máximo 40 caracteres',
  badRpcAddress: 'Digite um endereço que comece com https:// ou http://',
  badChainId: 'Digite o ID da cadeia como número inteiro, por exemplo 137',
  badSymbol: 'Digite de 2 a 6 letras ou dígitos, por exemplo ETH',
  badExplorerAddress: 'Digite um endereço que comece com https:// ou http://, ou deixe vazio',
  rpcUnreachable: 'O endereço RPC não respondeu. Verifique e tente novamente.',
  storageFull: 'O armazenamento deste dispositivo está cheio: não foi possível salvar a alteração.',
  priceAlertsSubtitle: 'Variações de 10 % ou mais nos ativos que você tem',
  transactionNotInHistoryYet: 'Esta transação ainda não está no histórico. Tente novamente em instantes.',
  transactionOnOtherNetwork: 'Esta transação é de outra rede. Mude para essa rede para abri-la.',
} satisfies EverydayLocalizations;
