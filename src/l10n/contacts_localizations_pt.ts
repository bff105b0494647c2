import { ContactsLocalizations } from './contacts_localizations';

/** European Portuguese. */
export class ContactsLocalizationsPt extends ContactsLocalizations {
  readonly addressBook = 'Livro de endereços';
  readonly addressBookSubtitle = 'Nomes para os endereços a que paga';
  readonly addContact: string = 'Adicionar contacto';
  readonly editContact: string = 'Editar contacto';
  readonly deleteContact: string = 'Eliminar contacto';
  readonly contactName = 'Nome';
  readonly contactAddress = 'Endereço';
  readonly contactNote = 'Nota (opcional)';
  readonly save = 'Guardar';
  readonly cancel = 'Cancelar';
  readonly delete: string = 'Eliminar';
  readonly noContacts: string = 'Ainda não há contactos';
  readonly noContactsHint: string =
    'Adicione os endereços a que paga muitas vezes: aqui, a partir de Enviar ou de uma transação.';
  readonly contactSaved: string = 'Contacto guardado';
  readonly contactDeleted: string = 'Contacto eliminado';
  readonly contactNotSaved: string = 'Não foi possível guardar o contacto';
  readonly saveToAddressBook = 'Guardar no livro de endereços';
  readonly addToAddressBook = 'Adicionar ao livro de endereços';
  readonly chooseRecipient: string = 'Escolher entre contactos e destinatários recentes';
  readonly contacts: string = 'Contactos';
  readonly recentRecipients = 'Destinatários recentes';
  readonly noRecentRecipients = 'Não há destinatários recentes nesta rede';
  readonly firstPayment: string = 'Nunca enviou para este endereço';
  readonly contractRecipient = 'Este endereço é um contrato, não uma pessoa';
  readonly lookAlikeOfRecipient: string =
    'Este endereço parece-se com um para o qual enviou antes, mas é um endereço diferente';
  readonly lookAlikeHint: string =
    'Os caracteres marcados são diferentes. Copie os endereços do seu livro de endereços, não do histórico.';
  readonly possiblePoisoning = 'Possível envenenamento de endereços';
  readonly showPossiblePoisoning = 'Mostrar possível envenenamento de endereços';
  readonly hiddenTokens = 'Tokens ocultos';
  readonly showToken = 'Mostrar';
  readonly hideToken = 'Ocultar';
  readonly problemNameMissing: string = 'Introduza um nome';
  readonly problemNameHiddenCharacters: string =
    'O nome tem caracteres invisíveis ou quebras de linha: escreva-o de novo';
  readonly problemNameTooLong = 'O nome é demasiado longo: no máximo 40 caracteres';
  readonly problemNameLooksLikeAddress = 'Um nome não pode parecer um endereço';
  readonly problemDuplicateName: string = 'Outro contacto já tem este nome';
  readonly problemAddressInvalid: string = 'Introduza um endereço completo: 0x e 40 dígitos hexadecimais';
  readonly problemAddressChecksum =
    'As maiúsculas do endereço não correspondem à soma de verificação: verifique o endereço';
  readonly problemDuplicateAddress = 'Este endereço já está no seu livro de endereços';
  readonly problemNoteHiddenCharacters = 'A nota tem caracteres invisíveis ou quebras de linha';
  readonly problemNoteTooLong = 'A nota é demasiado longa: no máximo 200 caracteres';
  readonly ensLookingUp: string = 'A procurar o nome...';
  readonly ensResolvesTo = 'Corresponde a';
  readonly ensInvalidName = 'Este nome não é válido';
  readonly ensHiddenCharacters: string = 'O nome tem caracteres invisíveis: escreva-o de novo';
  readonly ensNameTooLong: string = 'O nome é demasiado longo';
  readonly ensUnknownName: string = 'Ninguém registou este nome';
  readonly ensNoResolver = 'Este nome não tem resolvedor, por isso não aponta para nenhum endereço';
  readonly ensResolverUnreachable = 'O resolvedor do nome não responde';
  readonly ensNoAddress = 'Este nome não aponta para nenhum endereço';
  readonly ensNoRegistry: string = 'Nesta rede não é possível procurar nomes: introduza um endereço';
  readonly ensLookupFailed: string = 'Não foi possível procurar o nome: verifique a ligação';
  deleteContactQuestion(name: string): string {
    return `Eliminar ${name} do livro de endereços?`;
  }
  tokenContractRecipient(symbol: string): string {
    return `Este é o contrato do token ${symbol}, não uma pessoa`;
  }
  lookAlikeOfContact(name: string): string {
    return `Este endereço parece-se com o do seu contacto ${name}, mas é um endereço diferente`;
  }
}

/** Brazilian Portuguese: where its words differ from Portugal's. */
export class ContactsLocalizationsPtBr extends ContactsLocalizationsPt {
  override readonly addContact = 'Adicionar contato';
  override readonly editContact = 'Editar contato';
  override readonly deleteContact = 'Excluir contato';
  override readonly delete = 'Excluir';
  override readonly noContacts = 'Ainda não há contatos';
  override readonly noContactsHint =
    'Adicione os endereços para os quais você paga com frequência: aqui, em Enviar ou a partir de uma transação.';
  override readonly contactSaved = 'Contato salvo';
  override readonly contactDeleted = 'Contato excluído';
  override readonly contactNotSaved = 'Não foi possível salvar o contato';
  override readonly chooseRecipient = 'Escolher entre contatos e destinatários recentes';
  override readonly contacts = 'Contatos';
  override readonly firstPayment = 'Você nunca enviou para este endereço';
  override readonly lookAlikeOfRecipient =
    'Este endereço se parece com um para o qual você enviou antes, mas é um endereço diferente';
  override readonly lookAlikeHint =
    'Os caracteres marcados são diferentes. Copie os endereços do seu livro de endereços, não do histórico.';
  override readonly problemNameMissing = 'Digite um nome';
  override readonly problemNameHiddenCharacters =
    'O nome tem caracteres invisíveis ou quebras de linha: digite-o de novo';
  override readonly problemDuplicateName = 'Outro contato já tem este nome';
  override readonly problemAddressInvalid = 'Digite um endereço completo: 0x e 40 dígitos hexadecimais';
  override readonly ensLookingUp = 'Procurando o nome...';
  override readonly ensHiddenCharacters = 'O nome tem caracteres invisíveis: digite-o de novo';
  override readonly ensNameTooLong = 'O nome é longo demais';
  override readonly ensUnknownName = 'Ninguém registrou este nome';
  override readonly ensNoRegistry = 'Nesta rede não é possível procurar nomes: digite um endereço';
  override readonly ensLookupFailed = 'Não foi possível procurar o nome: verifique a conexão';
  override deleteContactQuestion(name: string): string {
    return `Excluir ${name} do livro de endereços?`;
  }
  override lookAlikeOfContact(name: string): string {
    return `Este endereço se parece com o do seu contato ${name}, mas é um endereço diferente`;
  }
}
