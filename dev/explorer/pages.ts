/** The explorer's web pages for the app's "Open Explorer" links: `/tx/<hash>` shows one transaction. */
import type { IndexedTransaction } from './indexer';
import { formatTransaction } from './records';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // A single pass, so the ampersands of inserted entities are not escaped again.
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function transactionPage(
  hash: string,
  transaction: IndexedTransaction | undefined,
  latestBlock: bigint,
): string {
  // The hash comes from the request path, so it is escaped like any other text.
  if (transaction === undefined) return page('Transaction not found', `<p>${escapeHtml(hash)}</p>`);
  // Rows reuse the API's formatter, so the page shows the same fields in the same order.
  const rows = Object.entries(formatTransaction(transaction, latestBlock))
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return page('Transaction', `<table>${rows}</table>`);
}
