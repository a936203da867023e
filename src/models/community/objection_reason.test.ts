/*
 * Checks that a reporting reason keeps its three fields and that a missing or mistyped key fails
 * at its path.
 */
import { objectionReasonJson } from '../../../test/fixtures/account_record_json';
import { formatFailure } from '../../../test/record_readers';
import { ObjectionReason } from './objection_reason';

describe('ObjectionReason.fromJson', () => {
  test('reads every field', () => {
    expect({ ...ObjectionReason.fromJson(objectionReasonJson) }).toEqual({
      id: 5,
      name: 'Something else',
      requireExplanation: true,
    });
  });

  // Neither flag case falls back to false: a missing require_explanation is an error, and so is 1,
  // which is not taken as true.
  test.each([
    ['id', { ...objectionReasonJson, id: '5' }],
    ['name', { ...objectionReasonJson, name: undefined }],
    ['require_explanation', { ...objectionReasonJson, require_explanation: undefined }],
    ['require_explanation', { ...objectionReasonJson, require_explanation: 1 }],
  ])('fails at %s for %j', (path, json) => {
    expect(formatFailure(() => ObjectionReason.fromJson(json)).path).toBe(path);
  });
});
