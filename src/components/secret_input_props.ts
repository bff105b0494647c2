/** What every input of a secret (a phrase word, a key, a PIN, a password) carries: no completion, correction or password-manager capture. */
export const secretInputProps = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
  'data-1p-ignore': true,
  'data-lpignore': 'true',
} as const;
