/*
 * Exercises the assistant from its address and cookie builders up to the mounted navigator. The
 * first two groups call the pure functions with fixed inputs; the later ones sign a picker in,
 * reset navigation into the assistant's stack and watch which screen or text appears. The platform
 * doubles are shared by the tests, so what a test arranges on them must come before it opens the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSimServer } from '../../../../backend-sim/jest';
import { PICKERS, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { navigationRef } from '@/navigation/navigationService';
import { browserCookieText } from '@/platform/cookies/browserCookie';
import { cookieManagerDouble } from '@/platform/cookies';
import { resetPlatformDoubles } from '@/platform/testing';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { AssistantStackNavigator } from '../AssistantStackNavigator';
import { NO_REDIRECT_TEXT } from '../AssistantRedirect';
import { ASSISTANT_TEXTS } from '../AssistantScreen';
import { PAGE_REFUSED_TEXT } from '../AssistantWebViewScreen';
import {
  assistantAddress,
  assistantCookie,
  assistantSettingProblem,
  CUSTOMER_CHANNEL_ID,
} from '../assistantPage';

useSimServer();

// The stored cookie list is compared whole further down, so each test has to start from clean
// doubles.
beforeEach(async () => {
  await resetPlatformDoubles();
});

describe('the assistant page address', () => {
  it.each([
    [false, 'AndroidV2'],
    [true, 'IosV2'],
  ])('on iOS %p the query reads sid, pid, platform %s, ChannelId, appName in order', (ios, platform) => {
    // The base has no query, so assistantAddress adds the only question mark and element 1 is the
    // entire query. Comparing it as one string pins the order and the encoding as well as the
    // values.
    const query = assistantAddress(ios, 'https://asistan.example.com/chat').split('?')[1];
    expect(query).toBe(
      `sid=default_sid&pid=default_pid&platform=${platform}&ChannelId=${encodeURIComponent(CUSTOMER_CHANNEL_ID)}&appName=groceryDravenko`,
    );
  });

  // The base already contains '?' and does not end in '?' or '&', so the joining character is '&'
  // and lang=tr stays first.
  it('keeps a query the setting already has in front', () => {
    expect(assistantAddress(false, 'https://asistan.example.com/chat?lang=tr')).toMatch(
      /^https:\/\/asistan\.example\.com\/chat\?lang=tr&sid=default_sid&/,
    );
  });

  it.each([
    ['https://asistan.example.com', null],
    ['http://127.0.0.1:8787/assistant', null],
    ['http://asistan.example.com', 'ASSISTANT_URL must be https'],
    ['asistan', 'ASSISTANT_URL is not an http(s) address'],
  ])('the setting %s: %p', (base, problem) => {
    expect(assistantSettingProblem(base)).toBe(problem);
  });
});

describe('the sign-in cookie', () => {
  it.each([
    ['https://chat.asistan.example.com/x', '.asistan.example.com', '.asistan.example.com', true],
    ['https://chat.asistan.example.com/x', 'asistan.example.com', '.asistan.example.com', true],
    ['https://chat.asistan.example.com/x', '.elsewhere.com', 'chat.asistan.example.com', true],
    ['http://127.0.0.1:8787/assistant', '127.0.0.1', '127.0.0.1', false],
  ])('for %s with the domain setting %s: domain %s, Secure %p', (page, setting, domain, secure) => {
    expect(assistantCookie('jwt', page, setting)).toEqual({
      name: 'token',
      value: 'jwt',
      domain,
      path: '/',
      version: '1',
      httpOnly: true,
      secure,
    });
  });

  it('carries empty text without a token', () => {
    expect(assistantCookie(null, 'https://a.example.com').value).toBe('');
  });

  // The value a=b is percent-encoded to a%3Db so its equals sign cannot be confused with the one
  // after the name. A domain equal to the host is left out of the text. HttpOnly does not appear
  // because a script cannot set it.
  it.each([
    [{ domain: '127.0.0.1', secure: false }, '127.0.0.1', 'token=a%3Db; path=/; samesite=lax'],
    [
      { domain: '.example.com', secure: true },
      'app.example.com',
      'token=a%3Db; path=/; domain=.example.com; secure; samesite=lax',
    ],
  ])('in a browser, %j from a page on %s is written as %s', (part, host, text) => {
    const cookie = { name: 'token', value: 'a=b', path: '/', httpOnly: true, ...part };
    expect(browserCookieText(cookie, host)).toBe(text);
  });

  // A browser accepts a cookie domain only if the page's host lies in it, so a mismatch has to
  // throw rather than produce text that would be dropped.
  it.each([
    ['.elsewhere.com', 'app.example.com'],
    ['10.0.0.5', '127.0.0.1'],
  ])('in a browser, a cookie for %s cannot be set from %s', (domain, host) => {
    const cookie = { name: 'token', value: 'x', path: '/', httpOnly: true, secure: false, domain };
    expect(() => browserCookieText(cookie, host)).toThrow();
  });
});

/**
 * The tests need only this testID to notice that the tabs have been reached.
 */
