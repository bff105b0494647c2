/**
 * Compiles the preview executor and writes its ABI and runtime code beside its source, as the module
 * the app loads. Run: node --import tsx scripts/compile_preview_executor.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { compileSolidity, solcVersion } from '../dev/devnet/solc_compile';

const sourceUrl = new URL('../src/services/preview_executor/PreviewExecutor.sol', import.meta.url);
export const previewExecutorArtifactUrl = new URL(
  '../src/services/preview_executor/preview_executor_artifact.ts',
  import.meta.url,
);

/** The artifact module's text for the source as it is now. */
export function previewExecutorArtifactText(): string {
  const compiled = compileSolidity({
    'PreviewExecutor.sol': readFileSync(sourceUrl, 'utf8'),
  }).PreviewExecutor;
  return [
    `// Written by scripts/compile_preview_executor.ts from PreviewExecutor.sol (solc ${solcVersion()}); do not edit.`,
    `export const previewExecutorAbi = ${JSON.stringify(compiled.abi, null, 2)} as const;`,
    '',
    `export const previewExecutorRuntimeCode = '${compiled.deployedBytecode}' as const;`,
    '',
  ].join('\n');
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const target = fileURLToPath(previewExecutorArtifactUrl);
  const options = await resolveConfig(target);
  writeFileSync(target, await format(previewExecutorArtifactText(), { ...options, filepath: target }));
  process.stdout.write(`Wrote ${target}\n`);
}
