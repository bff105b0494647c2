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
}
