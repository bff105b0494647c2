/**
 * Compiles the contracts in ./contracts with the solc npm package's bundled compiler and writes
 * their ABIs and bytecode to ./compiled/contracts.json. Run: node --import tsx dev/devnet/compile.ts
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileSolidity, solcVersion } from './solc_compile';

/**
 * Paths start from this module's folder, so the script works from any working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const contractsDir = join(here, 'contracts');

const sources = Object.fromEntries(
  readdirSync(contractsDir)
    .filter((file) => file.endsWith('.sol'))
    .sort()
    .map((file) => [file, readFileSync(join(contractsDir, file), 'utf8')]),
);

let compiled: ReturnType<typeof compileSolidity>;
try {
  compiled = compileSolidity(sources);
} catch (error) {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
}

const artifact = Object.fromEntries(
  Object.entries(compiled).map(([name, contract]) => [
    name,
    { abi: contract.abi, bytecode: contract.bytecode },
  ]),
);
const target = join(here, 'compiled', 'contracts.json');
writeFileSync(target, `${JSON.stringify({ compiler: solcVersion(), contracts: artifact }, null, 2)}\n`);
process.stdout.write(`Wrote ${Object.keys(artifact).join(', ')} to ${target}\n`);
