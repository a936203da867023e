/**
 * Node's test environment, keeping Node's own fetch as `nodeFetch` before the Expo runtime
 * replaces the global one with its native (in Jest: stubbed) fetch. Tests that talk to the
 * stand-in back end over gRPC-web use it.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
