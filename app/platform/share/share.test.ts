/*
 * Checks what shareContent passes to React Native's Share.share on each phone platform, with that
 * call mocked so no sheet opens.
 */
import { Platform, Share } from 'react-native';
import { shareContent } from './index';

describe('the share sheet', () => {
  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  it('gives the address apart on iOS and at the end of the text on Android', async () => {
    // shareContent joins message and url with nothing between them, so the message's trailing line
    // breaks set the address apart on Android.
    const content = { title: 'Share via', message: 'Check out this QORA activity:\nRisk\n\n', url: 'https://example.org/a/1' };
    jest.replaceProperty(Platform, 'OS', 'ios');
    await shareContent(content);
    expect(Share.share).toHaveBeenLastCalledWith(content, expect.anything());
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareContent(content);
    expect(Share.share).toHaveBeenLastCalledWith(
      { title: 'Share via', message: 'Check out this QORA activity:\nRisk\n\nhttps://example.org/a/1' },
      expect.anything(),
    );
  });
});
