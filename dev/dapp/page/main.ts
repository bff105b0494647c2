/*
 * Runs the demo page in the browser: it opens a WalletConnect session with a wallet, sends it
 * signing and transaction requests, and checks each signature by recovering its signer locally.
 * The session's topic and account live in two module variables that the connect flow, a restored
 * session and the session events update together. Button handlers build the parameters and hand
 * them to one shared request routine, which shows the answer and runs the optional signer check.
 * The client must finish initialising before stored sessions are read and handlers are attached.
 */
import { SignClient } from '@walletconnect/sign-client';
import QRCode from 'qrcode';
import {
  createPublicClient,
  encodeFunctionData,
  erc20Abi,
  http,
  maxUint256,
  recoverMessageAddress,
  recoverTransactionAddress,
  recoverTypedDataAddress,
  serializeTransaction,
  stringToHex,
  type Hex,
  type Transaction,
} from 'viem';

/**
 * These five names exist only at build time: the dev server's `define` option replaces each with a
 * JSON string literal, so a name missing there would throw a ReferenceError here.
 */
declare const __DAPP_RELAY_URL__: string;
declare const __DAPP_PROJECT_ID__: string;
declare const __DAPP_VERIFY_URL__: string;
declare const __DAPP_RPC_URL__: string;
declare const __DAPP_TOKEN__: string;

const chainId = 'eip155:11155111';
/** whom the approve button allows to spend the token */
const demoSpender = '0x000000000000000000000000000000000000dEaD';
/**
 * Passed as optional namespaces, so a wallet can approve a session that grants less than this
 * list.
 */
const namespaces = {
  eip155: {
    chains: [chainId],
    methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_sendTransaction', 'wallet_switchEthereumChain'],
    events: ['chainChanged', 'accountsChanged'],
  },
};

/**
 * Holds everything but the message, which the click handler adds because it depends on the account
 * and the typed text.
 */
const typedData = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Greeting: [
      { name: 'text', type: 'string' },
      { name: 'from', type: 'address' },
    ],
  },
  primaryType: 'Greeting',
  domain: { name: 'Demo dApp', version: '1', chainId: 11155111 },
} as const;

/**
 * The cast is unchecked: a wrong id gives null and fails only where the element is first used.
 */
function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

const status = element<HTMLSpanElement>('status');
const result = element<HTMLPreElement>('result');
const recovered = element<HTMLSpanElement>('recovered');
const accountText = element<HTMLSpanElement>('account');
const tokenInput = element<HTMLInputElement>('token');
// Only the starting value; the token buttons read the field again on every click.
tokenInput.value = __DAPP_TOKEN__;

// ?name=, ?description= and ?claim= let the page pose as another dApp, so that the wallet's verification
// and its display of a dApp's own texts can be seen.
const query = new URLSearchParams(window.location.search);
const client = await SignClient.init({
  projectId: __DAPP_PROJECT_ID__,
  relayUrl: __DAPP_RELAY_URL__,
  telemetryEnabled: false,
  logger: 'silent',
  metadata: {
    name: query.get('name') ?? 'Demo dApp',
    description: query.get('description') ?? 'A demo dApp for the local stack',
    url: window.location.origin,
    icons: [],
  },
});
// In a browser the sign client puts the page's own address in the metadata; an impostor changes it after.
const claimed = query.get('claim');
if (claimed !== null) client.metadata.url = claimed;
// Each message is registered with the loopback verify stand-in (the browser tells it this page's
// origin) instead of the public service's frame.
client.core.verify.register = async ({ decryptedId }) => {
  // A string body without a Content-Type header goes out as text/plain, which spares this
  // cross-origin POST a CORS preflight. The browser adds the Origin header itself.
  await fetch(`${__DAPP_VERIFY_URL__}/attestation`, {
    method: 'POST',
    body: JSON.stringify({ id: decryptedId }),
  });
  return '';
};
const chain = createPublicClient({ transport: http(__DAPP_RPC_URL__) });

