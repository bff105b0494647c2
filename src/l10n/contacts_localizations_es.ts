/*
 * Holds the Spanish wording for the contacts screens as one object, with plain strings for fixed
 * texts and three methods for sentences that include a name or a token symbol. The reader is
 * addressed informally throughout, as in "Escribe un nombre" and "tu libreta", so new texts should
 * keep to that form. The import is used only for type checking and leaves nothing behind at run
 * time.
 */
import type { ContactsLocalizations } from './contacts_localizations';

/**
 * The satisfies check at the end of the object rejects a missing text or a misspelled key when the
 * code is type-checked, yet leaves the object with its own inferred type.
 */
export const contactsTextsEs = {
  addressBook: 'Libreta de direcciones',
  addressBookSubtitle: 'Nombres para las direcciones a las que pagas',
  addContact: 'Añadir contacto',
  editContact: 'Editar contacto',
  deleteContact: 'Eliminar contacto',
  contactName: 'Nombre',
  contactAddress: 'Dirección',
  contactNote: 'Nota (opcional)',
  save: 'Guardar',
  cancel: 'Cancelar',
  delete: 'Eliminar',
  noContacts: 'Aún no hay contactos',
  noContactsHint:
    'Añade las direcciones a las que pagas a menudo: aquí, desde Enviar o desde una transacción.',
  contactSaved: 'Contacto guardado',
  contactDeleted: 'Contacto eliminado',
  contactNotSaved: 'No se pudo guardar el contacto',
  saveToAddressBook: 'Guardar en la libreta',
  addToAddressBook: 'Añadir a la libreta',
  chooseRecipient: 'Elegir entre contactos y destinatarios recientes',
  contacts: 'Contactos',
  recentRecipients: 'Destinatarios recientes',
  noRecentRecipients: 'No hay destinatarios recientes en esta red',
  firstPayment: 'Nunca has enviado a esta dirección',
  contractRecipient: 'Esta dirección es un contrato, no una persona',
  lookAlikeOfRecipient:
    'Esta dirección se parece a una a la que enviaste antes, pero es una dirección distinta',
  lookAlikeHint:
    'Los caracteres marcados son distintos. Copia las direcciones de tu libreta, no del historial.',
  possiblePoisoning: 'Posible envenenamiento de direcciones',
  showPossiblePoisoning: 'Mostrar posible envenenamiento de direcciones',
  hiddenTokens: 'Tokens ocultos',
  showToken: 'Mostrar',
  hideToken: 'Ocultar',
  problemNameMissing: 'Escribe un nombre',
  problemNameHiddenCharacters: 'El nombre tiene caracteres invisibles o saltos de línea: escríbelo de nuevo',
  problemNameTooLong: 'El nombre es demasiado largo: como máximo 40 caracteres',
  problemNameLooksLikeAddress: 'Un nombre no puede parecer una dirección',
  problemDuplicateName: 'Otro contacto ya tiene este nombre',
  problemAddressInvalid: 'Escribe una dirección completa: 0x y 40 dígitos hexadecimales',
  problemAddressChecksum:
    'Las mayúsculas de la dirección no coinciden con su suma de comprobación: revisa la dirección',
  problemDuplicateAddress: 'Esta dirección ya está en tu libreta',
  problemNoteHiddenCharacters: 'La nota tiene caracteres invisibles o saltos de línea',
  problemNoteTooLong: 'La nota es demasiado larga: como máximo 200 caracteres',
  ensLookingUp: 'Buscando el nombre...',
  ensResolvesTo: 'Corresponde a',
  ensInvalidName: 'Este nombre no es válido',
  ensHiddenCharacters: 'El nombre tiene caracteres invisibles: escríbelo de nuevo',
  ensNameTooLong: 'El nombre es demasiado largo',
  ensUnknownName: 'Nadie ha registrado este nombre',
  ensNoResolver: 'Este nombre no tiene resolutor, así que no apunta a ninguna dirección',
  ensResolverUnreachable: 'El resolutor del nombre no responde',
  ensNoAddress: 'Este nombre no apunta a ninguna dirección',
  ensNoRegistry: 'En esta red no se pueden buscar nombres: escribe una dirección',
  ensLookupFailed: 'No se pudo buscar el nombre: revisa la conexión',
  // Spanish needs the opening question mark as well as the closing one, and the "a" before a
  // person who is the object of the verb: "¿Eliminar a Ana de la libreta de direcciones?"
  deleteContactQuestion(name: string): string {
    return `¿Eliminar a ${name} de la libreta de direcciones?`;
  },
  // "Este" agrees with "contrato" and not with the symbol, so the sentence stays correct for any
  // token: VDT gives "Este es el contrato del token VDT, no una persona".
  tokenContractRecipient(symbol: string): string {
    return `Este es el contrato del token ${symbol}, no una persona`;
  },
  // In "a la de tu contacto" the word "la" stands for "dirección": the sentence compares two
  // addresses, not an address with a person.
  lookAlikeOfContact(name: string): string {
    return `Esta dirección se parece a la de tu contacto ${name}, pero es una dirección distinta`;
  },
} satisfies ContactsLocalizations;
