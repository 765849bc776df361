/*
 * Checks the sale clock's arithmetic and the countdown drawn from it. The pure functions are given
 * fixed local dates, while the component runs on fake timers whose clock also drives `Date.now()`.
 * Setting the system time therefore has to come before rendering, and advancing the timers moves
 * the clock and the ticks together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';
import { saleEnd, secondsLeft, timeParts } from './saleClock';

/**
 * Joins the four fields as `00:00:59:59`. It throws once the count is zero, because the spinner
 * then replaces the digits.
 */
const shown = () =>
  ['Days', 'Hours', 'Minutes', 'Seconds']
    .map((unit) => screen.getByTestId(`countdown-${unit}`).props.children as string)
    .join(':');

describe('the sale period', () => {
  // Months count from zero in `Date`, so 3 is April and 11 is December.
  it.each<[string, Date, Date]>([
    [
      'an hour before April ends',
      new Date(2026, 3, 30, 23, 0, 0),
      new Date(2026, 3, 30, 23, 59, 59, 999),
    ],
    [
      'the first moment of May',
      new Date(2026, 4, 1, 0, 0, 0),
      new Date(2026, 4, 31, 23, 59, 59, 999),
    ],
    // Under a second left would count zero at once and restart at zero forever.
    [
      'half a second before April ends',
      new Date(2026, 3, 30, 23, 59, 59, 500),
      new Date(2026, 4, 31, 23, 59, 59, 999),
    ],
    [
      'February of a leap year',
      new Date(2028, 1, 10, 12, 0, 0),
      new Date(2028, 1, 29, 23, 59, 59, 999),
    ],
    [
      'the last second of the year',
      new Date(2026, 11, 31, 23, 59, 59, 200),
      new Date(2027, 0, 31, 23, 59, 59, 999),
    ],
  ])('%s', (_name, now, end) => {
    expect(saleEnd(now)).toEqual(end);
    // A fresh period must start above zero, or the countdown would report its end at once.
    expect(secondsLeft(saleEnd(now).getTime(), now.getTime())).toBeGreaterThan(0);
  });

  it('splits seconds into days, hours, minutes and seconds', () => {
    // 3599.999 seconds are floored to 3599, which is 59 minutes and 59 seconds.
    expect(
      timeParts(
        secondsLeft(
          new Date(2026, 3, 30, 23, 59, 59, 999).getTime(),
          new Date(2026, 3, 30, 23).getTime(),
        ),
      ),
    ).toEqual({
      days: 0,
      hours: 0,
      minutes: 59,
      seconds: 59,
    });
    expect(timeParts(2 * 86_400 + 3 * 3600 + 4 * 60 + 5)).toEqual({
      days: 2,
      hours: 3,
      minutes: 4,
      seconds: 5,
    });
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks down from the end time and reports zero once', async () => {
    jest.setSystemTime(new Date(2026, 3, 30, 23, 59, 57, 0));
    const onZero = jest.fn();
    const end = saleEnd(new Date()).getTime();
    await render(<Countdown endsAt={end} running onZero={onZero} />);
    expect(shown()).toBe('00:00:00:02');
    // 2.999 s are left: the count drops as the next whole second passes.
    await act(async () => {
      // The first timer is due after 2999 % 1000 + 5 = 1004 ms, so 1100 ms covers exactly one
      // redraw, with 1.995 s left at that tick.
      jest.advanceTimersByTime(1100);
    });
    expect(shown()).toBe('00:00:00:01');
    await act(async () => {
      // The next tick, at 2004 ms, finds 995 ms left, which floors to zero. No timer is set after
      // that, so the remaining seconds must not call `onZero` again.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('countdown-wait')).toBeOnTheScreen();
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('stands still while not running and catches up from the end time when resumed', async () => {
    jest.setSystemTime(new Date(2026, 3, 30, 23, 0, 0));
    const end = saleEnd(new Date()).getTime();
    const onZero = jest.fn();
    const view = await render(<Countdown endsAt={end} running={false} onZero={onZero} />);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(shown()).toBe('00:00:59:59');
    // Resuming ticks immediately: the clock stands at 23:01:00, so 3539 seconds remain, without
    // waiting for a timer.
    await view.rerender(<Countdown endsAt={end} running onZero={onZero} />);
    expect(shown()).toBe('00:00:58:59');
    expect(onZero).not.toHaveBeenCalled();
  });
});
