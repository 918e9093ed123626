// A Node test environment whose clock runs east of UTC, where an evening in UTC is already the
// next day. The time zone must be set on the worker's own process (the test's sandbox gets a copy
// of its environment), and put back afterwards.
const { TestEnvironment } = require('jest-environment-node');

const ZONE = 'Asia/Tokyo';

class EastOfUtcEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = EastOfUtcEnvironment;
