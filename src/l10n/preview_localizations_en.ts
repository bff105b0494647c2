/*
 * Supplies the English wording for transaction and permit previews: headings, the reasons why a
 * preview is missing, and warnings about what signing would do. Callers pass in values that are
 * already formatted as text, and the methods only place them in sentences. Some entries are
 * phrases meant to fit inside another sentence, so their lower-case start matters.
 */
import type { PreviewLocalizations } from './preview_localizations';

export const previewTextsEn = {
  previewHeading: 'Preview',
  previewPrivacy: "Run on this network's own node, before you sign",
  previewing: 'Previewing...',
  youSend: 'You send',
  youReceive: 'You receive',
  allowances: 'Allowances',
  gasUsed: 'Gas used',
  nothing: 'Nothing',
  unknownToken: 'Unknown token',
  unlimited: 'Unlimited',
  previewNotAvailable: 'Preview not available',
  reasonUnsupported: "This network's node does not run previews.",
  reasonTimeout: 'The node did not answer in time.',
  reasonOtherNetwork: 'The request is for another network than the one in use.',
  reasonContractCreation: 'This transaction creates a contract.',
  reasonNodeError: 'The node could not be reached.',
  acknowledgeNoPreview: 'I understand, and want to continue without a preview',
  receivesNothing: 'You would receive nothing for what you send.',
  sendDiffers:
    'The preview does not match this send: it would move another amount or asset. Confirm is blocked.',
  permitHeading: 'Spending permission',
  noEndDate: 'with no end date',
  baseUnits(amount: string): string {
    return `${amount} base units`;
  },
  // Null alone selects the sentence without a reason, which avoids printing "null" to the user; a
  // string is appended unchanged, so "paused" gives "This transaction would fail: paused".
  wouldFail(reason: string | null): string {
    return reason === null
      ? 'This transaction would fail (no reason given).'
      : `This transaction would fail: ${reason}`;
  },
  notEnoughForValue(symbol: string): string {
    return `This transaction would fail: not enough ${symbol} for its value.`;
  },
  allowanceFor(spender: string): string {
    return `for ${spender}`;
  },
  unlimitedAllowance(symbol: string, spender: string): string {
    return `This lets ${spender} take all of your ${symbol}, now and later.`;
  },
  approvalForAll(collection: string, operator: string): string {
    return `This lets ${operator} move every token you hold of the collection ${collection}.`;
  },
  unreadableBalance(token: string): string {
    return `The balance of ${token} cannot be read reliably: what this does to it is unknown.`;
  },
  belowMinimum(minimum: string): string {
    return `The preview receives less than the minimum received (${minimum}). Confirm is blocked.`;
  },
  // `until` is a whole phrase, not a bare date: the result of `untilDate` or the text `noEndDate`
  // fits the slot. With "0xabc", "5", "TKN" and "until 1 May" it reads "Lets 0xabc spend 5 TKN
  // until 1 May".
  letsSpend(spender: string, amount: string, token: string, until: string): string {
    return `Lets ${spender} spend ${amount} ${token} ${until}`;
  },
  untilDate(date: string): string {
    return `until ${date}`;
  },
} satisfies PreviewLocalizations;
