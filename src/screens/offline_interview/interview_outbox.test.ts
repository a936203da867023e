/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { UnsentInterviewsGuard } from '../../bloc/auth/sign_out_guard';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { INTERVIEWS_KEY, InterviewOutbox } from '../../repositories/payments/interview_outbox';
import { FundraiserOfflineInterviewCubit } from './fundraiser_offline_interview_cubit';
import { FundraisingOfflineInterviewStatus } from './fundraiser_offline_interview_state';
import { startInterviewSync } from './interview_sync';

/**
 * The tests compare complete lists of received interviews, so what one test sends must not be left
 * on the server for the next.
 */
const backend = contentBackendForTests({ perTest: true });
const INTERVIEW_PATH = '/api/v3/fundraiser/interview';

/**
 * Reads the server's store at the time of the call and keeps just the request bodies, in the order
 * they are stored, so an expectation on it checks order, content and the absence of extras
 * together.
 */
const received = () => backend.server.store.outreach.interviews.map((entry) => entry.body);
/**
 * Pads the user id with zeros to five digits after the N: id 42 gives N00042, while an id of six
 * digits is kept whole.
 */
const ownPin = () => `N${String(backend.session.userId).padStart(5, '0')}`;

/**
 * Each call builds a new outbox over the preferences it is given. Calling it again on reopened
 * preferences therefore plays an app restart: nothing held in memory by the first outbox reaches
 * the second.
 */
function outboxOn(preferences: PreferencesStoreDouble) {
  return new InterviewOutbox(preferences, new FundraiserRepository(backend.session.api));
}

/**
 * Plays one supporter: "New interview", typing, Save. A field left out is stored as an empty
 * string. Awaiting the save before the next record fixes the order in which interviews enter the
 * outbox.
 */
async function record(
  cubit: FundraiserOfflineInterviewCubit,
  fields: { name?: string; phone?: string; email?: string },
) {
  // Must come before the typing, since it empties the controllers. It also puts the status back to
  // initial, so a later sentOffline belongs to this save and not to the one before.
  cubit.clearFields();
  cubit.state.nameController.text = fields.name ?? '';
  cubit.state.phoneController.text = fields.phone ?? '';
  cubit.state.emailController.text = fields.email ?? '';
  await cubit.save();
}

describe('interviews recorded offline', () => {
  test('are stored in order as compact JSON and sent once each under the own PIN', async () => {
    const preferences = new PreferencesStoreDouble();
    const cubit = new FundraiserOfflineInterviewCubit(outboxOn(preferences));
    await record(cubit, { name: 'Leyla', phone: '+90 555', email: 'l@x.tr' });
    await record(cubit, { name: 'Omar' });
    await record(cubit, { phone: '123' });
    // The third record reset the status before saving, so this value comes from the third write.
    expect(cubit.state.status).toBe(FundraisingOfflineInterviewStatus.sentOffline);
    await cubit.close();

    // A restart loads what was persisted, and the next start that reaches the back end sends it.
    const restarted = preferences.reopen();
    // The list holds raw strings, so the comparison also fixes the key order, the lack of spaces
    // and that empty fields are written out instead of dropped.
    expect(restarted.getStringList(INTERVIEWS_KEY)).toEqual([
      '{"name":"Leyla","phone":"+90 555","email":"l@x.tr"}',
      '{"name":"Omar","phone":"","email":""}',
      '{"name":"","phone":"123","email":""}',
    ]);
    const outbox = outboxOn(restarted);
    // Two overlapping sends over the same three interviews: without coordination between them both
    // would post the list, and six bodies would arrive instead of three.
    await Promise.all([outbox.send(), outbox.send()]);

    const pin = ownPin();
    expect(received()).toEqual([
      { fundraiser_pin: pin, name: 'Leyla', phone_number: '+90 555', email: 'l@x.tr' },
      { fundraiser_pin: pin, name: 'Omar', phone_number: '', email: '' },
      { fundraiser_pin: pin, name: '', phone_number: '123', email: '' },
    ]);
    // Looks at what was persisted, not at memory. Once the last interview is sent the key itself
    // is gone, instead of an empty list staying behind.
    expect(restarted.reopen().containsKey(INTERVIEWS_KEY)).toBe(false);
  });

  // Each row's object is spread into the fault below, so a row may set a status or drop the
  // connection. The literal type on drop keeps it from widening to boolean.
  test.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 400 }],
    ['no connection', { drop: true as const }],
  ])('%s keeps the interview and every later one for the next try', async (_, answer) => {
    const preferences = new PreferencesStoreDouble({
      [INTERVIEWS_KEY]: [
        '{"name":"A","phone":"","email":""}',
        '{"name":"B","phone":"","email":""}',
      ],
    });
    const outbox = outboxOn(preferences);
    // The fault is spent on the first POST, which carries A, so the second send can succeed.
    backend.server.faults.add({ method: 'POST', path: INTERVIEW_PATH, times: 1, ...answer });

    await outbox.send();
    // Nothing may arrive here, not even B. Had the outbox gone on to B after A failed, B would
    // have been accepted and would have overtaken A.
    expect(received()).toEqual([]);
    expect(preferences.reopen().getStringList(INTERVIEWS_KEY)).toHaveLength(2);

    await outbox.send();
    expect(received().map((body) => body.name)).toEqual(['A', 'B']);
    expect(outbox.pendingCount).toBe(0);
  });

  test('a store that fails to persist shows no "Saved on phone" and stores nothing twice', async () => {
    const preferences = new PreferencesStoreDouble();
    const cubit = new FundraiserOfflineInterviewCubit(outboxOn(preferences));
    cubit.state.nameController.text = 'Leyla';
    // Armed after the typing and just before the save, so the write that fails is the one storing
    // this interview.
    preferences.failNextWrite();
    await cubit.save();
    // The cubit's catch branch changes the status alone and never touches the controllers, which
    // is why the typed name survives and can be saved again.
    expect(cubit.state.status).toBe(FundraisingOfflineInterviewStatus.initial);
    expect(cubit.state.nameController.text).toBe('Leyla');
    expect(backend.reported.map((report) => report.context)).toEqual(['storing an interview']);
    // Setting the length to zero empties the arrays in place, so other code holding the same
    // arrays sees them empty as well.
    backend.reported.length = 0;
    backend.reports.length = 0;

    await cubit.save();
    // One entry after two attempts: had the failed attempt stayed in the outbox's list, the second
    // write would have persisted Leyla twice.
    expect(preferences.reopen().getStringList(INTERVIEWS_KEY)).toEqual([
      '{"name":"Leyla","phone":"","email":""}',
    ]);
    await cubit.close();
  });
});

