import { PreviewLocalizations } from './preview_localizations';

export class PreviewLocalizationsEn extends PreviewLocalizations {
  readonly previewHeading = 'Preview';
  readonly previewPrivacy = "Run on this network's own node, before you sign";
  readonly previewing = 'Previewing...';
  readonly youSend = 'You send';
  readonly youReceive = 'You receive';
  readonly allowances = 'Allowances';
  readonly gasUsed = 'Gas used';
  readonly nothing = 'Nothing';
  readonly unknownToken = 'Unknown token';
  readonly unlimited = 'Unlimited';
  readonly previewNotAvailable = 'Preview not available';
  readonly reasonUnsupported = "This network's node does not run previews.";
  readonly reasonTimeout = 'The node did not answer in time.';
  readonly reasonOtherNetwork = 'The request is for another network than the one in use.';
  readonly reasonContractCreation = 'This transaction creates a contract.';
  readonly reasonNodeError = 'The node could not be reached.';
  readonly acknowledgeNoPreview = 'I understand, and want to continue without a preview';
  readonly receivesNothing = 'You would receive nothing for what you send.';
  readonly sendDiffers =
    'The preview does not match this send: it would move another amount or asset. Confirm is blocked.';
  readonly permitHeading = 'Spending permission';
  readonly noEndDate = 'with no end date';
  baseUnits(amount: string): string {
    return `${amount} base units`;
  }
  wouldFail(reason: string | null): string {
    return reason === null
      ? 'This transaction would fail (no reason given).'
      : `This transaction would fail: ${reason}`;
  }
  notEnoughForValue(symbol: string): string {
    return `This transaction would fail: not enough ${symbol} for its value.`;
  }
  allowanceFor(spender: string): string {
    return `for ${spender}`;
  }
  unlimitedAllowance(symbol: string, spender: string): string {
    return `This lets ${spender} take all of your ${symbol}, now and later.`;
  }
  approvalForAll(collection: string, operator: string): string {
    return `This lets ${operator} move every token you hold of the collection ${collection}.`;
  }
  unreadableBalance(token: string): string {
    return `The balance of ${token} cannot be read reliably: what this does to it is unknown.`;
  }
  belowMinimum(minimum: string): string {
    return `The preview receives less than the minimum received (${minimum}). Confirm is blocked.`;
  }
  letsSpend(spender: string, amount: string, token: string, until: string): string {
    return `Lets ${spender} spend ${amount} ${token} ${until}`;
  }
  untilDate(date: string): string {
    return `until ${date}`;
  }
}
