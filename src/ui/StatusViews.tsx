// What a list shows instead of its rows: loading, nothing to show, or a failed load.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animation } from './Animation';
import type { AnimationSource } from './animationProps';
import { colors } from './colors';
import { MainButton } from './MainButton';
import { Typography } from './Typography';

const ANIMATION_SIZE = 200;

/** A spinner in the middle of the space the list would take. */
export function LoadingState({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.centre, style]} testID="loading-state">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={t('a11y loading')}
      />
    </View>
  );
}

export type StatusAction = { title: string; onPress: () => void };

export type EmptyStateProps = {
  animation?: AnimationSource;
  /** "Nothing here yet" when not given. */
  title?: string;
  message?: string;
  actions?: StatusAction[];
  style?: StyleProp<ViewStyle>;
};

/** A list that answered with nothing: a picture, a title, a line of text and ways on. */
export function EmptyState({ animation, title, message, actions = [], style }: EmptyStateProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.centre, style]} testID="empty-state">
      {animation ? (
        <Animation source={animation} width={ANIMATION_SIZE} height={ANIMATION_SIZE} />
      ) : null}
      <Typography size="L" variant="bold" color={colors.darkGrey} textAlign="center">
        {title ?? t('Nothing here yet')}
      </Typography>
      {message ? (
        <Typography size="S" color={colors.lighterBlack} textAlign="center" style={styles.message}>
          {message}
        </Typography>
      ) : null}
      {actions.map((action) => (
        <MainButton
          key={action.title}
          text={action.title}
          onPress={action.onPress}
          width={220}
          style={styles.action}
        />
      ))}
    </View>
  );
}

export type FailedStateProps = {
  /** "Could not load this page" when not given. */
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A load that failed: what went wrong and a button that asks again. */
export function FailedState({ message, onRetry, style }: FailedStateProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.centre, style]} testID="failed-state">
      <Typography size="M" variant="semi-bold" color={colors.lightBlack} textAlign="center">
        {message ?? t('Could not load this page')}
      </Typography>
      <MainButton
        testID="retry"
        text={t('Try again')}
        onPress={onRetry}
        width={220}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
    gap: 8,
  },
  message: { marginTop: 4 },
  action: { marginTop: 16 },
});
