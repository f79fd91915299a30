/*
 * Checks the address helpers with tables of inputs, then drives the education and survey screens
 * through the menu navigator against a simulated back end. The screen tests sign in a seeded
 * picker, render, navigate and wait for the screen's test id. They judge the outcome by the web
 * view's props, the request bodies received and the platform doubles. Changed handlers and stored
 * records must be in place before the screen opens, because its effect starts on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { simAcademyToken } from '../../../../backend-sim/marketplace/tokens';
import { simLog } from '../../../../backend-sim/state';
import { PICKERS, requestsTo, seededUser, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { navigationRef } from '@/navigation/navigationService';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { MenuStackNavigator } from '../../MenuStackNavigator';
import { ACADEMY_FAILED_TEXT, USER_NOT_FOUND_TEXT } from '../EducationScreen';
import { isAllowedOrigin, isSecureOrLoopback, originOf } from '../pageOrigin';
import { surveyAddress } from '../surveyAddress';
import { academyPathOf, trainingIdOf } from '../trainingId';

useSimServer();

beforeEach(async () => {
  // The exact list of opened addresses compared below needs doubles that start empty.
  await resetPlatformDoubles();
  jest.replaceProperty(settings, 'PELU_ACADEMY_TOKEN', simAcademyToken());
});

describe('page origins', () => {
  // In the second row the scheme and host are lower-cased and :443 is dropped as the default port
  // of https, while 8787 stays because the default of http is 80. A user part before the @, or a
  // scheme other than http and https, gives null.
  it.each([
    ['https://akademi.example.com/sso?x=1', 'https://akademi.example.com'],
    ['HTTPS://Akademi.Example.com:443/a', 'https://akademi.example.com'],
    ['http://127.0.0.1:8787/academy/sso', 'http://127.0.0.1:8787'],
    ['https://evil.example.com@akademi.example.com/', null],
    ['javascript:alert(1)', null],
    ['wexo://AssistantRedirect?redirect=1', null],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The entry's /api path does not narrow the match, since only origins are compared. Scheme,
  // whole host and port must all be equal: the 8443 row fails because the academy's origin has no
  // port.
  const academy = ['https://akademi.example.com/api'];
  it.each([
    ['https://akademi.example.com/Education', true],
    ['https://akademi.example.com.evil.io/Education', false],
    ['http://akademi.example.com/Education', false],
    ['https://akademi.example.com:8443/', false],
    ['https://other.example.com/', false],
  ])('against the academy, %s is allowed: %p', (url, allowed) => {
    expect(isAllowedOrigin(url, academy)).toBe(allowed);
  });

  it.each([
    ['https://asistan.example.com', true],
    ['http://asistan.example.com', false],
    ['http://127.0.0.1:8787/assistant', true],
    ['http://localhost:8787/assistant', true],
    ['ftp://asistan.example.com', false],
  ])('%s may carry the token: %p', (url, secure) => {
    expect(isSecureOrLoopback(url)).toBe(secure);
  });
});

describe('training ids and paths', () => {
  // Outer spaces are trimmed before the digits test, so ' 42 ' gives 42. Any other character makes
  // the whole value null instead of a shortened id, and null leads to the trainings list.
  it.each([
    ['6850', '6850', '/Elearning?TrainingId=6850'],
    [' 42 ', '42', '/Elearning?TrainingId=42'],
    ['6850&x=1', null, '/Education/MyTrainings'],
    ['../admin', null, '/Education/MyTrainings'],
    ['', null, '/Education/MyTrainings'],
    [undefined, null, '/Education/MyTrainings'],
  ])('the link value %p is the id %p and the page %s', (value, id, path) => {
    expect(trainingIdOf(value)).toBe(id);
    expect(academyPathOf(trainingIdOf(value))).toBe(path);
  });
});

describe('survey address', () => {
  // Date counts months from 0, hence the 01 in the expected 20260105. Passing a fixed day keeps
  // the rows independent of the clock.
  const day = new Date(2026, 0, 5, 10, 30);
  it.each([
    ['GROCERY', `${settings.GROCERY_SURVEY_URL}?i=77&j=20260105`],
    ['WATER', `${settings.GROCERY_SURVEY_URL}?i=77&j=20260105`],
    ['SPECIALTY', `${settings.SPECIALTY_SURVEY_URL}?i=77&j=20260105`],
    ['OTHER', null],
  ])('a %s store gets %p', (subType, address) => {
    expect(surveyAddress(subType, 77, day)).toBe(address);
  });
});

/**
 * The menu is awaited first because the navigation ref works only once a navigator is mounted. The
 * last wait relies on each screen using its route name as its test id.
 */
async function openMenuScreen(name: string, params?: object) {
  renderSignedIn({ MenuStack: MenuStackNavigator });
  await screen.findByTestId('MenuScreen');
  act(() => navigationRef.navigate(...(['MenuStack', { screen: name, params }] as never as [never])));
  await screen.findByTestId(name);
}

/**
 * A function, so that the requests are read at the moment of the assertion and not before the
 * screen has sent them.
 */
const signOnBodies = () => requestsTo('/seller-gw/lms/sso/token').map((request) => request.body);
const statusBodies = () => requestsTo('/academy/api/v1/lms/user/training').map((request) => request.body);

