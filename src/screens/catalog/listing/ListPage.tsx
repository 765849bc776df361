// The page every product list stands on: a bar on top, the list, and over a list the shopper
// sorts, its menu with the sort sheet and, where the list has them, the filters.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, CustomHeader } from '@/ui';

import { ListOverlays, type ListOverlaysProps } from './ListOverlays';
import { ProductList, type ProductListProps } from './ProductList';
import type { ListControls } from './useListControls';

/** What a list driven by its controls still needs: the controls give its state and paging. */
type ControlledList = Omit<ProductListProps, 'state' | 'layout' | 'onEndReached' | 'onRetry'>;

type Frame = {
  testID: string;
  /** The bar above the list; the catalog header with its search bar and cart when not given. */
  top?: ReactElement;
  /** The catalog header's back button. */
  backButton?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type ListPageProps = Frame &
  (
    | { controls: ListControls; list: ControlledList; filters?: ListOverlaysProps['filters'] }
    | { controls?: undefined; list: ProductListProps }
  );

/**
 * The catalog header of a list page: the search bar leads to the search, the cart to the cart,
 * both root routes that the page's own navigation hands up to the root.
 */
function ListHeader({ backButton }: { backButton?: boolean }) {
  // Read without the hook's throw: a page drawn outside a navigator (a unit test) still draws.
  const navigation = useContext(NavigationContext);
  return (
    <CustomHeader
      searchBar
      backButton={backButton}
      cart
      onPressSearch={() => navigation?.navigate('Search')}
    />
  );
}

export function ListPage(props: ListPageProps) {
  const { testID, top, backButton, style } = props;
  return (
    <View style={[styles.page, style]} testID={testID}>
      {top ?? <ListHeader backButton={backButton} />}
      {props.controls ? (
        <>
          <ProductList
            {...props.list}
            state={props.controls.state}
            layout={props.controls.layout}
            onEndReached={props.controls.loadMore}
            onRetry={props.controls.retry}
          />
          <ListOverlays controls={props.controls} filters={props.filters} />
        </>
      ) : (
        <ProductList {...props.list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
