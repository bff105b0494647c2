/*
 * Takes a transfer of the native coin or a token from the form through a fee estimate and a review
 * to the send. Changes to the form are merged into a ref and estimated, and each estimate carries
 * a key naming the transfer it was made for. `_reviewAndSend` goes on only with a fee that matches
 * the prepared send; otherwise it waits, and an effect calls it again when the fee arrives. The
 * reviewed fee is then handed on to `_sendPrepared`. Refs mirror much of the state because the
 * asynchronous steps outlive the render that started them.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import {
  arrowUp,
  informationCircleOutline,
  peopleOutline,
  personAddOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { BottomSheet } from '../../components/bottom_sheet';
import { ContactEditorDialog } from '../../components/contact_editor';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { useDialogHost } from '../../components/dialog_host';
import { ensProblemText } from './ens_problem_text';
import { RecipientWarnings } from './recipient_warnings';
import { errorText } from '../../components/error_text';
import { FluidButton } from '../../components/fluid_button';
import { addressInputProps, LabelledField } from '../../components/labelled_field';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { NetworkChip } from '../../components/network_chip';
import { useReviewDialog } from '../../components/review_dialog';
import { RouteNames } from '../../components/route_names';
import { PageHeader } from '../../components/page_header';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { runSendStep } from '../../components/transaction_send_step';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import { Network } from '../../models/network';
import type { Token } from '../../models/token';
import type { Transaction } from '../../models/transaction';
import { type Contact, contactFor } from '../../services/address_book';
import { AddressBookService } from '../../services/address_book_service';
import { type EnsResolution, EnsService, looksLikeEnsName } from '../../services/ens_service';
import { CurrencyController } from '../../services/currency_controller';
import { EVMService } from '../../services/evm_service';
import { type RecipientOnChain, recipientWarnings } from '../../services/recipient_checks';
import { LoggerService } from '../../services/logger_service';
import { MarketService } from '../../services/market_service';
import { TokenService } from '../../services/token_service';
import { TransactionService } from '../../services/transaction_service';
import { clock } from '../../utils/clock';
import { TokenAmount } from '../../utils/token_amount';
import { _fallbackIcon, _formatFiatValue } from '../home/public';
import { _fiatOfAmount, _maxSendable, _sendFieldErrors, type TouchedFields } from './send_field_checks';
import { _sendPreview } from './review_previews';
import {
  _applyScannedInput,
  _buildPreparedSendData,
  _cleanRecipient,
  _estimateAmount,
  _etaText,
  _feeDisplay,
  _feeKey,
  _isEstimableRecipient,
  _isSelectedTokenNative,
  _noRoomForFee,
  _recipientWarning,
  _reviewedFees,
  _reviewRows,
  _scanNoticeText,
  type _PreparedSendData,
  emptyFee,
  type FeePreset,
  feePresets,
  type FeeState,
} from './send_screen_logic';
import { shownSymbol } from '../../utils/display_text';
import {
  _loadPreviousRecipients,
  _needsConfirmation,
  _recipientChoices,
  _recipientOnChain,
} from './send_recipient_checks';
import '../../components/contacts.css';
import '../../components/money_screens.css';
import { sameAddress } from '../../utils/address';

/** Signs and broadcasts a prepared request through `TransactionService` with the preset. */
export function _sendPrepared(
  transactions: TransactionService,
  prepared: _PreparedSendData,
  preset: FeePreset,
  fee: FeeState,
): Promise<Transaction> {
  const { token } = prepared;
  // The fees are derived from the estimate passed in; nothing is asked of the node again here, so
  // the send does not drift to a newer fee.
  const fees = _reviewedFees(prepared, preset, fee);
  // The two calls order their arguments differently: the native one starts with the preset, the
  // token one with the amount and takes the preset fourth. Both amounts are in base units.
  return prepared.isNative
    ? transactions.sendEthTransaction(preset, prepared.recipient, prepared.amount, fees)
    : transactions.sendTokenTransaction(
        prepared.amount,
        token.contractAddress,
        token.decimals,
        preset,
        prepared.recipient,
        token.symbol,
        fees,
      );
}

/** How long typing must pause before a name is looked up. */
const nameLookupDelayMs = 350;
/**
 * Judges both fields as if they had been left, so an empty field counts as an error at the moment
 * Review & Send is pressed.
 */
const allTouched: TouchedFields = { recipient: true, amount: true };

/** How long a fee estimate waits before asking again a node that did not answer. */
const feeRetryMs = 5000;

/** What the fee of the form as it is now would be estimated for (`_feeKey`), paying `to`. */
function _formFeeKey(
  current: {
    amount: string;
    token: Token | null;
    preset: FeePreset;
  },
  to: string,
): string {
  // Without a token there is nothing to estimate. The retry timer and the effect of a waiting
  // review both rule out a missing token before they compare keys.
  if (current.token === null) return '';
  // The key must be built from the same parts as in `_updateFeeEstimate` and `_fillMax`. A part
  // added in one place only would make equal forms look different, and a waiting review would
  // never find its fee.
  const value = _estimateAmount(current.amount, current.token);
  return _feeKey(current.token, value, current.preset, to);
}

/**
 * A preset other than Slow or Fast is labelled as the standard one.
 */
function presetLabel(preset: FeePreset, m: MoneyLocalizations): string {
  return preset === 'Slow' ? m.presetSlow : preset === 'Fast' ? m.presetFast : m.presetStandard;
}

