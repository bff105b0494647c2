import { ContactsLocalizations } from './contacts_localizations';

export class ContactsLocalizationsEs extends ContactsLocalizations {
  readonly addressBook = 'Libreta de direcciones';
  readonly addressBookSubtitle = 'Nombres para las direcciones a las que pagas';
  readonly addContact = 'Añadir contacto';
  readonly editContact = 'Editar contacto';
  readonly deleteContact = 'Eliminar contacto';
  readonly contactName = 'Nombre';
  readonly contactAddress = 'Dirección';
  readonly contactNote = 'Nota (opcional)';
  readonly save = 'Guardar';
  readonly cancel = 'Cancelar';
  readonly delete = 'Eliminar';
  readonly noContacts = 'Aún no hay contactos';
  readonly noContactsHint =
    'Añade las direcciones a las que pagas a menudo: aquí, desde Enviar o desde una transacción.';
  readonly contactSaved = 'Contacto guardado';
  readonly contactDeleted = 'Contacto eliminado';
  readonly contactNotSaved = 'No se pudo guardar el contacto';
  readonly saveToAddressBook = 'Guardar en la libreta';
  readonly addToAddressBook = 'Añadir a la libreta';
  readonly chooseRecipient = 'Elegir entre contactos y destinatarios recientes';
  readonly contacts = 'Contactos';
  readonly recentRecipients = 'Destinatarios recientes';
  readonly noRecentRecipients = 'No hay destinatarios recientes en esta red';
  readonly firstPayment = 'Nunca has enviado a esta dirección';
  readonly contractRecipient = 'Esta dirección es un contrato, no una persona';
  readonly lookAlikeOfRecipient =
    'Esta dirección se parece a una a la que enviaste antes, pero es una dirección distinta';
  readonly lookAlikeHint =
    'Los caracteres marcados son distintos. Copia las direcciones de tu libreta, no del historial.';
  readonly possiblePoisoning = 'Posible envenenamiento de direcciones';
  readonly showPossiblePoisoning = 'Mostrar posible envenenamiento de direcciones';
  readonly hiddenTokens = 'Tokens ocultos';
  readonly showToken = 'Mostrar';
  readonly hideToken = 'Ocultar';
  readonly problemNameMissing = 'Escribe un nombre';
  readonly problemNameHiddenCharacters =
    'El nombre tiene caracteres invisibles o saltos de línea: escríbelo de nuevo';
  readonly problemNameTooLong = 'El nombre es demasiado largo: como máximo 40 caracteres';
  readonly problemNameLooksLikeAddress = 'Un nombre no puede parecer una dirección';
  readonly problemDuplicateName = 'Otro contacto ya tiene este nombre';
  readonly problemAddressInvalid = 'Escribe una dirección completa: 0x y 40 dígitos hexadecimales';
  readonly problemAddressChecksum =
    'Las mayúsculas de la dirección no coinciden con su suma de comprobación: revisa la dirección';
  readonly problemDuplicateAddress = 'Esta dirección ya está en tu libreta';
  readonly problemNoteHiddenCharacters = 'La nota tiene caracteres invisibles o saltos de línea';
  readonly problemNoteTooLong = 'La nota es demasiado larga: como máximo 200 caracteres';
  readonly ensLookingUp = 'Buscando el nombre...';
  readonly ensResolvesTo = 'Corresponde a';
  readonly ensInvalidName = 'Este nombre no es válido';
  readonly ensHiddenCharacters = 'El nombre tiene caracteres invisibles: escríbelo de nuevo';
  readonly ensNameTooLong = 'El nombre es demasiado largo';
  readonly ensUnknownName = 'Nadie ha registrado este nombre';
  readonly ensNoResolver = 'Este nombre no tiene resolutor, así que no apunta a ninguna dirección';
  readonly ensResolverUnreachable = 'El resolutor del nombre no responde';
  readonly ensNoAddress = 'Este nombre no apunta a ninguna dirección';
  readonly ensNoRegistry = 'En esta red no se pueden buscar nombres: escribe una dirección';
  readonly ensLookupFailed = 'No se pudo buscar el nombre: revisa la conexión';
  deleteContactQuestion(name: string): string {
    return `¿Eliminar a ${name} de la libreta de direcciones?`;
  }
  tokenContractRecipient(symbol: string): string {
    return `Este es el contrato del token ${symbol}, no una persona`;
  }
  lookAlikeOfContact(name: string): string {
    return `Esta dirección se parece a la de tu contacto ${name}, pero es una dirección distinta`;
  }
}
