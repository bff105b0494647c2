// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// Valid name, symbol and decimals, but balanceOf answers three bytes that decode as nothing.
contract GarbageBalanceToken {
    string public constant name = "Garbage Balance";
    string public constant symbol = "GRB";
    uint8 public constant decimals = 18;

    function balanceOf(address) external pure returns (uint256) {
        assembly {
            mstore(0, 0xabcdef0000000000000000000000000000000000000000000000000000000000)
            return(0, 3)
        }
    }
}

/// name() answers a number instead of a string.
contract NumericNameToken {
    string public constant symbol = "NUM";
    uint8 public constant decimals = 18;

    function name() external pure returns (uint256) {
        return 42;
    }

    function balanceOf(address) external pure returns (uint256) {
        return 0;
    }
}
