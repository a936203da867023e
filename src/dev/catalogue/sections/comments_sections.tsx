import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SendCommentV3Cubit } from '../../../bloc/comments/send_comment_v3_cubit';
import { BlocProvider, RepositoryProvider } from '../../../bloc/react';
import { CommentCard } from '../../../components/comments/comment_card';
import { SectionComment } from '../../../components/comments/section_comment';
import { SectionDivider } from '../../../components/comments/section_divider';
import { Campaign } from '../../../models/campaigns/campaign';
import { Comment } from '../../../models/community/comment';
import type { BackendApi } from '../../../repositories/backend_api';
import { CommentRepository } from '../../../repositories/community/comment_repository';
import { colors } from '../../../theme/colors';
import { CatalogueFixtures, mediaUrl } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/** Takes every like at once; any other call fails on the empty client. */
class CatalogueCommentRepository extends CommentRepository {
  constructor() {
    super({} as BackendApi);
  }

  override async toggleLike(): Promise<void> {}
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** A comment in its wire form; the catalogue's account is user 42. */
function comment(fields: Record<string, unknown> = {}): Comment {
  return Comment.fromJson({
    id: 501,
    text: 'Thank you all! The coats reached the shelter this morning, and every child got one.',
    author: {
      id: 7,
      name: 'Amina K.',
      avatar: mediaUrl('avatar_amina.png'),
      avatar128: mediaUrl('avatar_amina_small.png'),
      verified_account: true,
    },
    created_at: minutesAgo(5),
    updated_at: minutesAgo(5),
    parent: null,
    comments_count: 2,
    likes_count: 9,
    is_liked: false,
    project_id: 40,
    ...fields,
  });
}

/** The comment elements' composer and repository, answering from memory. */
function CommentProviders({ children }: { children: ReactNode }) {
  const [repository] = useState(() => new CatalogueCommentRepository());
  return (
    <RepositoryProvider type={CommentRepository} value={repository}>
      <BlocProvider create={() => new SendCommentV3Cubit(repository)}>{children}</BlocProvider>
    </RepositoryProvider>
  );
}

const noReply = () => undefined;

function CommentCards() {
  const [cases] = useState(() => [
    {
      label: "another user's comment: reply and report",
      comment: comment(),
    },
    {
      label: "the user's own comment: no report",
      comment: comment({
        id: 502,
        author: { id: 42, name: 'Amina', avatar: null, avatar128: null, verified_account: false },
        created_at: minutesAgo(60 * 26),
        likes_count: 0,
      }),
    },
    {
      label: 'liked (tap to take the like back)',
      comment: comment({ id: 503, likes_count: 12, is_liked: true, created_at: minutesAgo(0) }),
    },
    {
      label: 'a reply: the smaller avatar',
      comment: comment({
        id: 504,
        parent: 501,
        text: '@Amina K. Thank you for the update!',
        author: {
          id: 9,
          name: 'Timur S.',
          avatar: null,
          avatar128: null,
          verified_account: false,
        },
        created_at: minutesAgo(60 * 24 * 9),
        likes_count: 1,
      }),
    },
  ]);
  return (
    <CatalogueSection name="CommentCard">
      <CommentProviders>
        {cases.map(({ label, comment: shown }) => (
          <CatalogueCase key={shown.id} label={label} style={styles.card}>
            <CommentCard comment={shown} onReply={noReply} />
          </CatalogueCase>
        ))}
      </CommentProviders>
    </CatalogueSection>
  );
}

function campaignWith(fields: { commentsCount: number; lastComment: Comment | null }): Campaign {
  const campaign = CatalogueFixtures.campaign();
  campaign.commentsCount = fields.commentsCount;
  campaign.lastComment = fields.lastComment;
  return campaign;
}

function SectionComments() {
  const [empty] = useState(() => campaignWith({ commentsCount: 0, lastComment: null }));
  const [withLast] = useState(() => campaignWith({ commentsCount: 1234, lastComment: comment() }));
  return (
    <CatalogueSection name="SectionComment">
      <CommentProviders>
        <CatalogueCase label="no comments yet: the invitation" style={styles.card}>
          <SectionDivider />
          <SectionComment campaign={empty} screen="Catalogue" />
          <SectionDivider />
        </CatalogueCase>
        <CatalogueCase label="the last comment and the count" style={styles.card}>
          <SectionDivider />
          <SectionComment campaign={withLast} screen="Catalogue" />
          <SectionDivider />
        </CatalogueCase>
      </CommentProviders>
    </CatalogueSection>
  );
}

export const commentsSections: readonly CatalogueEntry[] = [
  { name: 'CommentCard', render: () => <CommentCards /> },
  { name: 'SectionComment', render: () => <SectionComments /> },
];

const styles = StyleSheet.create({
  card: { paddingHorizontal: 0, backgroundColor: colors.white },
});
