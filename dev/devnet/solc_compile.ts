/** The one way this project compiles Solidity: solc's bundled compiler, London rules, optimizer on. */
import solc from 'solc';

export interface CompiledSolidity {
  abi: unknown[];
  /**
   * Creation code, sent in a deployment transaction; `deployedBytecode` is the runtime code that
   * remains at the contract's address afterwards.
   */
  bytecode: `0x${string}`;
  deployedBytecode: `0x${string}`;
}

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<
    string,
    Record<
      string,
      { abi: unknown[]; evm: { bytecode: { object: string }; deployedBytecode: { object: string } } }
    >
  >;
}

/** Compiles the sources (file name to text) and gives every contract by name; throws on a compile error. */
export function compileSolidity(sources: Record<string, string>): Record<string, CompiledSolidity> {
  const input = {
    language: 'Solidity',
    sources: Object.fromEntries(Object.entries(sources).map(([file, content]) => [file, { content }])),
    settings: {
      evmVersion: 'london',
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  // solc puts warnings in the same list, so only entries of severity "error" stop the compile. The
  // check comes before `contracts` is read, because a failed compile may give none.
  const errors = (output.errors ?? []).filter((entry) => entry.severity === 'error');
  if (errors.length > 0) throw new Error(errors.map((entry) => entry.formattedMessage).join('\n'));
  const compiled: Record<string, CompiledSolidity> = {};
  // The result is keyed by contract name without its file, so file order decides a clash: if A.sol
  // and B.sol both define Token, the entry from B.sol is the one kept.
  for (const file of Object.keys(output.contracts).sort()) {
    for (const [name, contract] of Object.entries(output.contracts[file])) {
      // solc gives bare hex, so the prefix is added here; an interface has no code and ends up as
      // "0x".
      compiled[name] = {
        abi: contract.abi,
        bytecode: `0x${contract.evm.bytecode.object}`,
        deployedBytecode: `0x${contract.evm.deployedBytecode.object}`,
      };
    }
  }
  return compiled;
}

export const solcVersion = (): string => solc.version();
