import { matchTagTexts } from './matchTagTexts';

describe('matchTagTexts', () => {
  it('scores a key equal to the query 0 and ranks an exact occurrence at position 0 first', () => {
    const matches = matchTagTexts(
      ['matthew audio', 'the gospel of mark', 'Mark audio', 'mark'],
      'mark',
    );
    expect(matches.map((m) => m.text)).toEqual(['mark', 'Mark audio', 'the gospel of mark']);
    expect(matches[0].score).toBe(0);
    expect(matches[1].score).toBeLessThan(0.01);
    // Thirteen characters in: the distance from position 0 costs 13 / 100.
    expect(matches[2].score).toBeCloseTo(0.14, 1);
  });

  it('admits up to the threshold of errors per query character, case-insensitively', () => {
    // One error in four characters scores 0.25 (kept); two errors score 0.5 (dropped).
    expect(matchTagTexts(['JOHN'], 'jahn').map((m) => m.text)).toEqual(['JOHN']);
    expect(matchTagTexts(['john'], 'jaan')).toEqual([]);
  });
});
