import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { Campaign } from '../../models/campaigns/campaign';

/**
 * Whether a card shows its comment section: the campaign has a comment, or the signed-in user
 * has given at least 1 and so may comment. Until the user's record is loaded only the first
 * counts.
 */
export function useShowsCommentSection(campaign: Campaign): boolean {
  const allowedToComment = useBlocState(useBloc(UserInfoCubit), selectAllowedToComment);
  return allowedToComment || campaign.commentsCount >= 1;
}

const selectAllowedToComment = (state: UserInfoCubit['state']) => state.allowedToComment;
