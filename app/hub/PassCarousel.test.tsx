/*
 * Checks the carousel's two promises: a pressed card scrolls to the front after a delay, and a
 * card can be drawn before the member id is known. Fake timers and a replaced scroll method make
 * the delay and the target offset observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hongKongInstant } from '@/services/hongKongTime';
import type { MyActivity } from '@/activities/activityRecords';
import PassCarousel, { SLIDE_HEIGHT, SNAP_DELAY_MS } from './PassCarousel';

const pass = (id: string, day: string): MyActivity =>
  ({
    activity_id: id,
    name: `Course ${id}`,
    enroll_status: 'Enrolled',
    activity_from_date: hongKongInstant(day, '09:30'),
    activity_to_date: hongKongInstant(day, '12:30'),
    category: 'Risk',
    venue: 'Centre',
    webex_url: '',
    specialsso: '',
    iswebex: false,
  }) as MyActivity;

describe('the stacked pass carousel', () => {
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('lays out every pass at once and brings a pressed card to the front 250 ms later', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const passes = [pass('1', '2030-01-01'), pass('2', '2030-01-02'), pass('3', '2030-01-03')];
    render(<PassCarousel passes={passes} memberId="100001" />);
    expect(screen.getAllByTestId(/^pass-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Course 3'));
    // The press only starts the timer; nothing scrolls until the delay has passed.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(SNAP_DELAY_MS);
    });
    // Course 3 has index 2, so the offset is 2 × 450 = 900.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 2 * SLIDE_HEIGHT, animated: true });
    scrollTo.mockRestore();
  });

  it('draws a card before the member id has been read, its QR code coming once the id is there', () => {
    const view = render(<PassCarousel passes={[pass('1', '2030-01-01')]} memberId="" />);
    expect(screen.getByTestId('pass-1')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ size: 105, value: '' })).toHaveLength(0);
    view.rerender(<PassCarousel passes={[pass('1', '2030-01-01')]} memberId="100001" />);
    // Several elements in the tree may carry these props, so the test asks for at least one.
    expect(screen.UNSAFE_getAllByProps({ size: 105, value: '100001' }).length).toBeGreaterThan(0);
  });
});
