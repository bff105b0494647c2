/* global module, process */
// Configuration of the local chain; the parent process passes the chain id and hardfork.
module.exports = {
  defaultNetwork: 'hardhat',
  paths: { cache: './cache', artifacts: './cache/artifacts', sources: './contracts' },
  networks: {
    hardhat: {
      chainId: Number(process.env.DEVNET_CHAIN_ID || 11155111),
      hardfork: process.env.DEVNET_HARDFORK || 'cancun',
      initialBaseFeePerGas: 1_000_000_000,
      accounts: { count: 4, accountsBalance: '1000000000000000000000000' },
      mining: { auto: true },
      loggingEnabled: false,
    },
  },
};