function TokenIcon({ token }: { token: Token | null }) {
  const [failed, setFailed] = useState(false);
  // The picture needs a token, a non-empty address for it and no failed load; in the remaining
  // cases an icon chosen by the symbol stands in.
  if (token !== null && token.imageUrl && !failed) {
    return <img className="money-token-icon" src={token.imageUrl} alt="" onError={() => setFailed(true)} />;
  }
  return (
    <IonIcon className="money-token-fallback" icon={_fallbackIcon(token?.symbol ?? '')} aria-hidden="true" />
  );
}

/** The contacts and recent recipients to pick the recipient from, found by name or address. */
function RecipientChooser(props: {
  readonly contacts: readonly Contact[];
  readonly recipients: readonly string[];
  readonly onChoose: (address: string) => void;
}) {
  const c = useContactsLoc();
  const [filter, setFilter] = useState('');
  // The limit of ten recent addresses is applied after the filter, so typing part of an address
  // can bring up one that the unfiltered list leaves out. Addresses that belong to a contact are
  // not repeated among the recent ones.
  const choices = _recipientChoices(props.contacts, props.recipients, filter);
  return (
    <div className="contacts-sheet" data-testid="recipient-chooser">
      <input
        type="search"
        className="contacts-search"
        aria-label={c.chooseRecipient}
        placeholder={c.chooseRecipient}
        autoComplete="off"
        value={filter}
        data-testid="recipient-search"
        onChange={(event) => setFilter(event.target.value)}
      />
      <h3>{c.contacts}</h3>
      {choices.contacts.length === 0 && <p className="contacts-item-note">{c.noContacts}</p>}
      {choices.contacts.map((contact) => (
        <button
          key={contact.address}
          type="button"
          className="contacts-choice"
          data-testid="recipient-contact"
          onClick={() => props.onChoose(contact.address)}
        >
          <span className="contacts-item-name">{contact.name}</span>
          <code className="contacts-item-address">{contact.address}</code>
        </button>
      ))}
      <h3>{c.recentRecipients}</h3>
      {choices.recent.length === 0 && <p className="contacts-item-note">{c.noRecentRecipients}</p>}
      {choices.recent.map((address) => (
        <button
          key={address}
          type="button"
          className="contacts-choice"
          data-testid="recipient-recent"
          onClick={() => props.onChoose(address)}
        >
          <code className="contacts-item-address">{address}</code>
        </button>
      ))}
    </div>
  );
}

/**
 * The form's values in one object, so that a change can reach the fee estimate before React has
 * rendered it.
 */
interface FormState {
  recipient: string;
  amount: string;
  token: Token | null;
  tokens: Token[];
  preset: FeePreset;
}

