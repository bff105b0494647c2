import { createWalletClient, http, parseEther, publicActions } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

/** Sends ETH from a key on the local devnet and waits until it is mined; returns the hash. */
export async function sendFromKey(
  devnetUrl: string,
  privateKey: `0x${string}`,
  to: `0x${string}`,
  ether: string,
) {
  const client = createWalletClient({
    account: privateKeyToAccount(privateKey),
    transport: http(devnetUrl),
  }).extend(publicActions);
  const hash = await client.sendTransaction({ to, value: parseEther(ether), chain: null });
  await client.waitForTransactionReceipt({ hash });
  return hash;
}

/** Asks the devnet's faucet to fund the address with test ETH and tokens. */
export async function fundFromFaucet(devnetUrl: string, address: string): Promise<void> {
  const response = await fetch(`${devnetUrl}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  if (!response.ok) throw new Error(`The faucet answered ${response.status}`);
}
