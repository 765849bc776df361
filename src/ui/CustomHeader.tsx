// The header every store-front screen draws: a leading control, a centre and the cart.
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fillIn } from '@/locale';
import { images } from '@/assets';
import { useAppSelector } from '@/state/hooks';

import { colors } from './colors';
import { isRtlLayout, leftToRight } from './direction';
import { DirectionalIcon } from './DirectionalIcon';
import type { GlyphName } from './Icon';
import { HP } from './metrics';
import { useScreenMoves } from './screenMoves';
import { claimStatusBarArea, releaseStatusBarArea } from './statusBarArea';
import { Typography } from './Typography';

export type CustomHeaderProps = {
  backButton?: boolean;
  /** Goes back one step in the screen's navigator (or the one holding it) when not given. */
  onPressBackButton?: () => void;
  searchIcon?: boolean;
  searchBar?: boolean;
  onPressSearch?: () => void;
  logo?: boolean;
  centerLogo?: boolean;
  title?: string;
  /** The cart button; it opens the cart. */
  cart?: boolean;
  /** White when not given; a coloured header gets light status-bar content. */
  backgroundColor?: string;
  /**
   * Set by screens opened over the tabs. The root keeps the status bar's area above every
   * route, modal sheets included, so the header needs no shift of its own for it.
   */
  isModal?: boolean;
};

const ICON_SIZE = 30;
const CENTRE_HEIGHT = 44;

/** The badge's text: the number of cart lines, "+9" past nine, nothing for an empty cart. */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 9 ? '+9' : String(count);
}

/** While the screen holding the header is focused, the status bar takes the header's colour. */
function useStatusBarColor(background: string, light: boolean): void {
  const navigation = useContext(NavigationContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    const paint = () => {
      claimStatusBarArea(owner, background);
      setStatusBarStyle(light ? 'light' : 'dark');
    };
    if (!navigation || navigation.isFocused()) paint();
    const stopListening = navigation?.addListener('focus', paint);
    return () => {
      stopListening?.();
      releaseStatusBarArea(owner);
    };
  }, [navigation, owner, background, light]);
}

/** The header's own moves: back one step, and the cart, a root route the screen's navigator hands up. */
function useHeaderMoves(): { back: () => void; openCart: () => void } {
  const navigation = useContext(NavigationContext);
  const { back } = useScreenMoves();
  return { back, openCart: () => navigation?.navigate('Cart') };
}

