/*
 * Checks where a pressed link goes: the in-app web view, the system, or nowhere. Both destinations
 * are mocks while the scheme policy is real, so the cases cover the two together.
 */
import { openByName } from '@/frame/navigation/openByName';
import { openExternal } from '@/platform/linking';
import { openLinkInWebView } from './openLinkInWebView';

jest.mock('@/frame/navigation/openByName', () => ({ openByName: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true) }));

/**
 * An empty object is enough, as the navigation is only handed on to openByName.
 */
const navigation = {} as never;

// mockClear forgets the calls but keeps openExternal's resolved result.
beforeEach(() => {
  jest.mocked(openByName).mockClear();
  jest.mocked(openExternal).mockClear();
});

describe('a link pressed in server HTML', () => {
  it.each(['https://www.example.org/page', 'http://127.0.0.1:8080/site/en/news/1'])('opens %s in the in-app web view', (href) => {
    openLinkInWebView(navigation, href);
    expect(openByName).toHaveBeenCalledWith(navigation, 'WebView', { url: href });
    expect(openExternal).not.toHaveBeenCalled();
  });

  // The https case shows that the scheme alone does not decide.
  it.each(['tel:+85230000000', 'mailto:info@example.org', 'sms:+85212345678', 'https://apps.apple.com/app/id1'])('hands %s to the system', (href) => {
    openLinkInWebView(navigation, href);
    expect(openExternal).toHaveBeenCalledWith(href);
    expect(openByName).not.toHaveBeenCalled();
  });

  // The empty and undefined cases return before the policy is asked.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end', 'qora://open', '', undefined])(
    'drops %s',
    (href) => {
      openLinkInWebView(navigation, href);
      expect(openByName).not.toHaveBeenCalled();
      expect(openExternal).not.toHaveBeenCalled();
    },
  );
});
