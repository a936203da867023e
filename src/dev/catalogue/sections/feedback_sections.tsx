import { useState } from 'react';

import { AutoSizeGroup } from '../../../components/auto_size_text';
import { FeedBackField } from '../../../components/fields/feed_back_field';
import { RatingBannerCard } from '../../../components/rating_banner/rating_banner_card';
import { useAppLocalizations } from '../../../l10n';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const nothing = () => {};

/** The three steps of the rating banner, their titles and subtitles each at one size. */
function RatingBannerCards() {
  const texts = useAppLocalizations();
  const [titleGroup] = useState(() => new AutoSizeGroup());
  const [subtitleGroup] = useState(() => new AutoSizeGroup());
  const groups = { titleGroup, subtitleGroup, onNo: nothing, onYes: nothing };
  return (
    <CatalogueSection name="RatingBannerCard">
      <CatalogueCase label="the question, with the user's first name">
        <RatingBannerCard
          title={texts.hiDoYouLikeThisApp('Amina')}
          subtitle={texts.weAppreciateYourFeedback}
          {...groups}
        />
      </CatalogueCase>
      <CatalogueCase label="after yes: the offer to rate the app">
        <RatingBannerCard
          title={texts.wouldYouLikeToRateTheApp}
          subtitle={texts.thisWayMorePeopleWillKnowAboutNemra}
          {...groups}
        />
      </CatalogueCase>
      <CatalogueCase label="after no: the offer to say what is wrong">
        <RatingBannerCard
          title={texts.anyFeedbackToShareWithUs}
          subtitle={texts.itWillHelpUsMakeTheAppBetter}
          {...groups}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function FeedBackFields() {
  const texts = useAppLocalizations();
  const [empty] = useState(() => new TextEditingController());
  const [typed] = useState(() => new TextEditingController('amina@example.test'));
  const [message] = useState(() => new TextEditingController());
  return (
    <CatalogueSection name="FeedBackField">
      <CatalogueCase label="one line, empty: the hint">
        <FeedBackField
          controller={empty}
          hintText={texts.yourName}
          maxLines={1}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="done"
        />
      </CatalogueCase>
      <CatalogueCase label="one line, typed">
        <FeedBackField
          controller={typed}
          hintText={texts.yourEmail}
          maxLines={1}
          keyboardType="email"
          textCapitalization="none"
          textInputAction="done"
        />
      </CatalogueCase>
      <CatalogueCase label="no line limit: three lines, growing with the text">
        <FeedBackField
          controller={message}
          hintText={texts.feedbackQuestionsEtc}
          keyboardType="multiline"
          textCapitalization="sentences"
          textInputAction="done"
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const feedbackSections: readonly CatalogueEntry[] = [
  { name: 'RatingBannerCard', render: () => <RatingBannerCards /> },
  { name: 'FeedBackField', render: () => <FeedBackFields /> },
];
