// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// Valid name, symbol and decimals, but balanceOf reverts.
contract RevertingBalanceToken {
    string public constant name = "Reverting Balance";
    string public constant symbol = "RVB";
    uint8 public constant decimals = 18;

    function balanceOf(address) external pure returns (uint256) {
        revert("no balances here");
    }
}