/**
 * Both are written only by `showSession`, which keeps them in step with the buttons; a null topic
 * means no session.
 */
let topic: string | null = null;
let account: Hex | null = null;

function showSession(sessionTopic: string | null, accounts: string[] = []): void {
  topic = sessionTopic;
  // Session accounts have the form namespace:chain:address, so 'eip155:11155111:0xabc' splits into
  // three parts and index 2 gives '0xabc'. An empty list gives null.
  account = (accounts[0]?.split(':')[2] as Hex | undefined) ?? null;
  accountText.textContent = account ?? 'none';
  status.textContent = topic === null ? 'idle' : 'connected';
  element<HTMLButtonElement>('disconnect').disabled = topic === null;
  element<HTMLButtonElement>('connect').disabled = topic !== null;
  for (const button of document.querySelectorAll<HTMLButtonElement>('button.request'))
    button.disabled = topic === null;
  if (topic !== null) element<HTMLDivElement>('pairing').hidden = true;
}

/**
 * The sign client keeps sessions across page loads. With none stored, `at(-1)` is undefined and
 * the page starts idle.
 */
const restored = client.session.getAll().at(-1);
showSession(restored?.topic ?? null, restored?.namespaces.eip155?.accounts);
client.on('session_delete', () => showSession(null));
client.on('session_expire', () => showSession(null));

element('connect').addEventListener('click', async () => {
  status.textContent = 'waiting for the wallet';
  // `approval` settles only once the wallet answers, so the URI and QR code must be on the page
  // before it is awaited.
  const { uri, approval } = await client.connect({ optionalNamespaces: namespaces });
  if (uri === undefined) return;
  element<HTMLTextAreaElement>('uri').value = uri;
  element<HTMLImageElement>('qr').src = await QRCode.toDataURL(uri);
  element<HTMLDivElement>('pairing').hidden = false;
  try {
    const session = await approval();
    showSession(session.topic, session.namespaces.eip155?.accounts);
  } catch (error) {
    status.textContent = `rejected: ${(error as { message?: string }).message ?? String(error)}`;
  }
});

element('disconnect').addEventListener('click', async () => {
  if (topic === null) return;
  // The page is reset only after the disconnect resolves; if it rejects, the topic stays set.
  await client.disconnect({ topic, reason: { code: 6000, message: 'User disconnected' } });
  showSession(null);
});

/**
 * Sends one request over the current session and shows the outcome. `check` turns the answer into
 * a recovered address; without it the field stays at 'none'. Request errors end up in the page, so
 * callers can discard the promise.
 */
async function send(
  method: string,
  params: unknown[],
  check?: (answer: unknown) => Promise<string>,
): Promise<void> {
  if (topic === null) return;
  status.textContent = `waiting for ${method}`;
  recovered.textContent = 'none';
  try {
    const answer = await client.request({ topic, chainId, request: { method, params } });
    result.textContent = JSON.stringify(answer);
    // Runs inside the try, so a failed recovery is also reported as a failed request and replaces
    // the answer shown.
    if (check !== undefined) recovered.textContent = await check(answer);
    status.textContent = `${method} answered`;
  } catch (error) {
    result.textContent = JSON.stringify(error);
    status.textContent = `${method} failed`;
  }
}

/** The sender of a mined transaction, recovered from its signature rather than taken from the node. */
async function minedSigner(answer: unknown): Promise<string> {
  const hash = answer as Hex;
  // The wallet answers with a hash as soon as it has sent the transaction, so wait until it is
  // mined before reading it back.
  await chain.waitForTransactionReceipt({ hash });
  const sent: Transaction = await chain.getTransaction({ hash });
  const fields = {
    chainId: sent.chainId ?? 11155111,
    nonce: sent.nonce,
    gas: sent.gas,
    to: sent.to,
    value: sent.value,
    data: sent.input,
  };
  // The signature covers the exact serialized bytes, so the fields must be rebuilt in the
  // transaction's own format. EIP-1559 carries a bare parity bit, while a legacy `v` may also
  // encode the chain id: for 11155111 it is 2 * 11155111 + 35 = 22310257, or one more for the
  // other parity.
  const serializedTransaction =
    sent.type === 'eip1559'
      ? serializeTransaction(
          {
            ...fields,
            type: 'eip1559',
            maxFeePerGas: sent.maxFeePerGas,
            maxPriorityFeePerGas: sent.maxPriorityFeePerGas,
            accessList: sent.accessList,
          },
          { r: sent.r, s: sent.s, yParity: sent.yParity },
        )
      : serializeTransaction(
          { ...fields, type: 'legacy', gasPrice: sent.gasPrice },
          { r: sent.r, s: sent.s, v: sent.v },
        );
  return recoverTransactionAddress({ serializedTransaction });
}

