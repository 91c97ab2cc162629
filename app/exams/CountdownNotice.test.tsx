/*
 * Renders the notice under a fake clock and moves it second by second, reading the countdown from
 * the button's label. `notice` builds the element for a given visibility and opening key, so a
 * rerender can close it and open it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CountdownNotice from './CountdownNotice';

beforeEach(() => {
  jest.useFakeTimers();
  yes.mockClear();
  no.mockClear();
});
afterEach(() => jest.useRealTimers());

const yes = jest.fn();
const no = jest.fn();
const notice = (visible: boolean, openKey: number) => (
  <CountdownNotice
    visible={visible}
    openKey={openKey}
    title="Are you sure?"
    onRequestClose={jest.fn()}
    buttons={[
      { label: 'No', onPress: no },
      { label: 'Yes, Check out', confirming: true, onPress: yes },
    ]}
  />
);

/**
 * Wrapped in `act` so that the state set by the interval is rendered before the label is read.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

it('counts the confirming button down from (10) to (1) and unlocks it after 10 seconds; "No" works from the start', () => {
  render(notice(true, 1));
  // Ten rounds of one second: the label is read before each tick, so (10) shows at once and (1)
  // during the last second.
  for (let left = 10; left >= 1; left--) {
    expect(screen.getByText(`Yes, Check out (${left})`)).toBeTruthy();
    tick(1000);
  }
  expect(screen.getByText('Yes, Check out')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, Check out'));
  expect(yes).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('No'));
  expect(no).toHaveBeenCalledTimes(1);
});

it('keeps the confirming button disabled while counting, and starts again at (10) when opened again', () => {
  const view = render(notice(true, 1));
  fireEvent.press(screen.getByText('Yes, Check out (10)'));
  expect(yes).not.toHaveBeenCalled();
  tick(4000);
  expect(screen.getByText('Yes, Check out (6)')).toBeTruthy();
  view.rerender(notice(false, 1));
  expect(screen.queryByText(/Yes, Check out/)).toBeNull();
  view.rerender(notice(true, 2));
  expect(screen.getByText('Yes, Check out (10)')).toBeTruthy();
  // Nine seconds from the second opening lead to (1), so the four seconds counted before closing
  // do not carry over.
  tick(9000);
  expect(screen.getByText('Yes, Check out (1)')).toBeTruthy();
  tick(1000);
  expect(screen.getByText('Yes, Check out')).toBeTruthy();
});