function MainStandIn() {
  return <View testID="Main" />;
}

/**
 * Waits for Main before the reset, so that the navigation container is mounted and signed in. The
 * nested `screen` and `params` pick the route inside the assistant's stack, and the route name
 * doubles as the testID to wait for.
 */
async function openAssistant(route = 'AssistantScreen', params?: object) {
  renderSignedIn({ Main: MainStandIn, Assistant: AssistantStackNavigator });
  await screen.findByTestId('Main');
  act(() =>
    navigationRef.reset({ index: 0, routes: [{ name: 'Assistant', params: { screen: route, params } }] }),
  );
  await screen.findByTestId(route);
}

describe('AssistantScreen', () => {
  it('stores the token cookie for the page, then shows the page', async () => {
    await storeSignIn(PICKERS.FIXED);
    // Holding the cookie store keeps the screen in its loading phase, so the spinner can be
    // checked before `release` lets the page mount.
    const release = cookieManagerDouble.holdNext();
    await openAssistant();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    release();
    const view = await screen.findByTestId('webview');
    // The expected address is the iOS one, so this relies on `isIOS` being true in the test run.
    const address = assistantAddress(true);
    expect(view.props.source.uri).toBe(address);
    expect(address.startsWith(settings.ASSISTANT_URL)).toBe(true);
    const accessToken = await storage.getItem<string>(AUTH_STORAGE_KEYS.ACCESS_TOKEN);
    expect(cookieManagerDouble.stored).toEqual([
      { url: address, cookie: assistantCookie(accessToken, address) },
    ]);
  });

  it('its page opens only the assistant site; an app link goes to the app', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openAssistant();
    const view = await screen.findByTestId('webview');
    // Calls the web view's load filter directly. False stops the web view from loading the
    // address, for the app's own wexo link as for a foreign site.
    const decide = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: `${settings.ASSISTANT_URL}/next` })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example.com' })).toBe(false);
    expect(decide({ url: 'wexo://AssistantRedirect?redirect=home' })).toBe(false);
  });

  it.each([
    ['a cookie the store refuses', () => cookieManagerDouble.failNext(), ASSISTANT_TEXTS.NOT_READY],
    ['no access token', () => storage.removeItem(AUTH_STORAGE_KEYS.ACCESS_TOKEN), ASSISTANT_TEXTS.NO_SESSION],
  ])('%s says so and leads back to the tabs', async (_name, arrange, text) => {
    await storeSignIn(PICKERS.FIXED);
    // Runs after the sign-in, which writes the token that one case removes, and before the
    // opening, whose first effect uses up the failure set by the other.
    await arrange();
    await openAssistant();
    await screen.findByText(text);
    fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    await screen.findByTestId('Main');
  });

  it('a page that fails to load says so and leads back to the tabs', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openAssistant();
    const view = await screen.findByTestId('webview');
    // No real page loads here, so the error callback is called by hand, inside act because it sets
    // state.
    act(() => view.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    await screen.findByText(ASSISTANT_TEXTS.PAGE_FAILED);
    fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    await screen.findByTestId('Main');
  });
});

describe('the ways out', () => {
  it('AssistantRedirect with a redirect opens the tabs afresh', async () => {
    await storeSignIn(PICKERS.FIXED);
    // openAssistant is not used here: it waits for the redirect screen's testID, which the reset
    // may remove before it is found.
    renderSignedIn({ Main: MainStandIn, Assistant: AssistantStackNavigator });
    await screen.findByTestId('Main');
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [
          { name: 'Assistant', params: { screen: 'AssistantRedirect', params: { redirect: 'home' } } },
        ],
      }),
    );
    await screen.findByTestId('Main');
    // Checks the root route list as well, since exactly one route named Main shows that the
    // assistant was replaced and not just covered.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']),
    );
  });

  it('AssistantRedirect without a redirect says so and offers the way back', async () => {
    await storeSignIn(PICKERS.FIXED);
    await openAssistant('AssistantRedirect');
    expect(screen.getByText(NO_REDIRECT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    await screen.findByTestId('Main');
  });

  // The undefined row opens the route with no params at all and must end in the same refusal as a
  // foreign address.
  it.each([
    [`${settings.ASSISTANT_URL}/article`, true],
    ['https://phish.example.com/login', false],
    [undefined, false],
  ])('AssistantWebView with the url %p opens it: %p', async (url, opens) => {
    await storeSignIn(PICKERS.FIXED);
    await openAssistant('AssistantWebViewScreen', url ? { url } : undefined);
    if (opens) expect((await screen.findByTestId('webview')).props.source.uri).toBe(url);
    else expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
  });
});
