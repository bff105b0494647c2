import { SignClient } from '@walletconnect/sign-client';
import QRCode from 'qrcode';
import { recoverMessageAddress, recoverTypedDataAddress, stringToHex, type Hex } from 'viem';

declare const __DAPP_RELAY_URL__: string;
declare const __DAPP_PROJECT_ID__: string;

const chainId = 'eip155:11155111';
const namespaces = {
  eip155: {
    chains: [chainId],
    methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_sendTransaction', 'wallet_switchEthereumChain'],
    events: ['chainChanged', 'accountsChanged'],
  },
};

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

function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

const status = element<HTMLSpanElement>('status');
const result = element<HTMLPreElement>('result');
const recovered = element<HTMLSpanElement>('recovered');
const accountText = element<HTMLSpanElement>('account');

const client = await SignClient.init({
  projectId: __DAPP_PROJECT_ID__,
  relayUrl: __DAPP_RELAY_URL__,
  telemetryEnabled: false,
  logger: 'silent',
  metadata: {
    name: 'Demo dApp',
    description: 'A demo dApp for the local stack',
    url: window.location.origin,
    icons: [],
  },
});

let topic: string | null = null;
let account: Hex | null = null;

function showSession(sessionTopic: string | null, accounts: string[] = []): void {
  topic = sessionTopic;
  account = (accounts[0]?.split(':')[2] as Hex | undefined) ?? null;
  accountText.textContent = account ?? 'none';
  status.textContent = topic === null ? 'idle' : 'connected';
  element<HTMLButtonElement>('disconnect').disabled = topic === null;
  element<HTMLButtonElement>('connect').disabled = topic !== null;
  for (const button of document.querySelectorAll<HTMLButtonElement>('button.request'))
    button.disabled = topic === null;
  if (topic !== null) element<HTMLDivElement>('pairing').hidden = true;
}

const restored = client.session.getAll().at(-1);
showSession(restored?.topic ?? null, restored?.namespaces.eip155?.accounts);
client.on('session_delete', () => showSession(null));
client.on('session_expire', () => showSession(null));

element('connect').addEventListener('click', async () => {
  status.textContent = 'waiting for the wallet';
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
  await client.disconnect({ topic, reason: { code: 6000, message: 'User disconnected' } });
  showSession(null);
});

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
    if (check !== undefined) recovered.textContent = await check(answer);
    status.textContent = `${method} answered`;
  } catch (error) {
    result.textContent = JSON.stringify(error);
    status.textContent = `${method} failed`;
  }
}

element('personal-sign').addEventListener('click', () => {
  const message = element<HTMLTextAreaElement>('message').value;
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
  void send('eth_sendTransaction', [{ from: account, to: account, value: '0x2386f26fc10000' }]);
});

element('switch-chain').addEventListener('click', () => {
  void send('wallet_switchEthereumChain', [{ chainId: '0x89' }]);
});
