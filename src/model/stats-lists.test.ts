/*
 * Checks the readers of three small list items with one good row each and then the same row with a
 * key of the wrong kind, and after that the seeded shuffle. The expected errors name the offending
 * key, so they also pin down the text that shows up in diagnostics.
 */
import { MostValuableTeams } from './most-valuable-teams';
import { BestClassicPrivateLeagues } from './best-classic-private-leagues';
import { MyResource, shuffleInPlace } from './my-resource';

describe('statistics lists and resources', () => {
  // The manager's name and the transfer count are not among the values checked on the result, yet
  // a wrong kind in either still fails the read.
  it('reads a most valuable team and checks the keys it drops', () => {
    const row = { entry: 5, name: 'Team', player_name: 'Manager', value_with_bank: 1051, total_transfers: 3 };
    expect(MostValuableTeams.fromJson(row)).toMatchObject({ entry: 5, name: 'Team', valueWithBank: 1051 });
    expect(() => MostValuableTeams.fromJson({ ...row, player_name: 12 })).toThrow('player_name: expected string');
    expect(() => MostValuableTeams.fromJson({ ...row, total_transfers: '3' })).toThrow('total_transfers');
  });

  // The average stays text, so "55.20" keeps its final zero; the number 55.2 is refused and not
  // converted.
  it('reads a best classic private league with its average as text', () => {
    const row = { league: 9, entries: 20, average_score: '55.20', name: 'League' };
    expect(BestClassicPrivateLeagues.fromJson(row)).toMatchObject({ league: 9, averageScore: '55.20', name: 'League' });
    expect(() => BestClassicPrivateLeagues.fromJson({ ...row, average_score: 55.2 })).toThrow(
      'average_score: expected string',
    );
    expect(() => BestClassicPrivateLeagues.fromJson([])).toThrow('expected object');
  });

  it('reads a resource and fails on a key of another kind', () => {
    const row = { title: 'T', type: 'video', imgUrl: 'https://x/p.png', url: 'https://x' };
    expect(MyResource.fromJson(row)).toEqual({
      title: 'T',
      type: 'video',
      imgUrl: 'https://x/p.png',
      url: 'https://x',
    });
    expect(() => MyResource.fromJson({ ...row, url: 3 })).toThrow('url: expected string');
  });

  // Two equal copies shuffled with the same seed must end in the same order.
  it('shuffles reproducibly from its seed and keeps every element', () => {
    const a = Array.from({ length: 20 }, (_, i) => i);
    const b = [...a];
    shuffleInPlace(a, 417);
    shuffleInPlace(b, 417);
    expect(a).toEqual(b);
    // Sorts a copy by number, since the default sort compares as text and would put 10 before 2.
    expect([...a].sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(a).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    const one = ['only'];
    shuffleInPlace(one, 3);
    expect(one).toEqual(['only']);
  });
});
