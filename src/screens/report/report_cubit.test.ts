/*
 * Feeds charity updates into the app-wide CharityUpdatesStream and checks what a ReportCubit makes
 * of them. The cubit subscribes in its constructor and writes into the charity of the report it
 * was given, so both tests build a report of their own from the fixture. An update may change that
 * charity only while the cubit is open and the ids match.
 */
import { firstValueFrom } from 'rxjs';

import { reportJson } from '../../../test/fixtures/charity_record_json';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import { Report } from '../../models/campaigns/report';
import { Charity } from '../../models/charities/charity';
import { ReportCubit } from './report_cubit';

const report = () =>
  Report.fromJson({ ...reportJson, charity: { ...reportJson.charity, is_liked: false } });
const followed = (id: number) =>
  Charity.fromJson({ ...reportJson.charity, id, is_liked: true, subscribers: 999 });

describe('ReportCubit', () => {
  test.each([
    ["the report's charity: its follow flag and count are taken", reportJson.charity.id, true, 999],
    ['another charity: nothing changes', 4040, false, reportJson.charity.subscribers],
  ])('an update of %s, and a new state comes in both cases', async (_case, id, flag, count) => {
    const cubit = new ReportCubit(report());
    const first = cubit.state;
    // Taken before the update is added, so the state it causes can't slip by unheard.
    const next = firstValueFrom(cubit.stream);

    CharityUpdatesStream.controller.add(followed(id));

    expect(await next).toBe(cubit.state);
    expect(cubit.state).not.toBe(first);
    // The report stays the same object: the cubit changes its charity in place and wraps the
    // report in a new state.
    expect(cubit.state.report).toBe(first.report);
    expect(cubit.state.report.charity.isSubscribed).toBe(flag);
    expect(cubit.state.report.charity.subscribers).toBe(count);
    await cubit.close();
  });

  test('once closed it no longer follows charity updates', async () => {
    const cubit = new ReportCubit(report());
    await cubit.close();

    expect(() =>
      CharityUpdatesStream.controller.add(followed(reportJson.charity.id)),
    ).not.toThrow();
    expect(cubit.state.report.charity.isSubscribed).toBe(false);
  });
});
