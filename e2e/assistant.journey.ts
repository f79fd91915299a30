/*
 * Checks the round trip into the assistant and out again: the header button replaces the tabs with
 * a web frame, a link inside the frame opens a second app screen, and a return link inside the
 * frame brings the tabs back. What the frames show lies in documents of their own, so it is found
 * with `frameLocator` and not on the page itself.
 */
import assert from 'node:assert/strict';

import { journey, SIM_ORIGIN } from './fixture';
import { signIn } from './support/signIn';
import { visible } from './support/visible';

journey(
  'the header assistant opens signed in, opens a page beside it, and its return link brings the tabs back',
  async (j) => {
    await signIn(j);
    await visible(j.page).getByTestId('chat-bot-button').click();
    await visible(j.page).getByTestId('AssistantScreen').waitFor({ state: 'visible' });
    assert.equal(
      await j.page.getByTestId('main-tab-bar').count(),
      0,
      'the assistant takes the place of the tabs',
    );

    const frameElement = visible(j.page).getByTestId('webview-frame');
    await frameElement.waitFor({ state: 'visible' });
    // A missing `src` becomes an empty string, so the checks below fail as plain assertions. Start
    // and end are matched separately, which leaves the `ChannelId` value between them open.
    const address = (await frameElement.getAttribute('src')) ?? '';
    assert.ok(
      address.startsWith(
        `${SIM_ORIGIN}/assistant?sid=default_sid&pid=default_pid&platform=AndroidV2&ChannelId=`,
      ),
    );
    assert.ok(address.endsWith('&appName=groceryDravenko'));

    const assistant = j.page.frameLocator('[data-testid="webview-frame"] >> visible=true');
    // The token cookie reached the assistant's site.
    await assistant.getByText(/^Merhaba .+, size nasıl yardımcı olabilirim\?$/).waitFor({ state: 'visible' });

    await assistant.getByText('Yardım makalesini aç', { exact: true }).click();
    await visible(j.page).getByTestId('AssistantWebViewScreen').waitFor({ state: 'visible' });
    await j.page
      .frameLocator('[data-testid="AssistantWebViewScreen"] [data-testid="webview-frame"]')
      .getByText('Yardım Makalesi', { exact: true })
      .waitFor({ state: 'visible' });
    await j.page.goBack();
    await visible(j.page).getByTestId('AssistantScreen').waitFor({ state: 'visible' });

    // The frame is looked up inside `AssistantScreen`, as both screens use the test id
    // `webview-frame`.
    await j.page
      .frameLocator('[data-testid="AssistantScreen"] [data-testid="webview-frame"]')
      .getByText('Uygulamaya dön', { exact: true })
      .click();
    await j.page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
    await visible(j.page).getByTestId('ShipmentPackageList').waitFor({ state: 'visible' });
    assert.equal(await visible(j.page).getByTestId('AssistantScreen').count(), 0);
  },
);
