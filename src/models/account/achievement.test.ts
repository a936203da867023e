import { achievementJson } from '../../../test/fixtures/account_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Achievement } from './achievement';

function read(change: Record<string, unknown>): Achievement {
  return Achievement.fromJson(decoded({ ...achievementJson, ...change }));
}

describe('Achievement.fromJson', () => {
  test('reads the shown fields; kind, level and the dates are checked, not kept', () => {
    expect({ ...read({}) }).toEqual({
      name: 'Regular',
      threshold: 10,
      image: 'https://img.test/b/regular.png',
      status: 3,
      isAchieved: false,
      description: 'Donate ten times.',
      achievementText: 'You are a regular!',
      statusMessage: '7 donations to go',
    });
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('optional keys %s take their defaults', (_label, value) => {
    const badge = read({
      is_achieved: value,
      status: value,
      achievement_text: value,
      status_message: value,
      achieved_at: value,
      status_text: value,
    });
    expect(badge).toMatchObject({
      isAchieved: true,
      status: null,
      achievementText: '',
      statusMessage: '',
    });
  });

  test.each([
    ['kind', { kind: undefined }],
    ['kind', { kind: 1 }],
    ['level', { level: '2' }],
    ['level', { level: undefined }],
    ['name', { name: null }],
    ['threshold', { threshold: 2.5 }],
    ['image', { image: undefined }],
    ['status', { status: '3' }],
    ['is_achieved', { is_achieved: 'yes' }],
    ['description', { description: undefined }],
    ['achievement_text', { achievement_text: 0 }],
    ['status_message', { status_message: [] }],
    ['achieved_at', { achieved_at: 1700000000 }],
    ['status_text', { status_text: {} }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});
