/*
 * Checks how a base address and a path become one URL: the two are put together and runs of
 * slashes shrink to one, except the pair after the scheme.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from '../../../../../../src/core/infra/api/tessaron/join_url';

describe('joinUrl', () => {
  it.each([
    ['http://h/api/ApiAppNorvalis/', '/GetToken', 'http://h/api/ApiAppNorvalis/GetToken'],
    ['http://h/api/ApiAppNorvalis', '/GetToken', 'http://h/api/ApiAppNorvalis/GetToken'],
    ['http://h/api/ApiAppNorvalis/', 'GetToken', 'http://h/api/ApiAppNorvalis/GetToken'],
    ['https://h:8443//api//x/', '//GetToken', 'https://h:8443/api/x/GetToken'],
    [
      'http://192.168.0.10:8080/',
      '/api/ApiAppNorvalis/',
      'http://192.168.0.10:8080/api/ApiAppNorvalis/',
    ],
  ])('joins %j and %j as %j, keeping the scheme', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // No slash is inserted, so either the base has to end in one or the path has to begin with one.
  it('appends a path without a leading slash as it is', () => {
    expect(joinUrl('http://h/api', 'GetToken')).toBe('http://h/apiGetToken');
  });
});
