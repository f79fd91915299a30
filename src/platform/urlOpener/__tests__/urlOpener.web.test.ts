/**
 * @jest-environment jsdom
 */
import { Linking } from 'react-native';

import { urlOpener } from '@/platform/urlOpener/index.web';

describe('the browser url opener', () => {
  const clicked: { href: string; target: string; rel: string; inPage: boolean }[] = [];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    // The array is emptied in place because it is a const that the stub below pushes into.
    clicked.length = 0;
    // Copies the link's properties at the moment of the click. The opener removes its link
    // straight afterwards, so `inPage` read after the awaited call would be false even for a link
    // that was clicked inside the page.
    spy = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        href: this.href,
        target: this.target,
        rel: this.rel,
        inPage: document.body.contains(this),
      });
    });
  });
  afterEach(() => spy.mockRestore());

  it('opens a phone address from a link aimed at a new context, leaving the page where it is', async () => {
    const address = window.location.href;
    const openURL = jest.spyOn(Linking, 'openURL');
    await urlOpener.openURL('tel:4440000');
    expect(clicked).toEqual([
      { href: 'tel:4440000', target: '_blank', rel: 'noopener noreferrer', inPage: true },
    ]);
    // The opener takes its temporary link out of the page again, so repeated calls leave nothing
    // behind.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(window.location.href).toBe(address);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('hands any other address to the platform', async () => {
    // Stubbed with a resolved promise so that the real Linking never runs here.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await urlOpener.openURL('https://example.com/yardim');
    expect(openURL).toHaveBeenCalledWith('https://example.com/yardim');
    expect(clicked).toEqual([]);
    openURL.mockRestore();
  });
});
