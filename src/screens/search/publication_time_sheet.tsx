/*
 * Shows the periods from `publicationTimeRows` and turns the tapped one into a date for the
 * `SearchCubit`. The row's text is sent with the date, and the row whose text equals
 * `state.dateName` is the checked one.
 */
import { ScrollView } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { CampaignStatusAndTimeWidgets } from './filter_rows';
import { FilterSheetFrame, shortFilterSheetHeight } from './filter_sheet_frame';
import { publicationTimeRows, publishedSince, systemClock, type Clock } from './publication_times';

/**
 * The publication-time sheet under the caller's `scope`: a tap chooses the earliest date, that
 * far back from `clock`'s local time now, and closes the sheet.
 */
export function PublicationTimeSheet({
  scope,
  clock = systemClock,
}: {
  scope: ProviderScope;
  /**
   * Replaceable so that "now" can be fixed; without it the device's time is used.
   */
  clock?: Clock;
}) {
  return (
    <ScopeBoundary scope={scope}>
      <PublicationTimes clock={clock} />
    </ScopeBoundary>
  );
}

function PublicationTimes({ clock }: { clock: Clock }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  return (
    <FilterSheetFrame
      testID="testPublicationTimeSheet"
      title={texts.timePublished}
      height={shortFilterSheetHeight}
    >
      {(state, cubit) => (
        <ScrollView>
          {publicationTimeRows(texts).map((row, index) => (
            <CampaignStatusAndTimeWidgets
              key={row.text}
              text={row.text}
              chosenName={state.dateName}
              hasTopBorder={index === 0}
              onTap={async () => {
                // The clock is read at the tap, not when the sheet is drawn, so a sheet left open
                // past midnight still counts from the right day. Tapped on the 10th at noon, the
                // week row goes back 7 * 86,400 = 604,800 seconds and sends the 3rd; "all time"
                // sends the empty text.
                await cubit.date(publishedSince(row.seconds, clock()), row.text);
                handle.pop();
              }}
            />
          ))}
        </ScrollView>
      )}
    </FilterSheetFrame>
  );
}
