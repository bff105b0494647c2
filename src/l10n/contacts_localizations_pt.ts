/*
 * Holds two Portuguese sets, of which the second is built from the first. The European object
 * spells out the whole set of texts. The Brazilian object starts as a copy of it through the
 * spread and then replaces the entries listed after the spread, because a later key wins over an
 * earlier one. The European set must therefore be declared first, and the spread must stay at the
 * top of the Brazilian object. A change to a European text also reaches Brazilian readers unless
 * that key is replaced there.
 */
import type { ContactsLocalizations } from './contacts_localizations';

/** European Portuguese. */
export const contactsTextsPt = {
  addressBook: 'Livro de endereços',
  addressBookSubtitle: 'Nomes para os endereços a que paga',
  addContact: 'Adicionar contacto',
  editContact: 'Editar contacto',
  deleteContact: 'Eliminar contacto',
  contactName: 'Nome',
  contactAddress: 'Endereço',
  contactNote: 'Nota (opcional)',
  save: 'Guardar',
  cancel: 'Cancelar',
  delete: 'Eliminar',
  noContacts: 'Ainda não há contactos',
  noContactsHint:
    'Adicione os endereços a que paga muitas vezes: aqui, a partir de Enviar ou de uma transação.',
  contactSaved: 'Contacto guardado',
  contactDeleted: 'Contacto eliminado',
  contactNotSaved: 'Não foi possível guardar o contacto',
  saveToAddressBook: 'Guardar no livro de endereços',
  addToAddressBook: 'Adicionar ao livro de endereços',
  chooseRecipient: 'Escolher entre contactos e destinatários recentes',
  contacts: 'Contactos',
  recentRecipients: 'Destinatários recentes',
  noRecentRecipients: 'Não há destinatários recentes nesta rede',
  firstPayment: 'Nunca enviou para este endereço',
  contractRecipient: 'Este endereço é um contrato, não uma pessoa',
  lookAlikeOfRecipient:
    'Este endereço parece-se com um para o qual enviou antes, mas é um endereço diferente',
  lookAlikeHint:
    'Os caracteres marcados são diferentes. Copie os endereços do seu livro de endereços, não do histórico.',
  possiblePoisoning: 'Possível envenenamento de endereços',
  showPossiblePoisoning: 'Mostrar possível envenenamento de endereços',
  hiddenTokens: 'Tokens ocultos',
  showToken: 'Mostrar',
  hideToken: 'Ocultar',
  problemNameMissing: 'Introduza um nome',
  problemNameHiddenCharacters: 'O nome tem caracteres invisíveis ou quebras de linha: escreva-o de novo',
  problemNameTooLong: 'O nome é demasiado longo: no máximo 40 caracteres',
  problemNameLooksLikeAddress: 'Um nome não pode parecer um endereço',
  problemDuplicateName: 'Outro contacto já tem este nome',
  problemAddressInvalid: 'Introduza um endereço completo: 0x e 40 dígitos hexadecimais',
  problemAddressChecksum:
    'As maiúsculas do endereço não correspondem à soma de verificação: verifique o endereço',
  problemDuplicateAddress: 'Este endereço já está no seu livro de endereços',
  problemNoteHiddenCharacters: 'A nota tem caracteres invisíveis ou quebras de linha',
  problemNoteTooLong: 'A nota é demasiado longa: no máximo 200 caracteres',
  ensLookingUp: 'A procurar o nome...',
  ensResolvesTo: 'Corresponde a',
  ensInvalidName: 'Este nome não é válido',
  ensHiddenCharacters: 'O nome tem caracteres invisíveis: escreva-o de novo',
  ensNameTooLong: 'O nome é demasiado longo',
  ensUnknownName: 'Ninguém registou este nome',
  ensNoResolver: 'Este nome não tem resolvedor, por isso não aponta para nenhum endereço',
  ensResolverUnreachable: 'O resolvedor do nome não responde',
  ensNoAddress: 'Este nome não aponta para nenhum endereço',
  ensNoRegistry: 'Nesta rede não é possível procurar nomes: introduza um endereço',
  ensLookupFailed: 'Não foi possível procurar o nome: verifique a ligação',
  // This wording reaches European readers only, since the Brazilian set replaces the method to say
  // "Excluir" in place of "Eliminar".
  deleteContactQuestion(name: string): string {
    return `Eliminar ${name} do livro de endereços?`;
  },
  // The Brazilian set has no version of its own, so the spread carries this method over and both
  // sets return "Este é o contrato do token VDT, não uma pessoa" for VDT. It can be copied between
  // objects like this because it uses only its argument and never reads "this".
  tokenContractRecipient(symbol: string): string {
    return `Este é o contrato do token ${symbol}, não uma pessoa`;
  },
  // "o do seu contacto" stands for "o endereço do seu contacto", so two addresses are compared.
  // The Brazilian set replaces this method because both the spelling "contacto" and the place of
  // "se" differ there.
  lookAlikeOfContact(name: string): string {
    return `Este endereço parece-se com o do seu contacto ${name}, mas é um endereço diferente`;
  },
} satisfies ContactsLocalizations;

