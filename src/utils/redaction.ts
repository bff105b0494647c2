const urlPattern = /\b(?:https?|wss?):\/\/[^\s"'<>`]+/g;
const requestBodyPattern = /^(\s*Request body:).*$/gim;

/** Every address in the text cut to its origin: a path or query may hold a credential. */
export function withoutUrlPaths(text: string): string {
  return text.replace(urlPattern, (url) => {
    try {
      const origin = new URL(url).origin;
      return origin === 'null' ? '<url>' : origin;
    } catch {
      return '<url>';
    }
  });
}

/**
 * A text that may be logged or shown: addresses cut to their origin and request bodies (which carry
 * signed transactions and call data) dropped.
 */
export function redactText(text: string): string {
  return withoutUrlPaths(text.replace(requestBodyPattern, '$1 <omitted>'));
}
