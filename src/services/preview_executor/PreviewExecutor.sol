// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// Never deployed: a preview places this code at the wallet's own address through a state override of
/// eth_call or eth_simulateV1, so the previewed call runs as if the wallet sent it. It reads the
/// wallet's native balance, token balances and allowances before and after the call.
contract PreviewExecutor {
    /// Gas given to each balance or allowance read, so a hostile token cannot use up the call; the
    /// second read of a pair gets a little less, so an answer that depends on the gas shows.
    uint256 private constant READ_GAS = 60_000;
    uint256 private constant SECOND_READ_GAS = 59_000;
    /// The most return or revert data kept from the previewed call.
    uint256 private constant MAX_RESULT = 4096;

    struct Snapshot {
        uint256 native;
        uint256[] balances;
        bool[] balanceKnown;
        uint256[] allowances;
        bool[] allowanceKnown;
    }

    /// The tokens whose balance is read, and the allowances: `allowanceTokens[i]` to `allowanceSpenders[i]`.
    struct Watch {
        address[] tokens;
        address[] allowanceTokens;
        address[] allowanceSpenders;
    }

    struct Outcome {
        bool success;
        /// the call's return data, or its revert data, cut to MAX_RESULT bytes
        bytes result;
        /// the gas of the call itself, without the transaction's intrinsic gas
        uint256 gasUsed;
        Snapshot before;
        Snapshot afterwards;
    }

    /// Runs `target.call{value}(data)` between two snapshots. A read counts as known only when the
    /// token answers 32 bytes or more, and the same number twice in a row with different gas.
    function preview(address target, uint256 value, bytes calldata data, Watch calldata watch)
        external
        returns (Outcome memory outcome)
    {
        outcome.before = _snapshot(watch);
        // The reads after the call need their gas even when the call would take all of it.
        uint256 reads = watch.tokens.length + watch.allowanceTokens.length;
        uint256 reserve = reads * (READ_GAS + SECOND_READ_GAS) + 100_000;
        uint256 available = gasleft();
        (outcome.success, outcome.result, outcome.gasUsed) = _call(
            target,
            value,
            data,
            available > reserve ? available - reserve : 0
        );
        outcome.afterwards = _snapshot(watch);
    }

    /// Answers as an account without code would accept: coins, and the receiver hooks of token
    /// standards (the first word of the answer is the hook's own selector).
    receive() external payable {}

    fallback(bytes calldata) external payable returns (bytes memory) {
        return abi.encode(msg.sig);
    }

    function _call(
        address target,
        uint256 value,
        bytes calldata data,
        uint256 gasGiven
    ) private returns (bool ok, bytes memory kept, uint256 used) {
        bytes memory input = data;
        assembly {
            // Warms the target, so the call's own cost is known: 100, and with a value 6800 more
            // (9000 less the 2300 the callee is given), and 25000 more for an empty account. A
            // transaction pays for these in its intrinsic 21000, so they are taken off.
            let empty := and(iszero(extcodesize(target)), iszero(balance(target)))
            let overhead := 100
            if gt(value, 0) {
                overhead := add(overhead, 6800)
                if empty {
                    overhead := add(overhead, 25000)
                }
            }
            let start := gas()
            ok := call(gasGiven, target, value, add(input, 32), mload(input), 0, 0)
            used := sub(start, gas())
            switch gt(used, overhead)
            case 1 {
                used := sub(used, overhead)
            }
            default {
                used := 0
            }
            let size := returndatasize()
            if gt(size, MAX_RESULT) {
                size := MAX_RESULT
            }
            kept := mload(0x40)
            mstore(kept, size)
            returndatacopy(add(kept, 32), 0, size)
            mstore(0x40, add(add(kept, 32), and(add(size, 31), not(31))))
        }
    }

    function _snapshot(Watch calldata watch) private view returns (Snapshot memory shot) {
        address[] calldata tokens = watch.tokens;
        address[] calldata allowanceTokens = watch.allowanceTokens;
        address[] calldata allowanceSpenders = watch.allowanceSpenders;
        shot.native = address(this).balance;
        shot.balances = new uint256[](tokens.length);
        shot.balanceKnown = new bool[](tokens.length);
        for (uint256 i = 0; i < tokens.length; i++) {
            bytes memory query = abi.encodeWithSelector(0x70a08231, address(this));
            (shot.balances[i], shot.balanceKnown[i]) = _readTwice(tokens[i], query);
        }
        uint256 pairs = allowanceTokens.length < allowanceSpenders.length
            ? allowanceTokens.length
            : allowanceSpenders.length;
        shot.allowances = new uint256[](pairs);
        shot.allowanceKnown = new bool[](pairs);
        for (uint256 i = 0; i < pairs; i++) {
            bytes memory query = abi.encodeWithSelector(0xdd62ed3e, address(this), allowanceSpenders[i]);
            (shot.allowances[i], shot.allowanceKnown[i]) = _readTwice(allowanceTokens[i], query);
        }
    }

    function _readTwice(address token, bytes memory query) private view returns (uint256 amount, bool known) {
        (bool firstKnown, uint256 first) = _read(token, query, READ_GAS);
        (bool secondKnown, uint256 second) = _read(token, query, SECOND_READ_GAS);
        known = firstKnown && secondKnown && first == second;
        amount = known ? first : 0;
    }

    function _read(address token, bytes memory query, uint256 gasGiven) private view returns (bool ok, uint256 amount) {
        assembly {
            ok := staticcall(gasGiven, token, add(query, 32), mload(query), 0, 0)
            if lt(returndatasize(), 32) {
                ok := 0
            }
            if ok {
                returndatacopy(0, 0, 32)
                amount := mload(0)
            }
        }
    }
}
