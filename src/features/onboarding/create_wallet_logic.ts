export type CreateWalletOutcome =
  | { readonly kind: 'notAgreed' }
  | { readonly kind: 'created' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Creates the wallet once the warning is accepted; `onCreating` brackets the service call. */
export async function _createWallet(
  agreed: boolean,
  create: () => Promise<unknown>,
  onCreating: (creating: boolean) => void,
): Promise<CreateWalletOutcome> {
  if (!agreed) return { kind: 'notAgreed' };
  onCreating(true);
  try {
    await create();
    return { kind: 'created' };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    onCreating(false);
  }
}

/** The phrase's words: split on single spaces. */
export function _splitPhrase(phrase: string): string[] {
  return phrase.split(' ');
}
