// Controls big enough for a fingertip: at least 44 x 44 points. Phones can reach that with
// hitSlop, but the browser has no hitSlop: the control's own box must be that big.
import { StyleSheet } from 'react-native';

/** The least width and height of a control, in points. */
export const TAP_TARGET = 44;

/** How far a line of small text (a link) reaches above and below itself. */
const TEXT_REACH = 13;

export const tapStyles = StyleSheet.create({
  /** A glyph's control: its glyph in the middle of a fingertip's square. */
  box: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A link of one line grown to a fingertip's height, without moving what stands around it. */
  textLink: { paddingVertical: TEXT_REACH, marginVertical: -TEXT_REACH },
});