/** Redraws only when the number of cart lines changes. */
const CartButton = memo(function CartButton({
  onPress,
  onColour,
}: {
  onPress?: () => void;
  onColour: boolean;
}) {
  const { t } = useTranslation();
  const count = useAppSelector((state) => state.CartReducer.items_count);
  const text = badgeText(count);
  return (
    <Pressable
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? fillIn(t('a11y cart with count'), { count }) : t('a11y cart')}
      onPress={onPress}
      hitSlop={8}
      style={styles.side}
    >
      <DirectionalIcon
        type="Ionicons"
        name="cart-outline"
        size={ICON_SIZE}
        color={onColour ? colors.white : colors.lightBlack}
      />
      {text !== undefined ? (
        <View
          testID="cart-badge"
          style={[styles.badge, { backgroundColor: onColour ? colors.white : colors.primary }]}
        >
          <Typography
            size="XS"
            variant="semi-bold"
            color={onColour ? colors.primary : colors.white}
            style={styles.badgeText}
          >
            {leftToRight(text)}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
});

function Leading({
  backButton,
  onPressBackButton,
  searchIcon,
  onPressSearch,
  logo,
  glyphColour,
}: Pick<
  CustomHeaderProps,
  'backButton' | 'onPressBackButton' | 'searchIcon' | 'onPressSearch' | 'logo'
> & { glyphColour: string }) {
  const { t } = useTranslation();
  if (backButton) {
    return (
      <SideButton
        testID="header-back"
        label={t('a11y back')}
        onPress={onPressBackButton}
        name="arrow-back-circle-outline"
        rtlName="arrow-forward-circle-outline"
        colour={glyphColour}
      />
    );
  }
  if (searchIcon) {
    return (
      <SideButton
        testID="header-search"
        label={t('a11y search')}
        onPress={onPressSearch}
        name="search-outline"
        colour={glyphColour}
      />
    );
  }
  if (logo) {
    return (
      <View style={styles.logoBox}>
        <Image
          source={images.logoTransparent}
          accessibilityLabel={t('a11y logo')}
          style={styles.fill}
          resizeMode="contain"
        />
      </View>
    );
  }
  return <View style={styles.side} />;
}

/** A round glyph button at the header's leading side, named for screen readers. */
function SideButton({
  testID,
  label,
  onPress,
  name,
  rtlName,
  colour,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  name: GlyphName<'Ionicons'>;
  rtlName?: GlyphName<'Ionicons'>;
  colour: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.side}
    >
      <DirectionalIcon
        type="Ionicons"
        name={name}
        rtlName={rtlName}
        size={ICON_SIZE}
        color={colour}
      />
    </Pressable>
  );
}

function Centre({
  centerLogo,
  searchBar,
  onPressSearch,
  title,
  glyphColour,
}: Pick<CustomHeaderProps, 'centerLogo' | 'searchBar' | 'onPressSearch' | 'title'> & {
  glyphColour: string;
}) {
  const { t } = useTranslation();
  if (centerLogo) {
    return (
      <Image
        testID="header-logo"
        accessibilityLabel={t('a11y logo')}
        source={isRtlLayout() ? images.mainLogoAr : images.mainLogoEn}
        style={styles.centreLogo}
        resizeMode="contain"
      />
    );
  }
  if (searchBar) {
    return (
      <Pressable
        testID="header-search-bar"
        accessibilityRole="button"
        accessibilityLabel={t('searchPlaceholder')}
        onPress={onPressSearch}
        style={styles.searchBar}
      >
        <DirectionalIcon type="Ionicons" name="search-outline" size={20} color={colors.grey} />
        <Typography size="S" color={colors.darkGrey} numberOfLines={1} style={styles.fillText}>
          {t('searchPlaceholder')}
        </Typography>
      </Pressable>
    );
  }
  if (title !== undefined) {
    return (
      <Typography
        testID="header-title"
        heading={1}
        size="L"
        variant="bold"
        capital
        textAlign="center"
        numberOfLines={1}
        color={glyphColour}
        style={styles.fillText}
      >
        {title}
      </Typography>
    );
  }
  return <View style={styles.emptyCentre} />;
}

/**
 * The screen header: back, search or logo at the leading side, the main logo, a search bar or
 * a title in the centre, and the cart with the number of its lines at the trailing side.
 */
export function CustomHeader({
  backButton,
  onPressBackButton,
  searchIcon,
  searchBar,
  onPressSearch,
  logo,
  centerLogo,
  title,
  cart,
  backgroundColor,
}: CustomHeaderProps) {
  const { back, openCart } = useHeaderMoves();
  const background = backgroundColor ?? colors.white;
  const coloured = backgroundColor !== undefined;
  useStatusBarColor(background, coloured);
  const glyphColour = coloured ? colors.white : colors.lightBlack;

  return (
    <View testID="custom-header" style={[styles.bar, { backgroundColor: background }]}>
      <Leading
        backButton={backButton}
        onPressBackButton={onPressBackButton ?? back}
        searchIcon={searchIcon}
        onPressSearch={onPressSearch}
        logo={logo}
        glyphColour={glyphColour}
      />
      <View style={styles.centre}>
        <Centre
          centerLogo={centerLogo}
          searchBar={searchBar}
          onPressSearch={onPressSearch}
          title={title}
          glyphColour={coloured ? colors.white : colors.black}
        />
      </View>
      {cart ? (
        <CartButton onPress={openCart} onColour={centerLogo === true} />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const SIDE = HP(4);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  // 44 points at least: the smallest target a finger finds without a miss.
  side: {
    width: Math.max(SIDE, ICON_SIZE + 4, 44),
    height: Math.max(SIDE, ICON_SIZE + 4, 44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    height: HP(7),
    width: HP(16),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreLogo: { width: '100%', height: CENTRE_HEIGHT },
  searchBar: {
    alignSelf: 'stretch',
    height: CENTRE_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.greyBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  fillText: { flexShrink: 1 },
  emptyCentre: { height: CENTRE_HEIGHT },
  badge: {
    position: 'absolute',
    top: -6,
    end: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { lineHeight: 16 },
});
