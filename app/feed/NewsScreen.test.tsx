import { render, screen } from '@testing-library/react-native';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { setLocale } from '@/texts/strings';
import { NEWS_PAGE_SCRIPT } from './articleRules';
import NewsScreen from './NewsScreen';

/** Runs the article script on a page that has only the given selectors. */
function runScript(present: string[]) {
  // Each element starts with an empty `display`, so one the script missed would come back as an
  // empty string, not `none`.
  const elements = Object.fromEntries(present.map((s) => [s, { style: { display: '' } }]));
  // Answers null for an absent selector, as a browser does.
  const document = { querySelector: (selector: string) => elements[selector] ?? null };
  // The parameter named `document` takes the place of the global one inside the script, so it
  // touches only these elements.
  new Function('document', NEWS_PAGE_SCRIPT)(document);
  return Object.fromEntries(Object.entries(elements).map(([s, el]) => [s, el.style.display]));
}

it('hides the header, footer, path bar and back button, each one only when the page has it', () => {
  expect(runScript(['header', 'footer', '.path', '.btn-prev-lv'])).toEqual({
    header: 'none',
    footer: 'none',
    '.path': 'none',
    '.btn-prev-lv': 'none',
  });
  // With no header the script must neither throw on the null nor stop before the other three.
  expect(runScript(['footer', '.path', '.btn-prev-lv'])).toEqual({ footer: 'none', '.path': 'none', '.btn-prev-lv': 'none' });
});

it('shows the article’s page under the "Latest News" header', () => {
  setLocale('en');
  const navigation = { goBack: jest.fn() } as never;
  render(<NewsScreen navigation={navigation} route={{ key: 'n', name: 'News', params: { item: { name: 'N', category: 'C', content: 'http://x/site/en/news/a', delete: 0 } } }} />);
  expect(screen.getByText('Latest News')).toBeTruthy();
  const page = screen.getByTestId('news-page');
  // The item's `content` is used unchanged as the page address.
  expect(page.props.source).toEqual({ uri: 'http://x/site/en/news/a' });
  expect(page.props.injectedJavaScript).toBe(NEWS_PAGE_SCRIPT);
});

describe('in Chinese', () => {
  // The locale is shared module state, so it is put back even when the test fails.
  afterEach(restoreEnglish);

  it('shows the article’s page under the "新聞" header with a "返回" arrow', () => {
    speakChinese();
    const navigation = { goBack: jest.fn() } as never;
    render(<NewsScreen navigation={navigation} route={{ key: 'n', name: 'News', params: { item: { name: '年會', category: '活動', content: 'http://x/site/hk/news/a', delete: 0 } } }} />);
    expect(screen.getByText('新聞')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.getByTestId('news-page').props.source).toEqual({ uri: 'http://x/site/hk/news/a' });
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
