/* global require, process, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports */
// Runs one Hardhat node in this child process and tells the parent its port over IPC.
process.chdir(__dirname);
const hre = require('hardhat');
const { TASK_NODE_CREATE_SERVER } = require('hardhat/builtin-tasks/task-names');

async function main() {
  const port = Number(process.env.DEVNET_PORT || 0);
  const server = await hre.run(TASK_NODE_CREATE_SERVER, {
    hostname: '127.0.0.1',
    port,
    provider: hre.network.provider,
  });
  const address = await server.listen();
  process.send({ type: 'ready', port: address.port });
  process.on('disconnect', () => process.exit(0));
}

main().catch((error) => {
  process.send({ type: 'error', message: String(error && error.stack ? error.stack : error) });
  process.exit(1);
});