/**
 * The ETH value is zero because the token amount travels in the calldata.
 */
function sendToToken(data: Hex): void {
  void send(
    'eth_sendTransaction',
    [{ from: account, to: tokenInput.value.trim(), value: '0x0', data }],
    minedSigner,
  );
}

element('personal-sign').addEventListener('click', () => {
  const message = element<HTMLTextAreaElement>('message').value;
  // `personal_sign` takes the data first and the account second, the reverse of the typed-data
  // call. The wallet gets the text as hex, while recovery starts from the plain text; both stand
  // for the same UTF-8 bytes.
  void send('personal_sign', [stringToHex(message), account], (signature) =>
    recoverMessageAddress({ message, signature: signature as Hex }),
  );
});

element('sign-typed-data').addEventListener('click', () => {
  const message = { text: element<HTMLTextAreaElement>('message').value, from: account as Hex };
  void send('eth_signTypedData_v4', [account, JSON.stringify({ ...typedData, message })], (signature) =>
    recoverTypedDataAddress({
      ...(typedData as unknown as Parameters<typeof recoverTypedDataAddress>[0]),
      message,
      signature: signature as Hex,
    }),
  );
});

element('send-transaction').addEventListener('click', () => {
  // 0x2386f26fc10000 is 10^16 wei, or 0.01 ETH, sent from the account to itself, so only the gas
  // is spent.
  void send('eth_sendTransaction', [{ from: account, to: account, value: '0x2386f26fc10000' }], minedSigner);
});

element('token-transfer').addEventListener('click', () => {
  // 10^18 base units are one whole token at 18 decimals, but 10^12 tokens at 6 decimals.
  sendToToken(
    encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [account as Hex, 10n ** 18n] }),
  );
});

element('token-approve').addEventListener('click', () => {
  sendToToken(
    encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [demoSpender, maxUint256] }),
  );
});

/** An EIP-2612 permit of the token for the demo spender: what a dApp asks for instead of an approval. */
element('token-permit').addEventListener('click', () => {
  // The signature is only recovered here, not submitted to the token. A contract would accept it
  // only if its own domain and the owner's current nonce match these values. `value` is a decimal
  // string because `JSON.stringify` throws on a bigint.
  const permit = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'nonce', type: 'uint256' },
        { name: 'deadline', type: 'uint256' },
      ],
    },
    primaryType: 'Permit',
    domain: {
      name: 'Vorla Demo Token',
      version: '1',
      chainId: 11155111,
      verifyingContract: tokenInput.value.trim(),
    },
    message: {
      owner: account,
      spender: demoSpender,
      value: maxUint256.toString(),
      nonce: 0,
      deadline: 1893456000,
    },
  };
  void send('eth_signTypedData_v4', [account, JSON.stringify(permit)], (signature) =>
    recoverTypedDataAddress({
      ...(permit as unknown as Parameters<typeof recoverTypedDataAddress>[0]),
      signature: signature as Hex,
    }),
  );
});

element('switch-chain').addEventListener('click', () => {
  // 0x89 is chain 137, which is outside the chains proposed at connection. The request itself
  // still travels under the session's original chain id, and there is no signature to check.
  void send('wallet_switchEthereumChain', [{ chainId: '0x89' }]);
});
