/*
 * Offers the campaign kinds as rows and hands the tapped one to the `SearchCubit`. The rows sit in
 * an inner component because `FilterSheetFrame` looks the cubit up with `useBloc`, so
 * `ScopeBoundary` has to be above it. The frame then calls the child function with its state and
 * cubit, and the row whose text equals `state.campaignStatusName` gets the check mark.
 */
import { ScrollView } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { CampaignStatusAndTimeWidgets } from './filter_rows';
import { FilterSheetFrame, shortFilterSheetHeight } from './filter_sheet_frame';

/** The campaign-kind sheet under the caller's `scope`: a tap chooses the kind and closes it. */
export function CampaignStatusSheet({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <CampaignStatus />
    </ScopeBoundary>
  );
}

function CampaignStatus() {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  // The kind sent for each row; that of "All" sends none.
  const rows: readonly [string, string][] = [
    [texts.all, texts.all],
    [texts.active, 'active'],
    [texts.completed, 'finished'],
    [texts.reports, 'report'],
  ];
  return (
    <FilterSheetFrame
      testID="testCampaignStatusSheet"
      title={texts.campaignStatus}
      height={shortFilterSheetHeight}
    >
      {(state, cubit) => (
        <ScrollView>
          {rows.map(([text, kind], index) => (
            <CampaignStatusAndTimeWidgets
              key={kind}
              text={text}
              chosenName={state.campaignStatusName}
              hasTopBorder={index === 0}
              onTap={async () => {
                // Both halves of the pair go along, such as the localized `texts.completed` with
                // 'finished'. Closing waits for the promise, so the sheet stays up until the cubit
                // is done.
                await cubit.kindSearch(text, kind);
                handle.pop();
              }}
            />
          ))}
        </ScrollView>
      )}
    </FilterSheetFrame>
  );
}