/** Brazilian Portuguese: where its words differ from Portugal's. */
export const contactsTextsPtBr = {
  ...contactsTextsPt,
  addContact: 'Adicionar contato',
  editContact: 'Editar contato',
  deleteContact: 'Excluir contato',
  delete: 'Excluir',
  noContacts: 'Ainda não há contatos',
  noContactsHint:
    'Adicione os endereços para os quais você paga com frequência: aqui, em Enviar ou a partir de uma transação.',
  contactSaved: 'Contato salvo',
  contactDeleted: 'Contato excluído',
  contactNotSaved: 'Não foi possível salvar o contato',
  chooseRecipient: 'Escolher entre contatos e destinatários recentes',
  contacts: 'Contatos',
  firstPayment: 'Você nunca enviou para este endereço',
  lookAlikeOfRecipient:
    'Este endereço se parece com um para o qual você enviou antes, mas é um endereço diferente',
  lookAlikeHint:
    'Os caracteres marcados são diferentes. Copie os endereços do seu livro de endereços, não do histórico.',
  problemNameMissing: 'Digite um nome',
  problemNameHiddenCharacters: 'O nome tem caracteres invisíveis ou quebras de linha: digite-o de novo',
  problemDuplicateName: 'Outro contato já tem este nome',
  problemAddressInvalid: 'Digite um endereço completo: 0x e 40 dígitos hexadecimais',
  ensLookingUp: 'Procurando o nome...',
  ensHiddenCharacters: 'O nome tem caracteres invisíveis: digite-o de novo',
  ensNameTooLong: 'O nome é longo demais',
  ensUnknownName: 'Ninguém registrou este nome',
  ensNoRegistry: 'Nesta rede não é possível procurar nomes: digite um endereço',
  ensLookupFailed: 'Não foi possível procurar o nome: verifique a conexão',
  // Coming after the spread, this replaces the European method of the same name: Ana gives
  // "Excluir Ana do livro de endereços?". The satisfies check looks at the merged object, so a
  // text left out here passes the check and appears in its European wording. A new text that needs
  // Brazilian words has to be added by hand.
  deleteContactQuestion(name: string): string {
    return `Excluir ${name} do livro de endereços?`;
  },
  // Brazilian usage puts the pronoun before the verb, "se parece", where the European text has
  // "parece-se", and spells the noun "contato". lookAlikeOfRecipient above is replaced for the
  // same word order, so the two warnings should be kept in step.
  lookAlikeOfContact(name: string): string {
    return `Este endereço se parece com o do seu contato ${name}, mas é um endereço diferente`;
  },
} satisfies ContactsLocalizations;
