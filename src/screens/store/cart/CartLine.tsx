/*
 * Draws one cart line and its quantity stepper, and reports every press to the parent with the
 * whole line. Nothing here changes the cart: a new quantity shows once the parent passes a new
 * line. Money texts come from the bill when the parent supplies them and are otherwise worked out
 * from the line. Row and stepper are both memoised, so a row is skipped while its props keep their
 * identity.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fillIn } from '@/locale';
import { images } from '@/assets';
import { cardImageURL } from '@/backend/config';
import type { CartItem } from '@/records';
import { fixPrice } from '@/backend/values';
import type { CurrencyRecord } from '@/locale/records';
import { displayName } from '@/screens/catalog/cards/cardValues';
import { useAppSelector } from '@/state/hooks';
import { colors, Icon, SpokenText, TAP_TARGET, Typography, useSpokenAmount } from '@/ui';

import { lineAmount, lineChoices, lineDiscount, lineHasSale, lineUnit } from './lineTexts';

export type CartLineProps = {
  line: CartItem;
  /** The line's unit and amount as the cart's bill shows them. */
  shown: { unit: string; amount: string } | undefined;
  currency: CurrencyRecord;
  symbol: string;
  /**
   * All four callbacks receive the line itself, so the parent can share one function among all
   * rows. An inline function made per row would defeat the memo and redraw each row with its
   * parent.
   */
  onOpen: (line: CartItem) => void;
  onRemove: (line: CartItem) => void;
  onMore: (line: CartItem) => void;
  /**
   * The stepper sets no lower bound: minus at quantity 1 still calls this, and the handler decides
   * what that means.
   */
  onFewer: (line: CartItem) => void;
};

/** Minus, quantity, plus; idle while any request holds the loading flag. */
const LineStepper = memo(function LineStepper({
  line,
  onMore,
  onFewer,
}: Pick<CartLineProps, 'line' | 'onMore' | 'onFewer'>) {
  const { t } = useTranslation();
  // Read here and not in CartLine, so that a change of the loading flag redraws the small stepper
  // and leaves the picture, prices and choices alone.
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  // The same expression as in CartLine, so that the test ids of one row share their ending. An
  // item_id of 3 gives "3", and a missing one falls back to the sku; because of ??, an item_id of
  // 0 would be kept.
  const id = String(line.item_id ?? line.sku);
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`line-minus-${id}`}
        accessibilityRole="button"
        accessibilityLabel={fillIn(t('a11y decrease'), { count: String(line.qty) })}
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        hitSlop={6}
        onPress={() => onFewer(line)}
        style={[styles.step, isLoading && styles.idle]}
      >
        <Icon type="Feather" name="minus" size={16} color={colors.black} />
      </Pressable>
      <Typography size="S" variant="semi-bold" style={styles.qty} testID={`line-qty-${id}`}>
        {String(line.qty)}
      </Typography>
      <Pressable
        testID={`line-plus-${id}`}
        accessibilityRole="button"
        accessibilityLabel={fillIn(t('a11y increase'), { count: String(line.qty) })}
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        hitSlop={6}
        onPress={() => onMore(line)}
        style={[styles.step, isLoading && styles.idle]}
      >
        <Icon type="Feather" name="plus" size={16} color={colors.black} />
      </Pressable>
    </View>
  );
});

