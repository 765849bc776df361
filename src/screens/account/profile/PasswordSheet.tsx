/*
 * Holds the three password texts and the mark on a wrong field, and sends the change once the
 * texts pass the checks. The parent opens and closes the sheet through the handle given by `ref`,
 * while the inner `sheet` ref drives the real one. Confirming runs `passwordProblem` first: a
 * problem marks its field and raises an alert, otherwise the request goes out. Success closes the
 * sheet, and closing clears the texts and the mark.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import { useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { ChangeUserPassword } from '@/backend/account';
import type { Id } from '@/records';
import { useAppDispatch } from '@/state/hooks';
import { HP, LabeledInput, showAlert, type SheetHandle } from '@/ui';

import { alertReason } from '../accountAlerts';
import { passwordProblem, type PasswordField } from './checks';
import { SheetForm } from './SheetForm';

/**
 * Passed to `HP` as a percentage: 200 / 3 is about 66.7, so the sheet takes two thirds of the
 * window's height.
 */
const SHEET_SHARE = 200 / 3;

type PasswordSheetProps = {
  ref: Ref<SheetHandle>;
  customerId: Id | undefined;
};

/**
 * Serves as both the first state and the reset value. `edit` copies the state before changing it,
 * so this shared object stays empty.
 */
const EMPTY: Record<PasswordField, string> = { current: '', next: '', confirm: '' };

/**
 * The password change. The texts are checked before anything is sent; a refusal keeps the
 * sheet with what was typed; the texts are emptied whenever the sheet closes.
 */
export function PasswordSheet({ ref, customerId }: PasswordSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetHandle>(null);
  // Drawn again when the window changes, so that the sheet's share of it stays right.
  useWindowDimensions();
  const [texts, setTexts] = useState(EMPTY);
  const [wrongField, setWrongField] = useState<PasswordField | undefined>();

  // The handle looks up `sheet.current` at the moment of each call, so it can be built once, with
  // no dependencies.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  // Typing takes the mark off the edited field only; a mark on another field stays.
  const edit = (field: PasswordField) => (text: string) => {
    setTexts((was) => ({ ...was, [field]: text }));
    if (wrongField === field) setWrongField(undefined);
  };

  const emptied = useCallback(() => {
    setTexts(EMPTY);
    setWrongField(undefined);
  }, []);

  const confirm = () => {
    const problem = passwordProblem(texts.current, texts.next, texts.confirm);
    if (problem) {
      setWrongField(problem.field);
      showAlert(t(problem.text));
      return;
    }
    // Without a customer id nothing is sent, and the sheet stays open with its texts.
    if (customerId === undefined) return;
    dispatch(
      ChangeUserPassword(
        customerId,
        texts.current,
        texts.next,
        () => {
          sheet.current?.close();
          showAlert(t('Password changed'));
        },
        alertReason,
      ),
    );
  };

  // Called as a function, not rendered as a component: a component type created anew on each
  // render would remount its input, which would lose focus at every keystroke.
  const field = (name: PasswordField, label: string, placeholder: string) => (
    <LabeledInput
      testID={`password-${name}`}
      label={label}
      placeholder={placeholder}
      value={texts[name]}
      onChangeText={edit(name)}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={name === 'current' ? 'password' : 'newPassword'}
      hasError={wrongField === name}
    />
  );

  return (
    <SheetForm
      sheetRef={sheet}
      height={HP(SHEET_SHARE)}
      onClose={emptied}
      testID="password-sheet"
      title={t('changePass')}
      actionText={t('confirm')}
      onAction={confirm}
      discardText={t('discard')}
      onDiscard={() => sheet.current?.close()}
    >
      {field('current', t('currentPass'), t('cpPlaceholder'))}
      {field('next', t('newPass'), t('npPlaceholder'))}
      {field('confirm', t('confirmNewPass'), t('cnpPlaceholder'))}
    </SheetForm>
  );
}
