import { EverydayLocalizations } from './everyday_localizations';

export class EverydayLocalizationsEs extends EverydayLocalizations {
  offlineUpdated(time: string): string {
    return `Sin conexión · actualizado ${time}`;
  }
  readonly couldNotReachNetwork = 'No se pudo conectar con la red';
  readonly explorerUnreachable =
    'El explorador no respondió. Tus transacciones están a salvo; la lista se cargará cuando vuelva a responder.';
  readonly loadMore = 'Cargar más';
  readonly storageFull = 'El almacenamiento de este dispositivo está lleno: no se pudo guardar el cambio.';
  readonly max = 'Máx.';
  readonly fieldRequired = 'Obligatorio';
  readonly amountMustBePositive = 'Introduce un importe mayor que cero';
  notEnoughBalance(balance: string): string {
    return `Más que el saldo (${balance})`;
  }
  feeRefreshed(fee: string): string {
    return `La comisión de red se calculó de nuevo y ahora es ${fee}. Esta es la comisión que se firmará.`;
  }
  readonly fiatValue = 'Valor';
  readonly customNetworks = 'Redes personalizadas';
  readonly networkName = 'Nombre de la red';
  readonly rpcAddress = 'Dirección RPC';
  readonly chainIdField = 'ID de cadena';
  readonly currencySymbol = 'Símbolo de la moneda';
  readonly explorerAddressOptional = 'Dirección del explorador de bloques (opcional)';
  readonly addNetwork = 'Añadir red';
  readonly checkingNetwork = 'Comprobando la red...';
  readonly removeNetwork = 'Eliminar';
  networkAdded(name: string): string {
    return `${name} añadida`;
  }
  readonly badNetworkName = 'Introduce un nombre de 40 caracteres como máximo';
  readonly badRpcAddress = 'Introduce una dirección que empiece por https:// o http://';
  readonly badChainId = 'Introduce el ID de cadena como número entero, por ejemplo 137';
  readonly badSymbol = 'Introduce de 2 a 6 letras o cifras, por ejemplo ETH';
  readonly badExplorerAddress = 'Introduce una dirección que empiece por https:// o http://, o déjala vacía';
  readonly duplicateNetwork = 'Ya se añadió una red personalizada con este ID de cadena';
  readonly rpcUnreachable = 'La dirección RPC no respondió. Revísala e inténtalo de nuevo.';
  chainIdMismatch(answered: number): string {
    return `Esta dirección RPC pertenece a la cadena ${answered}, no al ID de cadena que introdujiste`;
  }
  readonly priceAlerts = 'Alertas de precio';
  readonly priceAlertsSubtitle = 'Cambios del 10 % o más en los activos que tienes';
  readonly failedToUpdatePriceAlerts = 'No se pudieron cambiar las alertas de precio. Inténtalo de nuevo.';
  readonly viewTransaction = 'Ver transacción';
  readonly transactionNotInHistoryYet =
    'Esta transacción aún no está en el historial. Inténtalo de nuevo en un momento.';
  readonly transactionOnOtherNetwork = 'Esta transacción es de otra red. Cambia a esa red para abrirla.';
}
