import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, Typography } from '@/ui';

import { secondsLeft, timeParts } from './saleClock';

export type CountdownProps = {
  /** The end of the period, in epoch milliseconds. */
  endsAt: number;
  /** Ticks only while running (the screen is in focus). */
  running: boolean;
  /** Once, when the count reaches zero. */
  onZero: () => void;
};

const two = (n: number) => String(n).padStart(2, '0');

const UNITS = ['Days', 'Hours', 'Minutes', 'Seconds'] as const;

/**
 * Days, hours, minutes and seconds to `endsAt`, drawn from the end time at each tick so a
 * paused or late timer never drifts. Only this component redraws as it ticks.
 */
export const Countdown = memo(function Countdown({ endsAt, running, onZero }: CountdownProps) {
  const { t } = useTranslation();
  const [now, setNow] = useState(() => Date.now());
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  }, [onZero]);

  useEffect(() => {
    if (!running) return undefined;
    let fired = false;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (secondsLeft(endsAt, at) === 0) {
        if (!fired) {
          fired = true;
          onZeroRef.current();
        }
        return;
      }
      // The next redraw lands just after the next whole second of the count.
      timer = setTimeout(tick, ((endsAt - at) % 1000) + 5);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endsAt, running]);

  const left = secondsLeft(endsAt, now);
  // At zero the next period is on its way.
  if (left === 0)
    return <ActivityIndicator size="small" color={colors.white} testID="countdown-wait" />;
  const parts = timeParts(left);
  const values = [parts.days, parts.hours, parts.minutes, parts.seconds];
  return (
    <View style={styles.row} testID="countdown" accessibilityRole="timer">
      {UNITS.map((unit, i) => (
        <View key={unit} style={styles.unitRow}>
          {i > 0 ? (
            <Typography size="XL" variant="bold" color={colors.white} style={styles.separator}>
              :
            </Typography>
          ) : null}
          <View style={styles.unit}>
            <View style={styles.box}>
              <Typography
                size="XL"
                variant="semi-bold"
                color={colors.white}
                testID={`countdown-${unit}`}
                style={styles.digits}
              >
                {two(values[i])}
              </Typography>
            </View>
            <Typography size="XXS" variant="bold" color={colors.white}>
              {t(unit)}
            </Typography>
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  unitRow: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { alignItems: 'center', gap: 2 },
  box: {
    minWidth: 40,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
  },
  // Digits read left to right in both languages.
  digits: { writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  separator: { marginHorizontal: 3, lineHeight: 32 },
});
