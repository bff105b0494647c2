// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// Answers as a token and emits Transfer events for transfers that never happened, between any two
/// addresses, as address poisoning does to plant a look-alike in a wallet's history.
contract FakeTransferToken {
    event Transfer(address indexed from, address indexed to, uint256 value);

    string public name;
    string public symbol;
    uint8 public constant decimals = 18;

    constructor(string memory name_, string memory symbol_) {
        name = name_;
        symbol = symbol_;
    }

    function balanceOf(address) external pure returns (uint256) {
        return 0;
    }

    function fakeTransfer(address from, address to, uint256 value) external {
        emit Transfer(from, to, value);
    }
}
