/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import type { FaultPlan } from '../../../devserver/faults';
import { contentBackendForTests } from '../../../test/content_backend';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { DataFormatError } from '../../models/json/data_format_error';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { AddCommentAction, type CommentAction } from '../streams/comment_action';
import { CommentsUpdateStream } from '../streams/community_streams';
import { SendCommentV3Cubit } from './send_comment_v3_cubit';
import { CommentStatusV3, type SendCommentV3State } from './send_comment_v3_state';

const backend = contentBackendForTests();
const texts = new AppLocalizationsEn();

beforeEach(() => {
  backend.server.store.comments.received.clear();
});

const requests = () => backend.server.store.comments.received.entries;
const lastBody = () => requests().at(-1)?.body as Record<string, unknown> | undefined;

/** A composer over the stand-in back end, its field attached to a recording double. */
function composer(campaignId: number | null = 101) {
  const cubit = new SendCommentV3Cubit(new CommentRepository(backend.session.api), { campaignId });
  const field = { focus: jest.fn(), blur: jest.fn() };
  cubit.state.focusNode.attach(field);
  const states: SendCommentV3State[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, field, states };
}

describe('sending from the field', () => {
  test.each([
    ['blanks', '   '],
    ['line breaks', '\n\n'],
    ['the three fillers', '\u115F\u1160\u3164'],
    ['fillers among blanks', ' \u3164 \n\t'],
    ['nothing', ''],
  ])('a text of %s is not sent and asks to fill in the field', async (_case, text) => {
    const { cubit } = composer();
    cubit.state.textController.setValue(text);

    await expect(cubit.validateField(texts)).resolves.toBeNull();

    expect(cubit.state.status).toBe(CommentStatusV3.validationError);
    expect(cubit.state.message).toBe('Please fill in the field');
    expect(cubit.state.textController.text).toBe(text);
    expect(requests()).toEqual([]);
    await cubit.close();
  });

  test('sends the text with its blanks but without fillers, announces it and empties the field', async () => {
    const { cubit, field, states } = composer(103);
    const announced = firstValueFrom(CommentsUpdateStream.stream);
    cubit.state.textController.setValue('  Good\u3164 luck\u115F!  ');

    const comment = await cubit.validateField(texts);

    expect(lastBody()).toEqual({ text: '  Good luck!  ', campaign_id: 103 });
    expect(comment).toMatchObject({ text: '  Good luck!  ', projectId: 103, parent: null });
    expect(states.map((state) => state.status)).toEqual([
      CommentStatusV3.sending,
      CommentStatusV3.sent,
    ]);
    expect(cubit.state.message).toBe('Your message has been sent');
    expect(cubit.state.textController.text).toBe('');
    expect(field.blur).toHaveBeenCalled();
    const action: CommentAction = await announced;
    expect(action).toBeInstanceOf(AddCommentAction);
    expect(action.comment).toBe(comment);
    await cubit.close();
  });

  test('a reply carries its parent once; after it is sent, or the reply closed, the next is top-level', async () => {
    const { cubit } = composer(101);
    await cubit.replyComment('Amina K.', 5201);
    expect(cubit.state.textController.text).toBe('@Amina K. ');
    expect(cubit.state.textController.selection).toEqual({ start: 10, end: 10 });

    cubit.state.textController.setValue('@Amina K. Thank you');
    const reply = await cubit.validateField(texts);
    expect(lastBody()).toEqual({ text: '@Amina K. Thank you', campaign_id: 101, parent: 5201 });
    expect(reply?.parent).toBe(5201);
    expect([cubit.state.parentId, cubit.state.repliedName]).toEqual([null, '']);

    cubit.state.textController.setValue('And to all');
    await cubit.validateField(texts);
    expect(lastBody()).toEqual({ text: 'And to all', campaign_id: 101 });

    await cubit.replyComment('Timur', 5201);
    cubit.closeReply();
    expect(cubit.state.textController.text).toBe('');
    expect([cubit.state.parentId, cubit.state.repliedName]).toEqual([null, '']);
    cubit.state.textController.setValue('Top level');
    await cubit.validateField(texts);
    expect(lastBody()).toEqual({ text: 'Top level', campaign_id: 101 });
    await cubit.close();
  });

  test('a composer without a campaign sends no campaign id', async () => {
    const { cubit } = composer(null);
    await cubit.sendComment(texts, 5201, 'Thanks!');
    expect(lastBody()).toEqual({ text: 'Thanks!', parent: 5201 });
    await cubit.close();
  });

  test.each<[string, FaultPlan, string, boolean]>([
    [
      'an error answer with a message',
      { path: '/api/v2/comments', status: 403, body: { message: 'Comments are closed' } },
      'Comments are closed',
      false,
    ],
    [
      'an error answer without a message',
      { path: '/api/v2/comments', status: 500, body: { detail: 'Boom' } },
      'Something went wrong',
      false,
    ],
    ['no answer', { path: '/api/v2/comments', drop: true }, 'Something went wrong', false],
    [
      'an answer that is not a comment',
      { path: '/api/v2/comments', status: 201, body: { id: 'new' } },
      'Something went wrong',
      true,
    ],
  ])(
    '%s ends in a server error and keeps the field, the reply and the focus',
    async (_case, fault, message, reported) => {
      backend.server.faults.add({ method: 'POST', ...fault });
      const { cubit, field, states } = composer(101);
      await cubit.replyComment('Amina K.', 5201);
      cubit.state.textController.setValue('@Amina K. Hello');

      await expect(cubit.validateField(texts)).resolves.toBeNull();

      expect(states.slice(-2).map((state) => state.status)).toEqual([
        CommentStatusV3.sending,
        CommentStatusV3.serverError,
      ]);
      expect(cubit.state.message).toBe(message);
      expect(cubit.state.textController.text).toBe('@Amina K. Hello');
      expect([cubit.state.parentId, cubit.state.repliedName]).toEqual([5201, 'Amina K.']);
      expect(field.blur).not.toHaveBeenCalled();
      expect(backend.reports.some((error) => error instanceof DataFormatError)).toBe(reported);
      await cubit.close();
    },
  );
});

