/*
 * Pins how path segments become one slash-joined endpoint path, with reserved and non-ASCII
 * characters percent-encoded inside a segment, and which segments are refused by a throw.
 */
import { buildEndpointPath, InvalidPathSegmentError, isInvalidPathSegmentError } from '../endpointPath';

describe('buildEndpointPath', () => {
  it.each([
    [['picking', 'scan', 'PK-0101_a'], 'picking/scan/PK-0101_a'],
    [['goods-received', 'byID', 42], 'goods-received/byID/42'],
    [['picking', 'scan', 'a/b'], 'picking/scan/a%2Fb'],
    [['picking', 'scan', 'x?y=1'], 'picking/scan/x%3Fy%3D1'],
    [['picking', 'scan', 'x#frag'], 'picking/scan/x%23frag'],
    [['picking', 'scan', '100%'], 'picking/scan/100%25'],
    [['picking', 'scan', '../admin'], 'picking/scan/..%2Fadmin'],
    [['picking', 'scan', 'a b'], 'picking/scan/a%20b'],
    [['items', 'image', 'Ünï'], 'items/image/%C3%9Cn%C3%AF'],
    [['picking', '...'], 'picking/...'],
  ])('builds %j as %s', (segments, path) => {
    expect(buildEndpointPath(...segments)).toBe(path);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [Number.NaN], ['\uD800']])('refuses the segment %j', (segment) => {
    let caught: unknown;
    try {
      buildEndpointPath('picking', 'scan', segment as string);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InvalidPathSegmentError);
    expect(isInvalidPathSegmentError(caught)).toBe(true);
    expect((caught as Error).message).toEqual(expect.any(String));
  });
});
