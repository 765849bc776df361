import { View } from 'react-native';

import type { FormBoxProps } from './formBoxProps';

/** The fields of one form. Phones have no form element: a plain box. */
export function FormBox({ children, style, testID }: FormBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