/** One line of the cart: picture, name and bin, prices, chosen values and the stepper. */
export const CartLine = memo(function CartLine({
  line,
  shown,
  currency,
  symbol,
  onOpen,
  onRemove,
  onMore,
  onFewer,
}: CartLineProps) {
  const { t } = useTranslation();
  const id = String(line.item_id ?? line.sku);
  // The thumbnail steps in only when image is null or undefined. An empty image string is kept by
  // ??, but then fails the truth test at the picture's source, so the placeholder is shown.
  const file = line.image ?? line.thumbnail;
  // Decides whether the struck price and the discount appear at all; the price to pay is drawn
  // either way.
  const onSale = lineHasSale(line);
  const spokenAmount = useSpokenAmount();
  // Takes the full quantity, as the amount below does, so that the struck figure and the one to
  // pay cover the same number of pieces. It is shown only on a sale.
  const regular = lineAmount(line.price, line.qty, currency);
  // The bill's own text wins, so that the row agrees with what the cart shows elsewhere. While
  // shown is undefined, the amount is worked out from the line's unit and quantity; the unit text
  // further down falls back in the same way, for one piece.
  const amount = shown?.amount ?? lineAmount(lineUnit(line), line.qty, currency);
  // The "unit × quantity" text appears only above 1, since for a single piece it would repeat the
  // amount; Number() lets a quantity held as text compare correctly. The choices carry their index
  // in the key, so two choices with equal text remain distinct.
  return (
    // The name is the line's control; the bin and the stepper stand beside it, not inside it.
    <View testID={`line-${id}`} style={styles.line}>
      <Pressable
        onPress={() => onOpen(line)}
        // Touch only: the name beside it is the line's control for assistive technology.
        accessible={false}
        focusable={false}
      >
        <Image
          source={file ? { uri: `${cardImageURL}${file}` } : images.imagePlaceholder}
          accessibilityLabel=""
          placeholder={images.imagePlaceholder}
          style={styles.picture}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Pressable
            testID={`line-open-${id}`}
            accessibilityRole="button"
            onPress={() => onOpen(line)}
            style={styles.name}
          >
            <Typography size="S" variant="medium" numberOfLines={2} textAlign="left">
              {displayName(line.name)}
            </Typography>
          </Pressable>
          <Pressable
            testID={`line-remove-${id}`}
            accessibilityRole="button"
            accessibilityLabel={fillIn(t('a11y remove line'), { name: displayName(line.name) })}
            hitSlop={8}
            onPress={() => onRemove(line)}
            style={styles.bin}
          >
            <Icon type="Feather" name="trash-2" size={18} color={colors.lighterBlack} />
          </Pressable>
        </View>
        {onSale ? (
          <View style={styles.saleRow}>
            <SpokenText
              size="XS"
              color={colors.grey}
              style={styles.struck}
              testID={`line-struck-${id}`}
              spoken={fillIn(t('a11y was'), { price: spokenAmount(regular) })}
            >
              {`${symbol} ${regular}`}
            </SpokenText>
            <Typography size="XS" variant="bold" color={colors.discount}>
              {`${lineDiscount(line)}${t('% OFF')}`}
            </Typography>
          </View>
        ) : null}
        <SpokenText
          size="M"
          variant="bold"
          textAlign="left"
          testID={`line-price-${id}`}
          spoken={spokenAmount(amount)}
        >
          {`${symbol} ${amount}`}
        </SpokenText>
        {Number(line.qty) > 1 ? (
          <Typography size="XXS" color={colors.lighterBlack} textAlign="left">
            {/* The amount kept in one piece, so that it reads the same in Arabic. */}
            {`\u2066${symbol} ${shown?.unit ?? fixPrice(lineUnit(line), 1, currency)}\u2069 × ${String(line.qty)}`}
          </Typography>
        ) : null}
        {lineChoices(line).map((choice, index) => (
          <Typography
            key={`${index}-${choice.text}`}
            size="XS"
            variant={choice.kind === 'variant' ? 'bold' : 'normal'}
            color={choice.kind === 'variant' ? colors.black : colors.grey}
            textAlign="left"
            testID={`line-choice-${id}`}
          >
            {choice.kind === 'option' ? `- ${choice.text}` : choice.text}
          </Typography>
        ))}
        <LineStepper line={line} onMore={onMore} onFewer={onFewer} />
      </View>
    </View>
  );
});

/**
 * The details column stretches to the row's height, at least the picture's 140, and the stepper's
 * automatic top margin pushes it to the bottom of that column. The step buttons are circles
 * because the radius of 22 is half of 44; with a hitSlop of 6 on each side they answer touches
 * over 56. The bin's margin of -13 takes 26 off the width and height it claims in the layout, so a
 * change to TAP_TARGET or to the icon's size calls for a new margin.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 110, height: 140 },
  details: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, minHeight: TAP_TARGET },
  // A fingertip's square round the bin, over the line's spacing so the line keeps its size.
  bin: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -13,
  },
  saleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 'auto',
    paddingTop: 6,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { opacity: 0.4 },
  qty: { minWidth: 24, textAlign: 'center' },
});
