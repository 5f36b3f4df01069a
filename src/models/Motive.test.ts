/*
 * Checks the two fields that `Motive` interprets, `ids` and `allowsExtraStudies`, beside some it
 * copies unchanged, then the numeric id list that `laboratoryMotive` builds on top of them.
 */
import { laboratoryMotive, Motive } from './Motive';

describe('Motive', () => {
  it.each([
    ['allowsExtraStudies 1', { allowsExtraStudies: 1 }, 'allowsExtraStudies', true],
    ['allowsExtraStudies true', { allowsExtraStudies: true }, 'allowsExtraStudies', false],
    ['allowsExtraStudies "1"', { allowsExtraStudies: '1' }, 'allowsExtraStudies', false],
    ['allowsExtraStudies absent', {}, 'allowsExtraStudies', false],
    ['ids as a list', { ids: [4, 5], motiveIds: [7] }, 'ids', [4, 5]],
    ['motiveIds when ids is no list', { ids: '4', motiveIds: [7] }, 'ids', [7]],
    ['neither list', { ids: 4 }, 'ids', undefined],
    ['name unchanged, empty included', { name: '' }, 'name', ''],
    ['type absent stays absent', {}, 'type', undefined],
    ['audit fields from the same record', { creator: 'Carolina' }, 'creator', 'Carolina'],
  ])('%s', (_case, json, field, expected) => {
    // With `ids` as the text '4', the list test fails and `motiveIds` supplies [7]; with no list
    // in either member the field stays undefined.
    expect(new Motive(json)[field as keyof Motive]).toEqual(expected);
  });
});

describe('laboratoryMotive', () => {
  it.each([
    ['keeps the finite numbers of ids', { id: 1, ids: ['3', 'x', 4] }, [3, 4]],
    ['an empty list falls back to its own id', { id: 1, ids: [] }, [1]],
    ['only unreadable ids fall back too', { id: 1, ids: ['x'] }, [1]],
    ['motiveIds without ids', { id: 1, motiveIds: [7] }, [7]],
    ['no list at all', { id: 2 }, [2]],
  ])('%s', (_case, json, ids) => {
    // For ['3', 'x', 4] the conversion gives [3, NaN, 4] and the finite filter leaves [3, 4]; only
    // an empty result brings in the motive's own id.
    expect(laboratoryMotive(json).ids).toEqual(ids);
  });
});
