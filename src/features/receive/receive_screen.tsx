/*
 * Shows the wallet's address as text and as a QR code and lets the user ask for an amount of one
 * asset. A single effect starts two independent loads when the screen opens, the address and the
 * token list, and neither waits for the other. The QR payload is not kept in state: each render
 * derives it from the address, the amount and the symbol, so typing changes the code without
 * another request. Copying hands over the bare address, while sharing puts a sentence with the
 * typed amount on the clipboard.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { copyToClipboard } from '../../components/device_actions';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { FluidButton } from '../../components/fluid_button';
import { LabelledField } from '../../components/labelled_field';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { NetworkChip } from '../../components/network_chip';
import { QrImage } from './qr_image';
import { PageHeader } from '../../components/page_header';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { Token } from '../../models/token';
import { EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import { TokenService } from '../../services/token_service';
import { _generateQRData, _offeredSymbols, _shareText } from './receive_screen_logic';
import '../../components/money_screens.css';

/** The wallet's address as text and as a QR code, optionally an EIP-681 request for an amount of an asset. */
export function ReceiveScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const tokenService = useService(TokenService);
  useListenable(evm);
  const network = evm.currentNetwork;
  const nativeSymbol = network.nativeCurrencySymbol.toUpperCase();
  const [amount, setAmount] = useState('');
  const [symbol, setSymbol] = useState(nativeSymbol);
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [tokens, setTokens] = useState<Token[]>([]);
  // Until the tokens arrive the selector offers the native symbol alone, so the preselected value
  // has a matching option from the first render.
  const [symbols, setSymbols] = useState<string[]>([nativeSymbol]);

  useEffect(() => {
    tokenService.currentWalletAddress.then(
      (value) => {
        if (!mounted.current) return;
        // A missing address is logged, not shown as an error: `address` stays empty, the payload
        // is then empty too, and the QR frame remains blank.
        if (value === null) LoggerService.warning('ReceiveScreen: no wallet address');
        else setAddress(value);
        // Loading ends for a missing address as well, or the spinner would stay and the copy
        // button would remain disabled.
        setLoading(false);
      },
      (error: unknown) => {
        // Logged before the mounted check, so the failure leaves a trace even when the user has
        // already gone back.
        LoggerService.error('ReceiveScreen: failed to load the wallet address', error);
        if (!mounted.current) return;
        setLoading(false);
        void showSnackBar(m.failedToLoadWalletAddress({ reason: errorText(error, l) }), { kind: 'error' });
      },
    );
    tokenService.getWalletTokens().then(
      (list) => {
        if (!mounted.current) return;
        setTokens(list);
        setSymbols(_offeredSymbols(list, nativeSymbol));
        // Goes back to the native coin, which `_offeredSymbols` guarantees to be among the
        // options, even if another symbol was picked meanwhile.
        setSymbol(nativeSymbol);
      },
      (error: unknown) => LoggerService.error('ReceiveScreen: failed to load tokens', error),
    );
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the native coin chosen, an amount of "0.5" becomes 500000000000000000 wei in a payment
  // request, while "" or "0,5" gives the bare address, because the logic accepts a decimal point
  // only.
  const payload = _generateQRData({
    address,
    chainId: network.chainId,
    nativeSymbol,
    symbol,
    amountText: amount,
    tokens,
  });

  const copyAddress = async (): Promise<void> => {
    // The button is enabled once loading ends, also when it ended without an address, so the empty
    // case has to be caught here.
    if (address === '') {
      LoggerService.warning('ReceiveScreen: nothing to copy yet');
      return;
    }
    try {
      await copyToClipboard(address);
      void showSnackBar(m.addressCopied, { kind: 'positive', duration: 2000 });
    } catch (error) {
      LoggerService.warning('ReceiveScreen: the clipboard refused the address', error);
    }
  };

  const shareAddress = async (): Promise<void> => {
    if (address === '') return;
    try {
      // The amount and symbol go in as typed, without the check the QR payload applies: "5" and
      // "USDC" read as "5 USDC" between the localized prefix and the address.
      await copyToClipboard(_shareText(address, amount, symbol, m));
      void showSnackBar(m.detailsCopiedForSharing, { kind: 'positive', duration: 2000 });
    } catch (error) {
      void showSnackBar(m.failedToShare({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  return (
    <>
      <PageHeader title={m.receiveCrypto} />
      <IonContent>
        <div className="money-body">
          <div>
            <NetworkChip network={network} />
          </div>
          <LabelledField label={m.requestSpecificAmount} htmlFor="receive-amount">
            <select
              className="receive-symbol"
              aria-label={m.asset}
              value={symbol}
              data-testid="receive-symbol"
              onChange={(event) => setSymbol(event.target.value)}
            >
              {symbols.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </select>
            <input
              id="receive-amount"
              type="text"
              inputMode="decimal"
              placeholder="0.00"
              autoComplete="off"
              value={amount}
              data-testid="receive-amount"
              onChange={(event) => setAmount(event.target.value)}
            />
          </LabelledField>
          <div className="receive-qr" data-testid="receive-qr">
            {loading || payload === '' ? (
              <div className="qr-image-frame">
                <div className="qr-image-placeholder">{loading && <IonSpinner name="circular" />}</div>
              </div>
            ) : (
              <QrImage text={payload} label={m.scanToSendCrypto} testId="receive-qr-image" />
            )}
            <p className="receive-caption">{m.scanToSendCrypto}</p>
          </div>
          <div>
            <span className="money-label">{m.walletAddress}</span>
            <div className="receive-address-row">
              <span className="receive-address" data-testid="receive-address">
                {loading ? m.loading : address}
              </span>
              <button
                type="button"
                className="money-icon-button"
                aria-label={m.copyAddress}
                title={m.copyAddress}
                disabled={loading}
                onClick={() => void copyAddress()}
              >
                <IonIcon icon={copyOutline} />
              </button>
            </div>
          </div>
          <FluidButton
            text={m.shareAddress}
            icon={shareSocialOutline}
            isPrimary
            onPressed={() => {
              // The button stays pressable while the address loads, so a press during that time is
              // ignored here.
              if (!loading) void shareAddress();
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
