import { describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi, hexToBytes, maxUint256, parseAbi, type Hex } from 'viem';
import {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  WalletConnectPendingRequest,
  type WalletConnectRequestPayload,
} from '../../../../src/models/walletconnect_request';
import { _requestedApproval } from '../../../../src/features/allowances/allowance_notice';

const spender = '0x00000000000000000000000000000000000De5B0';
const token = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const abi = parseAbi([
  'function increaseAllowance(address spender, uint256 addedValue) returns (bool)',
  'function setApprovalForAll(address operator, bool approved)',
]);

function pending(payload: WalletConnectRequestPayload, chainId = 'eip155:11155111') {
  return new WalletConnectPendingRequest(
    {
      id: 1,
      topic: 't',
      method: 'eth_sendTransaction',
      chainId,
      params: [],
      verification: 'unknown',
    },
    payload,
  );
}

const transaction = (data: Hex | null) =>
  new EthSendTransactionRequestPayload('t', {}, 0n, token, null, data === null ? null : hexToBytes(data));

describe('the allowance a dApp request gives', () => {
  it.each([
    [
      'an unlimited approve',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, maxUint256] }),
      true,
    ],
    [
      'an approve of 2^128 and more',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, 1n << 128n] }),
      true,
    ],
    [
      'a limited approve',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, 50n] }),
      false,
    ],
    [
      'an unlimited increaseAllowance',
      encodeFunctionData({ abi, functionName: 'increaseAllowance', args: [spender, maxUint256] }),
      true,
    ],
    [
      'an operator of a collection',
      encodeFunctionData({ abi, functionName: 'setApprovalForAll', args: [spender, true] }),
      true,
    ],
  ])('%s names its spender and whether it is unlimited', (_name, data, unlimited) => {
    expect(_requestedApproval(pending(transaction(data)))).toEqual({ chainId: 11155111, spender, unlimited });
  });

  it.each([
    [
      'a transfer',
      transaction(encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [spender, 1n] })),
    ],
    [
      'an operator taken back',
      transaction(encodeFunctionData({ abi, functionName: 'setApprovalForAll', args: [spender, false] })),
    ],
    ['a payment without data', transaction(null)],
    ['data that is no call', transaction('0x095ea7b3')],
    ['a signature', new PersonalSignRequestPayload('t', new Uint8Array(), '', null)],
  ])('%s gives none', (_name, payload) => {
    expect(_requestedApproval(pending(payload))).toBeNull();
  });

  it('keeps the spender of a request whose chain id it cannot read, without a chain', () => {
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, maxUint256] });
    expect(_requestedApproval(pending(transaction(data), 'solana:1'))).toMatchObject({
      chainId: null,
      spender,
    });
  });
});