describe('the return to the foreground', () => {
  test('sends what is stored once the start reached the back end signed in', async () => {
    const preferences = new PreferencesStoreDouble({
      [INTERVIEWS_KEY]: ['{"name":"A","phone":"","email":""}'],
    });
    const outbox = outboxOn(preferences);
    // Starts in the background so that the first 'active' below is a real change of state.
    const lifecycle = new AppLifecycleDouble('background');
    let reachable = false;
    // The reachable callback reads the variable at each lifecycle change. Setting it to true later
    // sends nothing by itself; another return to the foreground is needed.
    const stop = startInterviewSync({
      lifecycle,
      reachable: () => reachable,
      send: () => void outbox.send(),
    });

    // Offline: nothing is tried.
    lifecycle.set('active');
    expect(outbox.pendingCount).toBe(1);
    expect(backend.server.store.outreach.received.entries).toEqual([]);

    reachable = true;
    lifecycle.set('background');
    lifecycle.set('active');
    // The lifecycle callback drops the promise of its own send, so the test calls send again to
    // have something to await. A single A afterwards shows that the two calls did not post it
    // twice.
    await outbox.send();
    expect(received().map((body) => body.name)).toEqual(['A']);
    stop();
  });
});

describe('signing out with unsent interviews', () => {
  // The answer is what the user would reply, and null leaves the guard with nobody to ask. The
  // asked list collects the count passed to each question, so a test can tell "not asked" from
  // "asked and refused".
  function signOutSetUp(answer: boolean | null) {
    const { objects, services } = backend.session;
    const asked: number[] = [];
    if (answer !== null) {
      objects.get(UnsentInterviewsGuard).setConfirmation(async (count) => {
        asked.push(count);
        return answer;
      });
    }
    return { auth: objects.get(AuthCubit), preferences: services.preferences, asked };
  }

  // The prepared answer is a refusal, so a sign-out that did ask would be called off. Resolving to
  // true therefore already depends on the interview being sent first.
  test('sends them first and then signs out without asking', async () => {
    const { auth, preferences, asked } = signOutSetUp(false);
    await preferences.setStringList(INTERVIEWS_KEY, ['{"name":"A","phone":"","email":""}']);
    await expect(auth.logout()).resolves.toBe(true);
    expect(received().map((body) => body.name)).toEqual(['A']);
    expect(asked).toEqual([]);
    expect(auth.state.kind).toBe('AuthUnauthenticated');
  });

  // The columns are the name, the reply given to the guard and whether the sign-out goes through.
  // With nobody to ask, the outcome equals a refusal: the interviews are kept.
  test.each([
    ['the user keeps them', false, false],
    ['nobody can be asked', null, false],
    ['the user lets them go', true, true],
  ])('when they cannot be sent and %s', async (_, answer, signedOut) => {
    const { auth, preferences, asked } = signOutSetUp(answer);
    await preferences.setStringList(INTERVIEWS_KEY, ['{"name":"A","phone":"","email":""}']);
    // Makes the send attempted during logout fail, so one interview is still unsent when the guard
    // decides.
    backend.server.faults.add({ method: 'POST', path: INTERVIEW_PATH, status: 503 });

    await expect(auth.logout()).resolves.toBe(signedOut);
    expect(asked).toEqual(answer === null ? [] : [1]);
    // Stored interviews, auth state and token must agree: a completed sign-out removes the list
    // and the token, and a refused one leaves all three as they were.
    expect(preferences.containsKey(INTERVIEWS_KEY)).toBe(!signedOut);
    expect(auth.state.kind).toBe(signedOut ? 'AuthUnauthenticated' : 'AuthInitial');
    expect(backend.session.authRepository.jwt !== null).toBe(!signedOut);
  });
});
