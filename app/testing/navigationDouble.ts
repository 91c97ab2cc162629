import type { ScreenNavigation } from '@/frame/navigation/types';

/** A screen's navigation prop whose every call is recorded; `canGoBack` answers as told. */
export function navigationDouble({ canGoBack = true }: { canGoBack?: boolean } = {}) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    getParent: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
    getState: jest.fn(),
  } satisfies ScreenNavigation;
}
