/**
 * Compiles the contracts in ./contracts with the solc npm package's bundled compiler and writes
 * their ABIs and bytecode to ./compiled/contracts.json. Run: node --import tsx dev/devnet/compile.ts
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import solc from 'solc';

/**
 * Paths start from this module's folder, so the script works from any working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const contractsDir = join(here, 'contracts');

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string } } }>>;
}

const sources = Object.fromEntries(
  readdirSync(contractsDir)
    .filter((file) => file.endsWith('.sol'))
    .sort()
    .map((file) => [file, { content: readFileSync(join(contractsDir, file), 'utf8') }]),
);

/**
 * The London target keeps newer opcodes such as PUSH0 out of the bytecode, so the chain needn't
 * support them.
 */
const input = {
  language: 'Solidity',
  sources,
  settings: {
    evmVersion: 'london',
    optimizer: { enabled: true, runs: 200 },
    outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
  },
};

const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
/**
 * The compiler lists warnings here too; only real errors stop the run, and the exit comes before
 * the write, so the previous contracts.json stays in place.
 */
const errors = (output.errors ?? []).filter((entry) => entry.severity === 'error');
if (errors.length > 0) {
  for (const entry of errors) process.stderr.write(`${entry.formattedMessage}\n`);
  process.exit(1);
}

/**
 * Keyed by contract name without the file, so names must be unique across the sources.
 * deployContract looks contracts up by these names and needs the 0x prefix, which solc leaves off.
 */
const artifact: Record<string, { abi: unknown[]; bytecode: string }> = {};
for (const file of Object.keys(output.contracts).sort()) {
  for (const [name, contract] of Object.entries(output.contracts[file])) {
    artifact[name] = { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` };
  }
}

const target = join(here, 'compiled', 'contracts.json');
// The compiled folder must already exist, because writeFileSync doesn't create it.
writeFileSync(target, `${JSON.stringify({ compiler: solc.version(), contracts: artifact }, null, 2)}\n`);
process.stdout.write(`Wrote ${Object.keys(artifact).join(', ')} to ${target}\n`);
