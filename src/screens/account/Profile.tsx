/*
 * Draws the account tab from three cases in the store: a signed-in customer gets the menu, a guest
 * gets sign-in and sign-up buttons, and anyone else gets the title and picture without buttons. In
 * the menu a row press either navigates to a screen or opens a sheet or dialog through its ref.
 * The menu needs a customer record, so while that is absent the record is requested again and a
 * spinner or a retry takes the menu's place.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GetUserData } from '@/backend/account';
import { animations } from '@/assets';
import type { AccountProfileStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  Animation,
  colors,
  Divider,
  FailedState,
  Icon,
  leftToRight,
  LoadingState,
  SettingsItem,
  Typography,
  type SheetHandle,
  CustomHeader,
} from '@/ui';

import { DeleteAccountDialog, SignOutDialog } from './profile/AccountDialogs';
import { NameSheet } from './profile/NameSheet';
import { PasswordSheet } from './profile/PasswordSheet';

type Props = AccountProfileStackScreenProps<'Profile'>;

/**
 * Names a row in the table, in the press handler and in the test ids, where 'orders' becomes
 * profile-orders.
 */
type RowKey = 'orders' | 'addresses' | 'password' | 'wishlist' | 'history' | 'name';

/** The account menu's six rows; four open the account-area screens over the tabs. */
const MANAGE_ROWS = [
  { key: 'orders', title: 'My Orders', IconName: 'clipboard-list' },
  { key: 'addresses', title: 'my addresses', IconName: 'map-marker-alt' },
  {
    key: 'password',
    title: 'changePass',
    IconType: 'MaterialCommunityIcons',
    IconName: 'lock-reset',
    iconSize: 28,
  },
  { key: 'wishlist', title: 'fav', IconName: 'heart' },
  { key: 'history', title: 'History', IconName: 'history' },
  { key: 'name', title: 'profile', IconName: 'user-cog' },
] as const satisfies readonly {
  /**
   * The satisfies check holds each row to this shape, while as const keeps the literal keys, so
   * press accepts them as RowKey. Whatever a row has besides key and title is spread onto
   * SettingsItem, which is how the password row's IconType and iconSize reach it.
   */
  key: RowKey;
  title: string;
  IconName: string;
  IconType?: string;
  iconSize?: number;
}[];

/**
 * Holds no entry for password and name, because those two open sheets over the menu. A new RowKey
 * needs either an entry here or its own branch in press; with neither, ROUTES[row] no longer
 * compiles.
 */
const ROUTES = {
  orders: 'MyOrders',
  addresses: 'Addresses',
  wishlist: 'Wishlist',
  history: 'History',
} as const;

