/*
 * Supplies the Spanish wording for the same previews, addressing the user informally ("Envías",
 * "tu"), a tone new texts have to keep. Inserted names and amounts are not inflected, so each
 * sentence is built to read correctly around any symbol or address. `satisfies` makes a key
 * missing here a compile error instead of a gap on screen.
 */
import type { PreviewLocalizations } from './preview_localizations';

export const previewTextsEs = {
  previewHeading: 'Vista previa',
  previewPrivacy: 'Calculada en el propio nodo de esta red, antes de firmar',
  previewing: 'Calculando la vista previa...',
  youSend: 'Envías',
  youReceive: 'Recibes',
  allowances: 'Permisos de gasto',
  gasUsed: 'Gas usado',
  nothing: 'Nada',
  unknownToken: 'Token desconocido',
  unlimited: 'Ilimitado',
  previewNotAvailable: 'Vista previa no disponible',
  reasonUnsupported: 'El nodo de esta red no calcula vistas previas.',
  reasonTimeout: 'El nodo no respondió a tiempo.',
  reasonOtherNetwork: 'La solicitud es para otra red distinta de la que está en uso.',
  reasonContractCreation: 'Esta transacción crea un contrato.',
  reasonNodeError: 'No se pudo contactar con el nodo.',
  acknowledgeNoPreview: 'Lo entiendo y quiero continuar sin vista previa',
  receivesNothing: 'No recibirías nada a cambio de lo que envías.',
  sendDiffers:
    'La vista previa no coincide con este envío: movería otra cantidad u otro activo. Confirmar está bloqueado.',
  permitHeading: 'Permiso de gasto',
  noEndDate: 'sin fecha de fin',
  baseUnits(amount: string): string {
    return `${amount} unidades base`;
  },
  // Both branches are full sentences rather than one stem with an optional ending, so each
  // language can phrase the missing reason its own way. A given reason stays in whatever language
  // it arrived in.
  wouldFail(reason: string | null): string {
    return reason === null
      ? 'Esta transacción fallaría (sin motivo indicado).'
      : `Esta transacción fallaría: ${reason}`;
  },
  notEnoughForValue(symbol: string): string {
    return `Esta transacción fallaría: no hay suficiente ${symbol} para su valor.`;
  },
  allowanceFor(spender: string): string {
    return `para ${spender}`;
  },
  unlimitedAllowance(symbol: string, spender: string): string {
    return `Esto permite a ${spender} tomar todo tu ${symbol}, ahora y más adelante.`;
  },
  approvalForAll(collection: string, operator: string): string {
    return `Esto permite a ${operator} mover todos los tokens que tienes de la colección ${collection}.`;
  },
  unreadableBalance(token: string): string {
    return `El saldo de ${token} no se puede leer de forma fiable: se desconoce qué le haría esto.`;
  },
  belowMinimum(minimum: string): string {
    return `La vista previa recibe menos que el mínimo recibido (${minimum}). Confirmar está bloqueado.`;
  },
  // The last slot takes a phrase that brings its own preposition, such as "hasta el 3 de mayo" or
  // "sin fecha de fin". A bare date would leave the sentence without its link word.
  letsSpend(spender: string, amount: string, token: string, until: string): string {
    return `Permite a ${spender} gastar ${amount} ${token} ${until}`;
  },
  // The article "el" is part of the text, so `date` has to start with something that can follow
  // it, such as a day: "3 de mayo" gives "hasta el 3 de mayo".
  untilDate(date: string): string {
    return `hasta el ${date}`;
  },
} satisfies PreviewLocalizations;
