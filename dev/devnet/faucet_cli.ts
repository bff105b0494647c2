/** `npm run faucet -- <address> [devnet url]`: asks the running devnet's faucet for test ETH and tokens. */
export {};

const [address, base = process.env.DEVNET_URL ?? 'http://127.0.0.1:8545'] = process.argv.slice(2);
if (!address) {
  process.stderr.write('Usage: npm run faucet -- <address> [devnet url]\n');
  process.exit(2);
}
const response = await fetch(`${base.replace(/\/$/, '')}/faucet`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ address }),
}).catch(() => {
  process.stderr.write(`No devnet answers at ${base}: start it with npm run devnet\n`);
  process.exit(1);
});
const text = await response.text();
if (!response.ok) {
  process.stderr.write(`Faucet failed (HTTP ${response.status}): ${text}\n`);
  process.exit(1);
}
process.stdout.write(`Sent 10 ETH, 1000 VDT and 1000 DUSD to ${address}: ${text}\n`);
