/*
 * Shows the signed-in user's orders from the controller's observable state. Mounting starts the
 * load, and `observer` redraws the page as the loading flag and the list change. The cards get the
 * same controller, so a tap's single-order load also brings up the loading view here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useOrderController } from '../controller/use_order_controller';
import { OrderCard } from '../widgets/order_card';

/** The student's orders; a tap on one opens its checkout. */
export const OrderListPage = observer(function OrderListPage() {
  const controller = useOrderController();
  useEffect(() => {
    // The promise is dropped because the outcome is read from the controller.
    void controller.getOrderList();
  }, [controller]);

  const orders = controller.orderList;
  // Loading is tested before the length, so a list still on its way isn't reported as empty. The
  // index in the key keeps it unique when ids repeat or are absent: two orders without an id
  // become `undefined-0` and `undefined-1`.
  return (
    <View style={styles.page}>
      {commonHeader('Orders')}
      <View style={styles.list}>
        {controller.isLoading ? (
          <LoadingView layout="fill" />
        ) : orders.length > 0 ? (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => `${String(order.id)}-${index}`}
            renderItem={({ item }) => <OrderCard order={item} controller={controller} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.content}
          />
        ) : (
          <EmptyBox text="No order is found" {...emptyLooks.fill} />
        )}
      </View>
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  list: { flex: 1, marginTop: 12 },
  content: { paddingBottom: 20, paddingHorizontal: 2, paddingTop: 2 },
  gap: { height: 10 },
});
