import { describe, expect, it } from 'vitest';
import {
  configFromWorkerName,
  workerNameFor,
} from '../../../../../src/core/infra/sqlite/sqlite_protocol';

describe('the configuration carried by the worker name', () => {
  it.each([[{}], [{ poolDirectory: '.test-pool' }]])('comes back whole: %j', (config) => {
    expect(configFromWorkerName(workerNameFor(config))).toEqual(config);
  });

  // Any other name leaves the worker waiting for its `init`, as a worker a test made itself.
  it.each([
    [''],
    ['sqlite_worker'],
    [`${workerNameFor({}).slice(0, -2)}{`],
    [workerNameFor({}).replace('{}', '[]')],
    [workerNameFor({}).replace('{}', 'null')],
    [workerNameFor({}).replace('{}', '{"poolDirectory":3}')],
  ])('is none for %j', (name) => {
    expect(configFromWorkerName(name)).toBeUndefined();
  });
});
