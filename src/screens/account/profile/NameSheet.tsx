import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { showToast } from '@/ui/toast';
import { UpdateUserData } from '@/backend/account';
import { isBackendError, type CustomerRecord } from '@/records';
import { useAppDispatch } from '@/state/hooks';
import { HP, LabeledInput, showAlert, useHasNotch, type SheetHandle } from '@/ui';

import { alertReason } from '../accountAlerts';
import { nameUpdate, type NameField } from './checks';
import { SheetForm } from './SheetForm';

type NameSheetProps = {
  ref: Ref<SheetHandle>;
  customer: CustomerRecord | undefined;
};

/**
 * The name edit. Its copy of the names is taken when the sheet opens, so a change of the stored
 * record meanwhile does not overwrite what is being typed; a refused save keeps the sheet.
 */
export function NameSheet({ ref, customer }: NameSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const hasNotch = useHasNotch();
  const sheet = useRef<SheetHandle>(null);
  // Drawn again when the window changes, so that the sheet's share of it stays right.
  useWindowDimensions();
  const [names, setNames] = useState<Record<NameField, string>>({ firstname: '', lastname: '' });
  const [wrongField, setWrongField] = useState<NameField | undefined>();

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setNames({ firstname: customer?.firstname ?? '', lastname: customer?.lastname ?? '' });
        setWrongField(undefined);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [customer],
  );

  const edit = (field: NameField) => (text: string) => {
    setNames((was) => ({ ...was, [field]: text }));
    if (wrongField === field) setWrongField(undefined);
  };

  const save = () => {
    if (!customer) return;
    const update = nameUpdate(customer, names.firstname, names.lastname);
    if (update.kind === 'refused') {
      setWrongField(update.problem.field);
      showAlert(t(update.problem.text));
      return;
    }
    if (update.kind === 'unchanged') {
      sheet.current?.close();
      return;
    }
    dispatch(
      UpdateUserData(
        update.body,
        (answer) => {
          // A refusal is shown by the operation itself; the sheet keeps what was typed.
          if (isBackendError(answer)) return;
          sheet.current?.close();
          showToast('success', t('Your name was saved'));
        },
        alertReason,
      ),
    );
  };

  return (
    <SheetForm
      sheetRef={sheet}
      height={HP(hasNotch ? 50 : 200 / 3)}
      testID="name-sheet"
      title={t('profile')}
      actionText={t('save')}
      onAction={save}
      discardText={t('discard')}
      onDiscard={() => sheet.current?.close()}
    >
      <LabeledInput
        testID="name-first"
        label={t('firstname')}
        placeholder={t('enterFirst')}
        value={names.firstname}
        onChangeText={edit('firstname')}
        textContentType="givenName"
        hasError={wrongField === 'firstname'}
      />
      <LabeledInput
        testID="name-last"
        label={t('lastname')}
        placeholder={t('enterLast')}
        value={names.lastname}
        onChangeText={edit('lastname')}
        textContentType="familyName"
        hasError={wrongField === 'lastname'}
      />
    </SheetForm>
  );
}