describe('replyComment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['from the comments page', false, 25],
    ['from a card’s last comment', true, 100],
  ])(
    '%s (last comment: %p) focuses the field %p ms after filling it',
    async (_case, isFromLastComment, delay) => {
      const cubit = new SendCommentV3Cubit(new CommentRepository(backend.session.api));
      const field = { focus: jest.fn(), blur: jest.fn() };
      cubit.state.focusNode.attach(field);

      const done = cubit.replyComment('Olga', 7, { isFromLastComment });
      expect(cubit.state).toMatchObject({ parentId: 7, repliedName: 'Olga' });
      jest.advanceTimersByTime(delay - 1);
      expect(field.focus).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await done;
      expect(field.focus).toHaveBeenCalledTimes(1);
      await cubit.close();
    },
  );
});

describe('toggleLike', () => {
  const likeOf = async (id: number) =>
    (
      await new CommentRepository(backend.session.api).getComments({ campaignId: 101 })
    ).results.find((comment) => comment.id === id);

  test('a like and its withdrawal reach the back end and change no state of the composer', async () => {
    const { cubit, states } = composer(null);

    await expect(cubit.toggleLike(5204, false, 'Like failed')).resolves.toBe(true);
    expect(await likeOf(5204)).toMatchObject({ isLiked: true });
    await expect(cubit.toggleLike(5204, true, 'Like failed')).resolves.toBe(true);
    expect(await likeOf(5204)).toMatchObject({ isLiked: false });

    expect(states).toEqual([]);
    await cubit.close();
  });

  test.each<[string, FaultPlan]>([
    ['an error answer', { path: '/api/v2/comments/5204/like', status: 500 }],
    ['no answer', { path: '/api/v2/comments/5204/like', drop: true }],
  ])(
    'a like refused by %s gives false and a server error with the caller’s text',
    async (_case, fault) => {
      backend.server.faults.add(fault);
      const { cubit } = composer(null);
      const next = firstValueFrom(cubit.stream);

      await expect(cubit.toggleLike(5204, false, 'Like failed')).resolves.toBe(false);

      expect(await next).toMatchObject({
        status: CommentStatusV3.serverError,
        message: 'Like failed',
      });
      await cubit.close();
    },
  );
});
