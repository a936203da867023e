/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { objectionReasonJson } from '../../../test/fixtures/account_record_json';
import { DataFormatError } from '../../models/json/data_format_error';
import { ObjectionReason } from '../../models/community/objection_reason';
import {
  type ContentReport,
  ObjectionableContentRepository,
} from './objectionable_content_repository';

const backend = contentBackendForTests({ perTest: true });
let repository: ObjectionableContentRepository;

beforeEach(async () => {
  repository = new ObjectionableContentRepository(backend.session.api);
});

const last = () => backend.server.store.community.received.last();

describe('ObjectionableContentRepository.fetch', () => {
  test('reads the bare list of reasons in order', async () => {
    const reasons = await repository.fetch();

    expect(last()).toMatchObject({
      method: 'GET',
      path: '/api/v4/reasons_for_objectionable_content',
    });
    expect(last()?.headers.authorization).toBe(backend.session.bearer());
    expect(reasons[0]).toBeInstanceOf(ObjectionReason);
    expect(reasons.map((reason) => [reason.id, reason.requireExplanation])).toEqual(
      backend.server.store.community.objectionReasons.map((json) => [
        json.id,
        json.require_explanation,
      ]),
    );
  });

  test('one unreadable reason fails the call', async () => {
    backend.server.faults.add({
      path: '/api/v4/reasons_for_objectionable_content',
      status: 200,
      body: [objectionReasonJson, { ...objectionReasonJson, require_explanation: 'yes' }],
    });
    const failure = await repository.fetch().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DataFormatError);
    expect((failure as DataFormatError).path).toBe('[1].require_explanation');
  });
});

describe('ObjectionableContentRepository.reportContent', () => {
  test.each<[string, ContentReport, [string, unknown][]]>([
    [
      'a comment without explanation',
      { reasonId: 2, commentId: 9003 },
      [
        ['reason', 2],
        ['target_comment', 9003],
      ],
    ],
    [
      'a user with explanation',
      { reasonId: 5, userId: 1007, explanation: 'Sells things in comments' },
      [
        ['reason', 5],
        ['target_user', 1007],
        ['explanation', 'Sells things in comments'],
      ],
    ],
    [
      'everything at once, in the fixed order',
      { explanation: 'x', commentId: 9003, userId: 1001, reasonId: 5 },
      [
        ['reason', 5],
        ['target_user', 1001],
        ['target_comment', 9003],
        ['explanation', 'x'],
      ],
    ],
    [
      'nulls, which are left out',
      { reasonId: 1, userId: 1001, commentId: null, explanation: null },
      [
        ['reason', 1],
        ['target_user', 1001],
      ],
    ],
  ])('a report of %s sends exactly its keys', async (_case, report, entries) => {
    await repository.reportContent(report);

    expect(last()).toMatchObject({ method: 'POST', path: '/api/v4/report_objectionable_content' });
    expect(Object.entries(last()?.body as object)).toEqual(entries);
    expect(backend.server.store.community.reports).toEqual([
      { reporterId: backend.session.userId, body: Object.fromEntries(entries) },
    ]);
  });

  test('a reason that asks for words is refused without them, with the validation body', async () => {
    const failure = (await repository
      .reportContent({ reasonId: 5, userId: 1007 })
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toMatchObject({
      code: '1000',
      errors: [{ field: 'explanation' }],
    });
  });
});
