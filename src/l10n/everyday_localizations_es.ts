/*
 * Holds the Spanish wording for the same shared controls as the English set, member for member.
 * The contract is imported as a type only, which leaves no import at run time and so no cycle with
 * the module that gathers the languages. A new member in the contract stops this set from
 * compiling until it has a Spanish text. The sentences address the user informally (tú), and new
 * ones should keep that form.
 */
import type { EverydayLocalizations } from './everyday_localizations';

export const everydayTextsEs = {
  offlineUpdated(time: string): string {
    return `Sin conexión · actualizado ${time}`;
  },
  couldNotReachNetwork: 'No se pudo conectar con la red',
  explorerUnreachable:
    'El explorador no respondió. Tus transacciones están a salvo; la lista se cargará cuando vuelva a responder.',
  loadMore: 'Cargar más',
  storageFull: 'El almacenamiento de este dispositivo está lleno: no se pudo guardar el cambio.',
  max: 'Máx.',
  fieldRequired: 'Obligatorio',
  amountMustBePositive: 'Introduce un importe mayor que cero',
  // The balance goes between the brackets exactly as received, so its decimal mark must already
  // suit Spanish: "1,5 ETH" stays "1,5 ETH".
  notEnoughBalance(balance: string): string {
    return `Más que el saldo (${balance})`;
  },
  feeRefreshed(fee: string): string {
    return `La comisión de red se calculó de nuevo y ahora es ${fee}. Esta es la comisión que se firmará.`;
  },
  fiatValue: 'Valor',
  customNetworks: 'Redes personalizadas',
  networkName: 'Nombre de la red',
  rpcAddress: 'Dirección RPC',
  chainIdField: 'ID de cadena',
  currencySymbol: 'Símbolo de la moneda',
  explorerAddressOptional: 'Dirección del explorador de bloques (opcional)',
  addNetwork: 'Añadir red',
  checkingNetwork: 'Comprobando la red...',
  removeNetwork: 'Eliminar',
  // The ending of "añadida" agrees with the feminine "red", not with the name, so it stays right
  // for whatever name the user chose.
  networkAdded(name: string): string {
    return `${name} añadida`;
  },
  badNetworkName: 'Introduce un nombre de 40 caracteres como máximo',
  badRpcAddress: 'Introduce una dirección que empiece por https:// o http://',
  badChainId: 'Introduce el ID de cadena como número entero, por ejemplo 137',
  badSymbol: 'Introduce de 2 a 6 letras o cifras, por ejemplo ETH',
  badExplorerAddress: 'Introduce una dirección que empiece por https:// o http://, o déjala vacía',
  duplicateNetwork: 'Ya se añadió una red personalizada con este ID de cadena',
  rpcUnreachable: 'La dirección RPC no respondió. Revísala e inténtalo de nuevo.',
  // The number becomes plain digits with no thousands mark, so 43114 reads "43114", the way a
  // chain ID is typed.
  chainIdMismatch(answered: number): string {
    return `Esta dirección RPC pertenece a la cadena ${answered}, no al ID de cadena que introdujiste`;
  },
  priceAlerts: 'Alertas de precio',
  priceAlertsSubtitle: 'Cambios del 10 % o más en los activos que tienes',
  failedToUpdatePriceAlerts: 'No se pudieron cambiar las alertas de precio. Inténtalo de nuevo.',
  viewTransaction: 'Ver transacción',
  transactionNotInHistoryYet:
    'Esta transacción aún no está en el historial. Inténtalo de nuevo en un momento.',
  transactionOnOtherNetwork: 'Esta transacción es de otra red. Cambia a esa red para abrirla.',
} satisfies EverydayLocalizations;
