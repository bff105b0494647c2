import { AllowanceLocalizations } from './allowance_localizations';

export class AllowanceLocalizationsEs extends AllowanceLocalizations {
  readonly allowances = 'Autorizaciones';
  readonly allowancesSubtitle = 'Consulta y revoca lo que otros pueden gastar';
  readonly reviewAllowances = 'Revisar autorizaciones';
  readonly unlimited = 'Ilimitada';
  readonly unknownAmount = 'desconocida';
  readonly allItems = 'Todos los elementos';
  readonly tokenLabel = 'Token';
  readonly spenderLabel = 'Autorizado';
  readonly amountLabel = 'Permitido';
  readonly networkFeeLabel = 'Comisión de red';
  readonly networkLabel = 'Red';
  readonly swapRouter = 'Router de intercambio';
  readonly unknownToken = 'Token desconocido';
  readonly revoke = 'Revocar';
  readonly revokeAllUnlimited = 'Revocar todas las ilimitadas';
  readonly reviewRevoke = 'Revisar revocación';
  readonly noAllowances = 'Sin autorizaciones';
  readonly noAllowancesMessage = 'Nadie puede gastar tus tokens en esta red.';
  readonly loadFailed = 'No se pudieron cargar las autorizaciones';
  readonly tryAgain = 'Reintentar';
  readonly copyAddress = 'Copiar dirección';
  readonly addressCopied = 'Dirección copiada';
  readonly openInExplorer = 'Abrir en el explorador';
  readonly failedToOpenExplorer = 'No se pudo abrir el explorador';
  readonly revokeSentTitle = 'Revocación enviada';
  readonly revokeFailedTitle = 'La revocación falló';
  readonly collection = 'Colección';
  givenOn(date: string): string {
    return `Concedida el ${date}`;
  }
  revokeOf(symbol: string): string {
    return `revocación de la autorización de ${symbol}`;
  }
  revokedOf(symbol: string, spender: string): string {
    return `Se revocó la autorización de ${symbol} para ${spender}`;
  }
  failedToRevoke(symbol: string): string {
    return `No se pudo revocar la autorización de ${symbol}`;
  }
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revocar 1 autorización' : `Revocar ${count} autorizaciones`;
  }
  revokePrepareFailed(detail: string): string {
    return `No se pudo preparar la revocación: ${detail}`;
  }
}