/** Sends the native coin or a token on the current network: form, live fee, review, send. */
export function SendScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const e = useEverydayLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const currencyController = useService(CurrencyController);
  const tokenService = useService(TokenService);
  const transactions = useService(TransactionService);
  useListenable(evm);
  const [reviewDialog, openReview] = useReviewDialog();

  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [token, setToken] = useState<Token | null>(null);
  const [tokens, setTokens] = useState<Token[]>([]);
  const [preset, setPreset] = useState<FeePreset>('Standard');
  const [loadingTokens, setLoadingTokens] = useState(true);
  const [sending, setSending] = useState(false);
  const [fee, setFee] = useState<FeeState>(emptyFee);
  const form = useRef<FormState>({ recipient, amount, token, tokens, preset });
  const feeRef = useRef(fee);
  // Kept for code that runs after a wait or from a timer, where the `fee` of its own render may be
  // outdated.
  feeRef.current = fee;
  // Each render replaces the object with the values in state. A handler therefore has to call the
  // setter as well as pass its change to `_updateFeeEstimate`: a change merged into the ref alone
  // would be lost at the next render.
  form.current = { recipient, amount, token, tokens, preset };
  // `running` is true while an estimate loop is active; `again` tells that loop that the form has
  // changed since it last read it.
  const estimate = useRef({ running: false, again: false });
  const closeTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  const retryTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  /** Review & Send was pressed before the fee of the form was known: the review opens once it is. */
  const [awaitingFee, setAwaitingFee] = useState(false);
  // Tells `_reviewAndSend` whether it was called by a fresh press or resumes a review that was
  // waiting for its fee.
  const awaitingFeeRef = useRef(awaitingFee);
  awaitingFeeRef.current = awaitingFee;
  const [touched, setTouched] = useState<TouchedFields>({ recipient: false, amount: false });
  const [maxBusy, setMaxBusy] = useState(false);
  /** The fee the form showed when Review & Send was pressed, to tell whether the review's is a newer one. */
  const feeAtPress = useRef<FeeState | null>(null);
  const network = evm.currentNetwork;
  const c = useContactsLoc();
  const book = useService(AddressBookService);
  useListenable(book);
  const { dialog, open: openDialog } = useDialogHost();
  /** The addresses paid before on the network named, once the history has been read. */
  const [recipients, setRecipients] = useState<{ networkId: string; list: readonly string[] } | null>(null);
  const recipientsRef = useRef(recipients);
  recipientsRef.current = recipients;
  // The facts are stored with the address they were read for, in lower case, so those of an
  // earlier recipient are not applied to the one now in the field.
  const [onChain, setOnChain] = useState<{ address: string; facts: RecipientOnChain | null } | null>(null);
  const [choosing, setChoosing] = useState(false);
  const ens = useService(EnsService);
  /** The lookup of the name in the recipient field, for exactly that text. */
  const [nameLookup, setNameLookup] = useState<{ text: string; resolution: EnsResolution | null } | null>(
    null,
  );
  const nameRef = useRef(nameLookup);
  // `_addressOf` reads the lookup from here, so callbacks from an older render still see the
  // latest resolution.
  nameRef.current = nameLookup;
  const [reverseName, setReverseName] = useState<{ address: string; name: string | null } | null>(null);
  /** The address the recipient field stands for: a looked-up name's address, else the text itself. */
  const _addressOf = (text: string): string => {
    const cleaned = _cleanRecipient(text);
    if (!looksLikeEnsName(cleaned)) return cleaned;
    const lookup = nameRef.current;
    // A resolution counts only for the text it was made for. Until it has succeeded the name
    // itself comes back, so callers must still check that the result is an address before they use
    // it.
    return lookup?.text === text.trim() && lookup.resolution?.ok === true
      ? lookup.resolution.address
      : cleaned;
  };
  // A name is looked up as typed: dropping its invisible characters, as an address's are, would hide them.
  const typedName = recipient.trim();
  // The cleaned text decides whether this is a name; the lookup itself gets the text as typed.
  const isName = looksLikeEnsName(_cleanRecipient(recipient));
  const recipientAddress = _addressOf(recipient);
  // Null while the field holds no usable address. The on-chain check, the reverse name, the
  // warnings and the offer to save a contact all depend on it.
  const wholeRecipient = _isEstimableRecipient(recipientAddress) ? recipientAddress : null;
  // The result for an earlier text is hidden as soon as the field changes, so an address never
  // stands beside a name it does not belong to.
  const shownLookup = isName && nameLookup?.text === typedName ? nameLookup : null;
  const recipientContact = wholeRecipient === null ? null : contactFor(book.contacts, wholeRecipient);
  // A list read for another network counts as not read, because an address paid there says nothing
  // about payments on this one.
  const knownRecipients = recipients?.networkId === network.id ? recipients.list : null;
  // There are no warnings until the history is known: an empty list would look like a wallet that
  // has never paid anybody. The on-chain facts may come later, and the warnings are then worked
  // out again.
  const warnings = useMemo(
    () =>
      wholeRecipient === null || knownRecipients === null
        ? []
        : recipientWarnings(
            wholeRecipient,
            { contacts: book.contacts, recipients: knownRecipients },
            onChain?.address === wholeRecipient.toLowerCase() ? onChain.facts : null,
          ),
    [wholeRecipient, knownRecipients, book.contacts, onChain],
  );

  useEffect(() => {
    void book.load();
  }, [book]);

  useEffect(() => {
    // Taken before the first wait, so the list is labelled with the network for which this run of
    // the effect was started.
    const networkId = network.id;
    void (async () => {
      const walletAddress = await tokenService.currentWalletAddress;
      if (walletAddress === null) return;
      // A failed read becomes an empty list instead of an error, so the recipient checks go on
      // without a history.
      const list = await _loadPreviousRecipients(transactions, walletAddress).catch((error: unknown) => {
        LoggerService.warning('SendScreen: the previous recipients could not be read', error);
        return [];
      });
      if (mounted.current) setRecipients({ networkId, list });
    })();
  }, [network.id, tokenService, transactions, mounted]);

  useEffect(() => {
    if (wholeRecipient === null) return;
    // Cleared by the cleanup when the recipient, network or tokens change, so a slow answer for
    // the previous recipient cannot overwrite the newer one.
    let current = true;
    void _recipientOnChain(evm, wholeRecipient, tokens).then((facts) => {
      if (current && mounted.current) setOnChain({ address: wholeRecipient.toLowerCase(), facts });
    });
    return () => {
      current = false;
    };
  }, [wholeRecipient, network.id, tokens, evm, mounted]);

  // A name is looked up once typing pauses; the fee is estimated again for its address.
  useEffect(() => {
    if (!isName) return;
    const text = typedName;
    // Replaces the previous lookup at once, before the pause is over: the form says that it is
    // looking, and the old address can no longer be used for the new text.
    setNameLookup({ text, resolution: null });
    const timer = clock.setTimeout(() => {
      void ens.resolveName(text).then((resolution) => {
        // The cleanup cancels a lookup that has not begun, but not one already on its way. An
        // answer for a text that is no longer the current one is therefore dropped here.
        if (!mounted.current || nameRef.current?.text !== text) return;
        // Written before the state is set, because the estimate started two lines below resolves
        // the recipient through this ref. With the old value it would see only the name and clear
        // the fee.
        nameRef.current = { text, resolution };
        setNameLookup(nameRef.current);
        void _updateFeeEstimate();
      });
    }, nameLookupDelayMs);
    return () => clock.clearTimeout(timer);
    // Runs for each new text in the recipient field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typedName, isName, network.id, ens, mounted]);

  // A typed or pasted address shows its reverse name when that name points back to it.
  useEffect(() => {
    // A typed name is already shown with its resolved address, so the reverse lookup is left to
    // plain addresses.
    if (isName || wholeRecipient === null) return;
    const address = wholeRecipient;
    let current = true;
    void ens.verifiedName(address).then((name) => {
      if (current && mounted.current) setReverseName({ address: address.toLowerCase(), name });
    });
    return () => {
      current = false;
    };
  }, [isName, wholeRecipient, network.id, ens, mounted]);
  const shownReverseName =
    !isName && wholeRecipient !== null && reverseName?.address === wholeRecipient.toLowerCase()
      ? reverseName.name
      : null;

  const _chooseRecipient = (address: string): void => {
    setRecipient(address);
    // The address is passed along because `form.current` does not have it until the next render.
    void _updateFeeEstimate({ recipient: address });
  };

  const _saveContact = async (address: string): Promise<void> => {
    const saved = await openDialog<Contact | null>((finish) => (
      <ContactEditorDialog book={book} address={address} onDone={finish} />
    ));
    // Closing the editor without a saved contact gives null and shows no notice.
    if (saved !== null && mounted.current) {
      void showSnackBar(c.contactSaved, { kind: 'positive', duration: 2000 });
    }
  };
  const currency = currencyController.currency;
  // Null when no price is known for the token in this currency; the fiat line is then left out
  // instead of showing zero.
  const unitPrice =
    token === null ? null : MarketService.knownUnitPrice(network, token.contractAddress, currency.code);
  const fiat = _fiatOfAmount(amount, token, unitPrice);
  const checkedFields = _sendFieldErrors(recipientAddress, amount, token, touched, { l, m, e });
  // A name is checked by its lookup, shown beside the field, not as an address.
  const fieldErrors = isName ? { ...checkedFields, recipient: null } : checkedFields;

  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount only, so neither the delayed close nor
      // a fee retry fires for a screen that is gone.
      if (closeTimer.current !== null) clock.clearTimeout(closeTimer.current);
      if (retryTimer.current !== null) clock.clearTimeout(retryTimer.current);
    },
    [],
  );

  /** Estimates for the form as it is now; a change during a running estimate is estimated right after it. */
  const _updateFeeEstimate = async (changes: Partial<FormState> = {}): Promise<void> => {
    Object.assign(form.current, changes);
    // One loop runs at a time, and a caller that finds it busy returns without waiting for the
    // result. If "1" is being estimated while "12" and "123" are typed, two requests are made in
    // all: one for "1" and one for "123".
    if (estimate.current.running) {
      estimate.current.again = true;
      return;
    }
    estimate.current.running = true;
    try {
      do {
        // Reset before the form is read, so a change that arrives after the reading sets it again
        // and is not missed.
        estimate.current.again = false;
        const current = form.current;
        const to = _addressOf(current.recipient);
        // With nothing to estimate, an earlier fee must not stay on screen. `continue` leads to
        // the loop's condition, not past it, so the loop ends unless another change is waiting.
        if (current.token === null || !_isEstimableRecipient(to)) {
          if (mounted.current) setFee(emptyFee);
          continue;
        }
        const value = _estimateAmount(current.amount, current.token);
        const native = _isSelectedTokenNative(current.token);
        // Worked out before the wait. `Object.assign` may alter this same object while the node
        // answers, and the key has to name what was asked, not what the form holds afterwards.
        const forKey = _feeKey(current.token, value, current.preset, to);
        let next: FeeState;
        try {
          // For the native coin the contract is null and the value goes second; for a token the
          // contract goes first and the value last. The unused places are null.
          next = {
            ...(await transactions.estimateTransferFees(
              native ? null : current.token.contractAddress,
              native ? value : null,
              current.preset,
              to,
              native ? null : value,
            )),
            forKey,
          };
        } catch (error) {
          LoggerService.error('SendScreen: fee estimate failed', error);
          // An estimate that throws clears the fee instead of leaving the previous one beside a
          // changed form.
          next = emptyFee;
        }
        if (mounted.current) setFee(next);
        if (next.isFallback && next.fallbackCause === 'noAnswer') _estimateAgainLater();
      } while (estimate.current.again && mounted.current);
    } finally {
      // Reset even when something throws; otherwise later changes would only set `again` and no
      // estimate would start any more.
      estimate.current.running = false;
    }
  };

  /** A node that did not answer is asked again, until it answers or the form changes. */
  const _estimateAgainLater = (): void => {
    // Keeps at most one retry pending: a newer one replaces the older and starts its full wait
    // again.
    if (retryTimer.current !== null) clock.clearTimeout(retryTimer.current);
    retryTimer.current = clock.setTimeout(() => {
      retryTimer.current = null;
      const current = form.current;
      if (!mounted.current || current.token === null) return;
      const stalled = feeRef.current;
      // The form and the fee are read when the timer fires. If the fee has become a real one, or
      // belongs to a different transfer than the form now describes, there is nothing left to
      // retry. If the repeated estimate gets no answer either, it schedules the next retry itself,
      // so the attempts go on at this interval.
      if (stalled.isFallback && stalled.forKey === _formFeeKey(current, _addressOf(current.recipient)))
        void _updateFeeEstimate();
    }, feeRetryMs);
  };

  const _loadTokens = async (): Promise<Token[] | null> => {
    // The selection is remembered by contract address because a reload brings new token objects
    // with new balances. If that address is missing from the new list, as can happen after a
    // network switch, the first token is taken, or none when the list is empty.
    const remembered = form.current.token?.contractAddress ?? null;
    try {
      const list = await tokenService.getWalletTokens();
      if (!mounted.current) return null;
      const selected =
        list.find((candidate) => remembered !== null && sameAddress(candidate.contractAddress, remembered)) ??
        list[0] ??
        null;
      if (list.length === 0) LoggerService.warning('SendScreen: the wallet has no tokens on this network');
      setTokens(list);
      setToken(selected);
      setLoadingTokens(false);
      // Both values are handed over directly, since the setters above take effect only with the
      // next render.
      void _updateFeeEstimate({ tokens: list, token: selected });
      return list;
    } catch (error) {
      LoggerService.error('SendScreen: failed to load tokens', error);
      // Null tells the caller that no list was applied, whether loading failed or the screen has
      // closed. After a failure the tokens loaded before stay in place.
      if (!mounted.current) return null;
      setLoadingTokens(false);
      void showSnackBar(l.failedToLoadTokens({ reason: errorText(error, l) }), { kind: 'error' });
      return null;
    }
  };

  useEffect(() => {
    void _loadTokens();
    // Loaded once when the screen opens; later loads follow sends and network switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _scanQRCode = async (): Promise<void> => {
    try {
      const text = await navigator.pushForResult<string>(RouteNames.scanner);
      // Leaving the scanner without a code gives no text, and the form is then left as it was.
      if (typeof text !== 'string' || !mounted.current) return;
      const current = form.current;
      const outcome = await _applyScannedInput(text, {
        currentChainId: evm.currentNetwork.chainId,
        tokens: current.tokens,
        selectedToken: current.token,
        hasNetwork: (chainId) => Network.findByChainId(chainId) !== null,
        switchTo: async (chainId) => {
          // The order matters: the tokens have to be loaded after the switch, as they belong to
          // the current network. `_loadTokens` also updates the selector, and its null for a
          // failed load becomes an empty list.
          await evm.switchNetworkByChainId(chainId);
          const list = (await _loadTokens()) ?? [];
          return { networkName: evm.currentNetwork.name, tokens: list };
        },
      });
      if (!mounted.current) return;
      if (outcome.switchedTo !== undefined) {
        void showSnackBar(m.switchedNetworkTo({ network: outcome.switchedTo }), {
          kind: 'positive',
          duration: 2000,
        });
      }
      if (outcome.notice !== undefined) {
        void showSnackBar(_scanNoticeText(outcome.notice, m), { kind: 'warning', duration: 5000 });
      }
      // Collects only what the code contained; a field that the outcome leaves undefined keeps its
      // present value.
      const changes: Partial<FormState> = {};
      if (outcome.recipient !== undefined) {
        changes.recipient = outcome.recipient;
        setRecipient(outcome.recipient);
      }
      if (outcome.token !== undefined) {
        changes.token = outcome.token;
        setToken(outcome.token);
      }
      if (outcome.amount !== undefined) {
        changes.amount = outcome.amount;
        setAmount(outcome.amount);
      }
      // All changes go in with one call, so the fee is estimated for the scanned recipient, token
      // and amount together, not for a mixture of old and new.
      void _updateFeeEstimate(changes);
    } catch (error) {
      LoggerService.warning('SendScreen: the scanned code could not be applied', error);
      if (mounted.current)
        void showSnackBar(m.failedToScanQrCode({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  const _sendTransaction = async (prepared: _PreparedSendData, reviewedFee: FeeState): Promise<void> => {
    setSending(true);
    // Held from before the send, so the step keeps to the network the send started on even if
    // another is chosen while it runs.
    const sendNetwork = evm.currentNetwork;
    const sent = await runSendStep({
      send: () => _sendPrepared(transactions, prepared, form.current.preset, reviewedFee),
      sentText: `${prepared.displayAmount} ${shownSymbol(prepared.token.symbol)}`,
      network: sendNetwork,
      l,
      m,
      closesOnSuccess: true,
      stillShown: () => mounted.current,
      // The fields may have changed since the review: the send is reviewed again, with its fee.
      retry: () => {
        if (mounted.current) void _reviewAndSend();
      },
    });
    if (!mounted.current) return;
    setSending(false);
    // Without a sent transaction the fields keep their values, so the user can correct them or try
    // again.
    if (sent === null) return;
    setRecipient('');
    setAmount('');
    // The ref is emptied along with the state because `_loadTokens` below ends in an estimate that
    // reads it; with no recipient that estimate clears the fee.
    form.current.recipient = '';
    form.current.amount = '';
    void _loadTokens();
    // Leaves the success visible for a second, then returns `true` to the page that opened this
    // one. The unmount effect cancels the timer if the user goes back sooner.
    closeTimer.current = clock.setTimeout(() => {
      if (mounted.current) navigator.back(true);
    }, 1000);
  };

  const _reviewAndSend = async (): Promise<void> => {
    // The button is disabled in these cases, but the method is also called by the waiting-fee
    // effect and by a retry, so it checks again.
    if (loadingTokens || sending) return;
    const current = form.current;
    const typed = current.recipient.trim();
    const lookup = nameRef.current;
    const nameTyped = looksLikeEnsName(_cleanRecipient(typed));
    // A name may go on only if this exact text has been resolved; a result for an earlier spelling
    // would pay a different address.
    if (nameTyped && !(lookup?.text === typed && lookup.resolution?.ok === true)) {
      // Ends a wait that may be in progress, or a fee arriving later would open a review the user
      // is no longer expecting.
      setAwaitingFee(false);
      const problem = lookup?.text === typed ? lookup.resolution : null;
      // No lookup for this text yet and one still without an answer both read as looking up; a
      // failed lookup gives its own reason.
      void showSnackBar(
        problem === null || problem.ok ? c.ensLookingUp : ensProblemText(problem.problem, c),
        {
          kind: 'warning',
        },
      );
      return;
    }
    const outcome = _buildPreparedSendData(
      _addressOf(current.recipient),
      current.amount,
      current.token,
      m,
      l,
    );
    if (!outcome.ok) {
      setAwaitingFee(false);
      // Makes both fields show their errors from the next render on. The check below uses
      // `allTouched` because this change is not yet visible in `touched`.
      setTouched({ recipient: true, amount: true });
      const beside = _sendFieldErrors(
        _addressOf(current.recipient),
        current.amount,
        current.token,
        allTouched,
        { l, m, e },
      );
      // What a field says beside it is not repeated in a notice.
      if (beside.recipient === null && beside.amount === null) {
        void showSnackBar(outcome.message, { kind: outcome.kind });
      }
      return;
    }
    const prepared = outcome.data;
    // One snapshot serves the matching, the rows of the review and the send. Later estimates may
    // replace `feeRef.current` while a dialog is open, but they do not alter what was reviewed.
    const reviewedFee = feeRef.current;
    // Recorded on a fresh press only. When the effect resumes a waiting review, the fee from the
    // original press must survive so that the two can be compared.
    if (!awaitingFeeRef.current) feeAtPress.current = reviewedFee;
    if (_reviewedFees(prepared, current.preset, reviewedFee) === undefined) {
      // The review shows only the fee of exactly this send, estimated by the node.
      const forThisSend = reviewedFee.forKey === _formFeeKey(current, _addressOf(current.recipient));
      // The estimate for this very transfer has been tried and gave no usable fee, so its reason
      // is shown. Whether the review keeps waiting depends on whether a retry is coming.
      if (forThisSend && reviewedFee.isFallback) {
        void showSnackBar(_feeDisplay(reviewedFee, network.symbol, m), { kind: 'warning', duration: 4000 });
        // A node that did not answer is asked again; one that refused the estimate is not.
        setAwaitingFee(reviewedFee.fallbackCause === 'noAnswer');
        return;
      }
      setAwaitingFee(true);
      // A running estimate is left alone, since its result will trigger the waiting effect. A new
      // one is started only when none is running and the known fee belongs to a different
      // transfer.
      if (!estimate.current.running && !forThisSend) void _updateFeeEstimate();
      return;
    }
    setAwaitingFee(false);
    const shown = feeAtPress.current;
    feeAtPress.current = null;
    // True when a real fee was on screen at the press and the review now has another. A press at
    // 420000000000000 wei followed by an estimate of 441000000000000 gives the notice; a press
    // with a fallback or a zero fee does not, because no amount had been shown that could have
    // changed.
    const refreshed =
      shown !== null && !shown.isFallback && shown.feeWei > 0n && shown.feeWei !== reviewedFee.feeWei;
    const noRoom = _noRoomForFee(prepared, reviewedFee.feeWei, evm.currentNetwork.symbol, m);
    // Checked before any dialog opens, so the user does not confirm a transfer whose fee has no
    // room.
    if (noRoom !== null) {
      void showSnackBar(noRoom, { kind: 'error', duration: 6000 });
      return;
    }
    // Reads the recipient's code anew instead of relying on `onChain`, which may not have arrived
    // yet. A null answer does not stop the review; the checks then work without those facts.
    const facts = await _recipientOnChain(evm, prepared.recipient, current.tokens);
    if (!mounted.current) return;
    const checks = recipientWarnings(
      prepared.recipient,
      { contacts: book.contacts, recipients: recipientsRef.current?.list ?? [] },
      facts,
    );
    const checksView = <RecipientWarnings address={prepared.recipient} warnings={checks} c={c} />;
    const contact = contactFor(book.contacts, prepared.recipient);
    const ensName =
      looksLikeEnsName(typed) && lookup?.resolution?.ok === true ? lookup.resolution.name : null;
    // The user's own contact name takes precedence over the looked-up one. Whichever is used, the
    // row below still spells out the full address.
    const recipientName = contact?.name ?? ensName;
    const recipientRow = {
      label: m.recipient,
      value: recipientName === null ? prepared.recipient : `${recipientName} · ${prepared.recipient}`,
      long: true,
    };
    const warning = _recipientWarning(prepared, m);
    // An extra dialog comes first for warnings that call for a decision. A first payment alone
    // does not open it, as `_needsConfirmation` passes over that kind; it still appears among the
    // details of the review.
    if (warning !== null || _needsConfirmation(checks)) {
      const sendAnyway = await openReview({
        title: m.recipientWarningTitle,
        rows: [recipientRow, { label: m.token, value: prepared.token.symbol }],
        details: checksView,
        ...(warning === null ? {} : { notice: warning }),
        cancelText: m.cancel,
        confirmText: m.sendAnyway,
      });
      // Declining ends the whole attempt with the form untouched; nothing has been signed at this
      // point.
      if (!sendAnyway || !mounted.current) return;
    }
    const reviewFiat = _fiatOfAmount(
      prepared.displayAmount,
      prepared.token,
      MarketService.knownUnitPrice(evm.currentNetwork, prepared.token.contractAddress, currency.code),
    );
    const rows = _reviewRows(prepared, reviewedFee, evm.currentNetwork, m);
    // Index 3 puts the fiat value after the first three rows of `_reviewRows`, so a change to the
    // order there has to be matched here.
    if (reviewFiat !== null)
      rows.splice(3, 0, { label: e.fiatValue, value: _formatFiatValue(currency, reviewFiat) });
    // The recipient row is found by its localized label and replaced by the one with the name, so
    // both places must use the same text.
    const confirmed = await openReview({
      title: m.reviewTransaction,
      rows: rows.map((row) => (row.label === m.recipient ? recipientRow : row)),
      details: checksView,
      notice: refreshed ? e.feeRefreshed(_feeDisplay(reviewedFee, evm.currentNetwork.symbol, m)) : undefined,
      cancelText: m.cancel,
      confirmText: m.confirm,
      preview: _sendPreview(outcome.data, evm.currentNetwork),
    });
    if (confirmed && mounted.current) await _sendTransaction(prepared, reviewedFee);
  };

  /** Fills in the most that can be sent: for the native coin, what the preset's highest fee leaves. */
  const _fillMax = async (): Promise<void> => {
    const current = form.current;
    const selected = current.token;
    if (selected === null || maxBusy) return;
    if (!_isSelectedTokenNative(selected)) {
      // A token's fee is not taken from its own balance, so the fee passed is 0 and the whole
      // balance is filled in.
      _setAmount(TokenAmount.formatDecimal(_maxSendable(selected, 0n), selected.decimals, -1));
      return;
    }
    setMaxBusy(true);
    try {
      const typed = _addressOf(current.recipient);
      // Without a usable recipient the estimate is made for the wallet's own address, so Max also
      // works before the recipient is filled in.
      const to = _isEstimableRecipient(typed) ? typed : await tokenService.currentWalletAddress;
      if (to === null || !mounted.current) return;
      const estimated = await transactions.estimateTransferFees(null, 0n, current.preset, to, null);
      if (!mounted.current) return;
      // Without a fee from the node there is no telling how much to leave, so the amount in the
      // field stays and the reason is shown.
      if (estimated.isFallback || estimated.fees === null) {
        void showSnackBar(_feeDisplay({ ...emptyFee, ...estimated }, network.symbol, m), { kind: 'warning' });
        return;
      }
      // With a balance of 1000000000000000000 wei and a highest fee of 420000000000000 this gives
      // 999580000000000000. A balance that does not exceed the fee gives 0.
      const most = _maxSendable(selected, estimated.feeWei);
      const text = TokenAmount.formatDecimal(most, selected.decimals, -1);
      // Not done through `_setAmount`, which would start a new estimate at once; its fee could be
      // higher than the one just subtracted, and the amount would no longer fit.
      setAmount(text);
      form.current.amount = text;
      setTouched((value) => ({ ...value, amount: true }));
      // The fee can be kept only if it was estimated for the recipient in the form. Its key
      // contains the new amount, so a review finds it at once. A fee estimated for the wallet's
      // own address is replaced by a proper estimate.
      if (to === typed) {
        // The fee Max left room for is the one the review shows and the send signs.
        setFee({ ...estimated, forKey: _feeKey(selected, most, current.preset, typed) });
      } else void _updateFeeEstimate();
    } finally {
      if (mounted.current) setMaxBusy(false);
    }
  };

  const _setAmount = (text: string): void => {
    setAmount(text);
    // An amount filled in by the button counts as touched, so a problem such as a zero balance is
    // shown without waiting for the field to be left.
    setTouched((value) => ({ ...value, amount: true }));
    void _updateFeeEstimate({ amount: text });
  };

  // A review asked for before its fee was known opens once the node has estimated it.
  useEffect(() => {
    if (!awaitingFee) return;
    const current = form.current;
    // A fee that belongs to an earlier state of the form is passed over; the effect runs again
    // when the next one is set.
    if (current.token === null || fee.forKey !== _formFeeKey(current, _addressOf(current.recipient))) return;
    if (!fee.isFallback) {
      // Resumes the press that was waiting. `awaitingFeeRef` is still true at this point, which
      // keeps the fee recorded at that press.
      void _reviewAndSend();
      return;
    }
    void showSnackBar(_feeDisplay(fee, network.symbol, m), { kind: 'warning', duration: 4000 });
    // A refusal ends the wait and makes the button usable again. After no answer the wait goes on,
    // as the retry timer will ask once more.
    if (fee.fallbackCause === 'refused') setAwaitingFee(false);
    // Runs for each new fee while a review waits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fee, awaitingFee]);

  return (
    <>
      <PageHeader title={l.send} />
      <IonContent>
        <div className="money-body">
          <div>
            <NetworkChip network={network} />
          </div>
          <LabelledField
            label={m.recipientAddress}
            htmlFor="send-recipient"
            message={fieldErrors.recipient}
            messageId="send-recipient-error"
          >
            <input
              id="send-recipient"
              {...addressInputProps}
              placeholder={m.recipientHint}
              value={recipient}
              data-testid="send-recipient"
              aria-invalid={fieldErrors.recipient !== null}
              aria-describedby="send-recipient-error"
              onBlur={() => setTouched((value) => ({ ...value, recipient: true }))}
              onChange={(event) => {
                setRecipient(event.target.value);
                // The text comes from the event because `recipient` still holds the previous value
                // in this handler.
                void _updateFeeEstimate({ recipient: event.target.value });
              }}
            />
            <button
              type="button"
              className="money-icon-button"
              aria-label={l.scanQrCode}
              title={l.scanQrCode}
              data-testid="send-scan"
              onClick={() => void _scanQRCode()}
            >
              <IonIcon icon={qrCodeOutline} />
            </button>
            <button
              type="button"
              className="money-icon-button"
              aria-label={c.chooseRecipient}
              title={c.chooseRecipient}
              data-testid="send-contacts"
              onClick={() => setChoosing(true)}
            >
              <IonIcon icon={peopleOutline} />
            </button>
          </LabelledField>
          {shownLookup !== null && (
            <p
              className={shownLookup.resolution?.ok === false ? 'send-ens contact-error' : 'send-ens'}
              data-testid="send-ens"
              role="status"
            >
              {shownLookup.resolution === null ? (
                c.ensLookingUp
              ) : shownLookup.resolution.ok ? (
                <>
                  <span className="contact-name-tag">{shownLookup.resolution.name}</span>
                  {` · ${c.ensResolvesTo} `}
                  <code className="contacts-item-address" data-testid="send-ens-address">
                    {shownLookup.resolution.address}
                  </code>
                </>
              ) : (
                ensProblemText(shownLookup.resolution.problem, c)
              )}
            </p>
          )}
          {shownReverseName !== null && (
            <p className="send-contact" data-testid="send-reverse-name">
              <span className="contact-name-tag">{shownReverseName}</span>
            </p>
          )}
          {wholeRecipient !== null &&
            (recipientContact !== null ? (
              <p className="send-contact" data-testid="send-contact-name">
                <span className="contact-name-tag">{recipientContact.name}</span>
              </p>
            ) : (
              <button
                type="button"
                className="contacts-link"
                data-testid="send-save-contact"
                onClick={() => void _saveContact(wholeRecipient)}
              >
                <IonIcon icon={personAddOutline} aria-hidden="true" />
                {c.saveToAddressBook}
              </button>
            ))}
          {wholeRecipient !== null && (
            <RecipientWarnings address={wholeRecipient} warnings={warnings} c={c} />
          )}
          <LabelledField label={m.asset} htmlFor="send-asset">
            <TokenIcon token={token} />
            {loadingTokens ? (
              <IonSpinner name="dots" />
            ) : (
              <select
                id="send-asset"
                value={token?.contractAddress ?? ''}
                data-testid="send-asset"
                onChange={(event) => {
                  // The options are identified by contract address, which is also their key, so
                  // the token list must not contain the same address twice.
                  const next =
                    tokens.find((candidate) => candidate.contractAddress === event.target.value) ?? null;
                  setToken(next);
                  void _updateFeeEstimate({ token: next });
                }}
              >
                {token === null && <option value="">{m.selectToken}</option>}
                {tokens.map((candidate) => (
                  <option key={candidate.contractAddress} value={candidate.contractAddress}>
                    {`${shownSymbol(candidate.symbol)} (${candidate.balance})`}
                  </option>
                ))}
              </select>
            )}
          </LabelledField>
          <LabelledField
            label={m.amount}
            htmlFor="send-amount"
            message={fieldErrors.amount}
            messageId="send-amount-error"
          >
            <input
              id="send-amount"
              type="text"
              inputMode="decimal"
              placeholder={m.amountHint}
              autoComplete="off"
              value={amount}
              data-testid="send-amount"
              aria-invalid={fieldErrors.amount !== null}
              aria-describedby="send-amount-error"
              onBlur={() =>
                setTouched((value) => ({ ...value, amount: amount.trim() !== '' || value.amount }))
              }
              onChange={(event) => {
                setAmount(event.target.value);
                void _updateFeeEstimate({ amount: event.target.value });
              }}
            />
            {token !== null && <span className="money-field-suffix">{shownSymbol(token.symbol)}</span>}
            <button
              type="button"
              className="money-max-button"
              data-testid="send-max"
              disabled={token === null || loadingTokens || maxBusy}
              onClick={() => void _fillMax()}
            >
              {maxBusy ? <IonSpinner name="dots" /> : e.max}
            </button>
          </LabelledField>
          {fiat !== null && (
            <p className="money-fiat" data-testid="send-fiat">
              ≈ {_formatFiatValue(currency, fiat)}
            </p>
          )}
          <LabelledField label={m.transactionSpeed} htmlFor="send-preset">
            <select
              id="send-preset"
              value={preset}
              data-testid="send-preset"
              onChange={(event) => {
                // The cast holds because the options are made from `feePresets`.
                const next = event.target.value as FeePreset;
                setPreset(next);
                void _updateFeeEstimate({ preset: next });
              }}
            >
              {feePresets.map((option) => (
                <option key={option} value={option}>
                  {presetLabel(option, m)}
                </option>
              ))}
            </select>
          </LabelledField>
          <div className="money-info" data-testid="send-fee">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>
              {network.name}
              <br />
              {/* An unknown fee is said in a sentence of its own, without the "Fee: " before it. */}
              {`${fee.isFallback ? '' : m.feeLabel}${_feeDisplay(fee, network.symbol, m)}${m.etaLabel}${_etaText(fee.etaSeconds)}`}
            </span>
          </div>
        </div>
      </IonContent>
      <IonFooter className="money-footer" data-bottom-bar>
        <FluidButton
          text={sending ? m.sending : awaitingFee ? m.waitingForFee : m.reviewAndSend}
          icon={arrowUp}
          isPrimary
          isEnabled={!loadingTokens && !sending && !awaitingFee}
          testId="send-review"
          onPressed={() => void _reviewAndSend()}
        />
      </IonFooter>
      {reviewDialog}
      {dialog}
      {choosing && (
        <BottomSheet label={c.chooseRecipient} onClose={() => setChoosing(false)}>
          {(close) => (
            <RecipientChooser
              contacts={book.contacts}
              recipients={knownRecipients ?? []}
              onChoose={(address) => {
                // Both lists hand over plain addresses, so a choice made here needs no name
                // lookup.
                _chooseRecipient(address);
                close();
              }}
            />
          )}
        </BottomSheet>
      )}
    </>
  );
}
