import { describe, expect, it } from 'vitest';
import { _countDetectionSymbols, _countDetectionSymbols2, _searchForColonIndexes } from './symbols';

describe('reply landmarks', () => {
  it.each([
    [
      'separators',
      _searchForColonIndexes,
      'S4:1;1:10100;1:2:18:3;1:80:10;',
      [2, 4, 6, 12, 14, 16, 19, 21, 23, 26, 29],
    ],
    ['letters', _countDetectionSymbols, '*1*09100000001A*3*09300000002C#', [14, 29]],
    ['letters', _countDetectionSymbols, 'abcdABCDZ', [4, 5, 6, 7]],
    ['zone markers', _countDetectionSymbols2, 'Z11:25z3', [0, 3]],
    // Positions count UTF-16 code units, as the slices that use them do.
    ['separators', _searchForColonIndexes, '😀:۱;', [2, 4]],
  ])('finds the %s of %j at %j', (_what, find, text, positions) => {
    expect(find(text)).toEqual(positions);
  });
});