describe('Eğitimlerim', () => {
  it('from the menu, signs on to the trainings list without a status check', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('EducationScreen');
    const view = await screen.findByTestId('webview');
    // The pattern leaves the ticket's value open and checks only that the address carries one.
    expect(view.props.source.uri).toMatch(/\/academy\/sso\?ticket=/);
    expect(signOnBodies()).toEqual([{ url: '/Education/MyTrainings' }]);
    expect(statusBodies()).toEqual([]);
  });

  it('from a link with TrainingId 6850, checks the status and opens that training', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('EducationScreen', { path: 'Elearning', TrainingId: '6850' });
    await screen.findByTestId('webview');
    expect(statusBodies()).toEqual([
      { TrainingStatuUserType: '2', UserInfo: seededUser().email, TrainingId: '6850', DomainId: '6' },
    ]);
    expect(signOnBodies()).toEqual([{ url: '/Elearning?TrainingId=6850' }]);
  });

  it('a picker the academy does not know is told so, and the page still opens', async () => {
    // This answer brings up the toast but does not throw, so the sign-on after it still runs and
    // the web view appears.
    server.use(
      http.post('*/academy/api/v1/lms/user/training', () =>
        HttpResponse.json({ Training: { TrainingStatu: '8', IsTrainingMandatory: true } }),
      ),
    );
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('EducationScreen', { TrainingId: '6850' });
    await screen.findByText(USER_NOT_FOUND_TEXT);
    await screen.findByTestId('webview');
  });

  it('a TrainingId that is not digits opens the trainings list', async () => {
    await storeSignIn(PICKERS.FIXED);
    // Leading digits are not enough: the pattern must match the whole value, so the id is null and
    // no status request is sent.
    await openMenuScreen('EducationScreen', { TrainingId: '6850/../../admin' });
    await screen.findByTestId('webview');
    expect(statusBodies()).toEqual([]);
    expect(signOnBodies()).toEqual([{ url: '/Education/MyTrainings' }]);
  });

  // The rows reach the failed state by different ways: the first request fails, while the second
  // succeeds but its address does not pass the origin check.
  it.each([
    ['a failed sign-on', () => HttpResponse.json({ message: 'Akademiye ulaşılamadı' }, { status: 500 })],
    ['a sign-on to another site', () => HttpResponse.json({ redirectUrl: 'https://evil.example.com/phish' })],
  ])('%s ends the spinner with an error and another try', async (_name, answer) => {
    // With `once` the override is used up by the first request, so the retry reaches the
    // simulator's own handler and succeeds.
    server.use(http.post('*/seller-gw/lms/sso/token', answer, { once: true }));
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('EducationScreen');
    await screen.findByText(ACADEMY_FAILED_TEXT);
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('webview');
  });

  it('the academy view opens only academy pages; others go to the system', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('EducationScreen');
    const view = await screen.findByTestId('webview');
    // Calling the prop directly takes the place of the native view asking about a load, so no page
    // has to be fetched.
    const decide = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: `${settings.PELU_ACADEMY_URL}/Education/1` })).toBe(true);
    expect(decide({ url: 'https://video.example.com/x' })).toBe(false);
    await waitFor(() => expect(urlOpenerDouble.opened).toEqual(['https://video.example.com/x']));
  });
});

describe('Memnuniyet Anketi', () => {
  it("opens the store's survey with the picker and the day, admitting only the survey's site", async () => {
    await storeSignIn(PICKERS.FIXED);
    await openMenuScreen('SurveyScreen');
    const view = await screen.findByTestId('webview');
    expect(view.props.source.uri).toBe(surveyAddress('GROCERY', seededUser().userId));
    const decide = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // The survey's address is the only allowed entry and only its origin counts, so another path
    // on that site stays in the view.
    expect(decide({ url: `${settings.GROCERY_SURVEY_URL}/page-2` })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example.com/' })).toBe(false);
  });

  it('a picker record without a store sub-type is told to sign in again and goes back', async () => {
    await storeSignIn(PICKERS.FIXED);
    const info = await storage.getItem<Record<string, unknown>>(AUTH_STORAGE_KEYS.PICKER_INFO);
    // The sub-type is removed after signing in and before rendering, so the screen finds a picker
    // record that lacks just this field.
    await storage.setItem(AUTH_STORAGE_KEYS.PICKER_INFO, { ...info, storeSubType: undefined });
    await openMenuScreen('SurveyScreen');
    await screen.findByText(
      'Ankete katılımınız için uygulamadan çıkış yapıp, tekrar giriş yapmanız gerekiyor.',
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByText('Tamam'));
    await screen.findByTestId('MenuScreen');
    // The screen does not wait for the event to be logged, so it may arrive after the menu is
    // back.
    await waitFor(() => expect(JSON.stringify(simLog.events)).toContain('survey_screen_error'));
  });

  it("the alert's Tamam goes back one screen only", async () => {
    await storeSignIn(PICKERS.FIXED);
    const info = await storage.getItem<Record<string, unknown>>(AUTH_STORAGE_KEYS.PICKER_INFO);
    await storage.setItem(AUTH_STORAGE_KEYS.PICKER_INFO, { ...info, storeSubType: undefined });
    // With this screen between the menu and the survey, a second step back would show: it would
    // end on the menu, not on DiagnosticScreen.
    await openMenuScreen('DiagnosticScreen');
    act(() => navigationRef.navigate(...(['MenuStack', { screen: 'SurveyScreen' }] as never as [never])));
    await screen.findByText('Tamam');
    fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(screen.queryByTestId('SurveyScreen')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('DiagnosticScreen');
  });
});