/** The account tab: the customer's menu, or an invitation to sign in for everyone else. */
export function Profile({ navigation }: Props) {
  const { t } = useTranslation();
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  // Read apart from isLoggedIn, which is tested first: this flag matters only when nobody is
  // signed in, and then decides whether the buttons are drawn.
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);
  return (
    <View style={styles.screen} testID="profile">
      <CustomHeader logo cart />
      {isLoggedIn ? (
        <CustomerProfile navigation={navigation} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <Typography variant="semi-bold">{t('profile title')}</Typography>
            {isGuest ? <GuestInvitation navigation={navigation} /> : null}
          </View>
          <Animation source={animations.guestProfile} width="100%" height={300} />
          <Typography size="XL" variant="semi-bold" textAlign="center" style={styles.benefit}>
            {t('benefit')}
          </Typography>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Builds both buttons from one list of screen, icon and label. The screen name also makes the test
 * id, so 'Signin' gives profile-signin.
 */
function GuestInvitation({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useTranslation();
  // AuthStack is a nested navigator: the outer object picks the screen inside it, and the inner
  // params are handed to that screen.
  const open = (screen: 'Signin' | 'Signup') =>
    navigation.navigate('AuthStack', { screen, params: { canBack: true } });
  return (
    <>
      <Typography size="S" variant="medium" color={colors.lighterBlack} style={styles.line}>
        {t('profile desc')}
      </Typography>
      <View style={styles.roundButtons}>
        {(
          [
            ['Signin', 'user', t('signin')],
            ['Signup', 'user-plus', t('signup')],
          ] as const
        ).map(([screen, glyph, label]) => (
          <Pressable
            key={screen}
            testID={`profile-${screen.toLowerCase()}`}
            accessibilityRole="button"
            onPress={() => open(screen)}
            style={styles.roundButton}
          >
            <View style={styles.circle}>
              <Icon type="Feather" name={glyph} size={25} color={colors.white} />
            </View>
            <Typography size="S" variant="medium" textAlign="center">
              {label}
            </Typography>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Rendered only while isLoggedIn is true, so signing out unmounts it together with its sheets and
 * dialogs.
 */
function CustomerProfile({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const token = useAppSelector((state) => state.AuthReducer.access_token);
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  // These four refs are the only link to the sheets and dialogs, which sit beside the ScrollView
  // and are opened by call, so opening one does not render the menu again.
  const passwordSheet = useRef<SheetHandle>(null);
  const nameSheet = useRef<SheetHandle>(null);
  const logoutDialog = useRef<SheetHandle>(null);
  const deleteDialog = useRef<SheetHandle>(null);

  // Signed in without a record (its read failed): read it again rather than draw nothing.
  const missing = customer === undefined;
  // The retry button's action. Without a token there is nothing to read with, so it does nothing.
  // The callback is empty because this screen watches user_data in the store and not the call's
  // result.
  const reRead = () => {
    if (token) dispatch(GetUserData(token, () => undefined));
  };
  // Depends on the boolean and not on the record, so edits to a loaded record do not start a read.
  // A failed read leaves missing true and the token unchanged, so the effect does not run again by
  // itself and cannot loop; from there the retry button takes over.
  useEffect(() => {
    if (missing && token) dispatch(GetUserData(token, () => undefined));
  }, [missing, token, dispatch]);

  // Placed after all the hooks, because React needs them to run in the same order on each render.
  // Below this point customer is defined, so the greeting and the sheets can use it without
  // checks.
  if (!customer) {
    return isLoading ? <LoadingState /> : <FailedState onRetry={reRead} />;
  }

  // The two sheet rows are tested first, which narrows row to the four keys that ROUTES has. For
  // example, 'wishlist' passes both tests and navigates to Wishlist, while 'name' opens its sheet
  // and leaves the route alone.
  const press = (row: RowKey) => {
    if (row === 'password') passwordSheet.current?.open();
    else if (row === 'name') nameSheet.current?.open();
    else navigation.navigate(ROUTES[row]);
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="profile-customer">
        <View style={styles.block}>
          <Typography variant="semi-bold" testID="profile-greeting">
            {t('hi')} {customer.firstname}
          </Typography>
          {customer.mobile_number ? (
            <Typography
              size="S"
              variant="medium"
              color={colors.lighterBlack}
              textAlign="left"
              style={styles.line}
            >
              {leftToRight(customer.mobile_number)}
            </Typography>
          ) : null}
        </View>
        <Typography
          heading={2}
          variant="bold"
          upper
          color={colors.lighterBlack}
          style={styles.section}
        >
          {t('manage')}
        </Typography>
        <View style={styles.card}>
          {MANAGE_ROWS.map(({ key, title, ...glyph }, index) => (
            <View key={key}>
              {index > 0 ? <Divider /> : null}
              <SettingsItem
                testID={`profile-${key}`}
                Title={t(title)}
                {...glyph}
                onPress={() => press(key)}
              />
            </View>
          ))}
        </View>
        <View style={[styles.card, styles.secondCard]}>
          <SettingsItem
            testID="profile-logout"
            Title={t('out')}
            IconName="power-off"
            onPress={() => logoutDialog.current?.open()}
          />
          <SettingsItem
            testID="profile-delete"
            Title={t('Delete account')}
            IconName="user-times"
            onPress={() => deleteDialog.current?.open()}
          />
        </View>
      </ScrollView>
      <PasswordSheet ref={passwordSheet} customerId={customer.id} />
      <NameSheet ref={nameSheet} customer={customer} />
      <SignOutDialog dialog={logoutDialog} />
      <DeleteAccountDialog dialog={deleteDialog} />
    </>
  );
}

/**
 * The circle's borderRadius of 25 is half its width and height of 50, which makes it round; a
 * change of size needs both to follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Clear of the tab bar's raised middle button.
  content: { paddingBottom: 56 },
  block: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 18 },
  line: { marginTop: 4 },
  section: { marginTop: 22, marginBottom: 10, marginHorizontal: 20 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    borderRadius: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.lightSilver,
  },
  secondCard: { marginTop: 16 },
  roundButtons: { flexDirection: 'row', justifyContent: 'center', columnGap: 40, marginTop: 18 },
  roundButton: { alignItems: 'center', rowGap: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefit: { marginHorizontal: 24, marginTop: 8 },
});
