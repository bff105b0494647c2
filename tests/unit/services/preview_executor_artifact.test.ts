/*
 * Compiles the Solidity source of the preview executor and compares the result with the bytecode
 * and ABI kept in TypeScript, so a contract change that alters either one fails until the artifact
 * is updated too.
 */
import { describe, expect, it } from 'vitest';
import { compileSolidity } from '../../../dev/devnet/solc_compile';
import { readFileSync } from 'node:fs';
import {
  previewExecutorAbi,
  previewExecutorRuntimeCode,
} from '../../../src/services/preview_executor/preview_executor_artifact';

describe('the preview executor artifact', () => {
  it('is what the committed source compiles to', () => {
    const source = readFileSync(
      new URL('../../../src/services/preview_executor/PreviewExecutor.sol', import.meta.url),
      'utf8',
    );
    const compiled = compileSolidity({ 'PreviewExecutor.sol': source }).PreviewExecutor;
    expect(previewExecutorRuntimeCode).toBe(compiled.deployedBytecode);
    expect(previewExecutorAbi).toEqual(compiled.abi);
  });
});
