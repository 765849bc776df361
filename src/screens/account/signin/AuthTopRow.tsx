/*
 * Draws the row above the sign-in forms' content, with an optional way back and a way on as a
 * guest. Going back uses the shared screen moves, while the guest action is left to the parent
 * through onGuest. Both icons name a second glyph for right-to-left reading, so the arrows keep
 * pointing the right way.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DirectionalIcon } from '@/ui/DirectionalIcon';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';
import { useScreenMoves } from '@/ui/screenMoves';

const BACK_ARROW_SIZE = 30;
const ANGLE_SIZE = 20;
/**
 * Widens each touch area by 10 points on every side without changing the layout.
 */
const HIT_SLOP = 10;

type AuthTopRowProps = {
  canBack: boolean;
  onGuest: () => void;
};

/** A back arrow at the start (over the tabs only) and the guest link at the far end. */
export function AuthTopRow({ canBack, onGuest }: AuthTopRowProps) {
  const { t } = useTranslation();
  const { back } = useScreenMoves();
  // The spacer is drawn even without the back arrow: it takes all the free width, which keeps the
  // guest link at the far end in both cases.
  return (
    <View style={styles.row}>
      {canBack ? (
        <Pressable
          onPress={back}
          hitSlop={HIT_SLOP}
          testID="auth-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11y back')}
          style={styles.target}
        >
          <DirectionalIcon
            type="Ionicons"
            name="arrow-back-circle-outline"
            rtlName="arrow-forward-circle-outline"
            size={BACK_ARROW_SIZE}
            color={colors.black}
          />
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      <Pressable
        onPress={onGuest}
        hitSlop={HIT_SLOP}
        style={styles.guest}
        testID="guest-continue"
        accessibilityRole="link"
      >
        <Typography size="S" variant="semi-bold" color={colors.primary}>
          {t('guest continue')}
        </Typography>
        <DirectionalIcon
          type="FontAwesome"
          name="angle-right"
          rtlName="angle-left"
          size={ANGLE_SIZE}
          color={colors.primary}
        />
      </Pressable>
    </View>
  );
}

/**
 * The row's minimum height equals that of its targets, so it stays the same when the arrow is
 * absent. The 30-point arrow sits centred in its 44-point square, with 7 points around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  spacer: { flex: 1 },
  // Big enough for a thumb on the web too, where hitSlop does not reach.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  guest: { flexDirection: 'row', alignItems: 'center', columnGap: 6, minHeight: 44 },
});
