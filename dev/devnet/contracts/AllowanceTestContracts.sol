// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// approve() records and announces an allowance as any token does, but allowance() reverts.
contract RevertingAllowanceToken {
    string public constant name = "Reverting Allowance";
    string public constant symbol = "RVA";
    uint8 public constant decimals = 18;
    mapping(address => mapping(address => uint256)) private _allowed;

    event Approval(address indexed owner, address indexed spender, uint256 value);

    function approve(address spender, uint256 value) external returns (bool) {
        _allowed[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function allowance(address, address) external pure returns (uint256) {
        revert("no allowances here");
    }

    function granted(address owner, address spender) external view returns (uint256) {
        return _allowed[owner][spender];
    }
}

/// The operator approvals of an ERC-721 collection, and nothing else of it.
contract DemoCollectible {
    string public constant name = "Demo Collectible";
    string public constant symbol = "DCOL";
    mapping(address => mapping(address => bool)) public isApprovedForAll;

    event ApprovalForAll(address indexed owner, address indexed operator, bool approved);

    function setApprovalForAll(address operator, bool approved) external {
        isApprovedForAll[msg.sender][operator] = approved;
        emit ApprovalForAll(msg.sender, operator, approved);
    }
}
