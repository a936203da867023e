import { AxiosError, AxiosHeaders } from 'axios';

import { Comment } from '../../src/models/community/comment';
import { PaginatedResponse } from '../../src/models/core/paginated_response';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CommentRepository } from '../../src/repositories/community/comment_repository';
import { commentJson, userJson } from '../fixtures/shared_record_json';

/** A like the double was asked for, answered when the test says so. */
export interface PendingLike {
  readonly commentId: number;
  readonly likedBefore: boolean;
  /** Answers the like: taken, or refused with the back end's 500. */
  answer(accepted: boolean): void;
}

/** Holds every like until the test answers it; the client is never reached. */
export class CommentRepositoryDouble extends CommentRepository {
  readonly likes: PendingLike[] = [];

  constructor() {
    super({} as BackendApi);
  }

  /** Campaigns without comments, threads without replies. */
  override getComments(): Promise<PaginatedResponse<Comment>> {
    return Promise.resolve(new PaginatedResponse<Comment>([], ''));
  }

  override toggleLike(commentId: number, likedBefore: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this.likes.push({
        commentId,
        likedBefore,
        answer: (accepted) => (accepted ? resolve() : reject(refusal())),
      });
    });
  }
}

function refusal(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data: { detail: 'Boom' },
    headers: {},
    config,
  });
}

/** A comment as the back end sends it, with `fields` in its wire form changed. */
export function commentOf(fields: Record<string, unknown> = {}): Comment {
  return Comment.fromJson({ ...commentJson, author: { ...userJson }, ...fields });
}
