// Jest environment for tests that talk real HTTP to a service on this machine: Node's own fetch and
// the classes that go with it are kept aside before the Expo preset's setup swaps in the phone's
// versions (which never reach the network under Jest); `useNodeHttp` puts them back.
const { TestEnvironment } = require('jest-environment-node');

const KEPT = [
  'fetch',
  'FormData',
  'Blob',
  'File',
  'Response',
  'Request',
  'Headers',
  'AbortController',
  'AbortSignal',
];

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of KEPT) kept[name] = this.global[name];
    this.global.__nodeHttp = kept;
  }
}

module.exports = NodeHttpEnvironment;
