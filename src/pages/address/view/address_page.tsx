/*
 * Shows the address list held by the product controller and turns taps into controller calls. The
 * list is requested on mount, and the observer wrapper redraws the page as the loading flag and
 * the list change. A tap on a card goes to placeBookOrder, while the delete icon only opens a
 * confirmation kept in local state. Each opening of that dialog has its own number, and the delete
 * call gets a handle bound to it, so a late reply can't close a newer dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { Nav } from '../../../platform/navigation/navigation';
import { OrderController } from '../../orders/controller/order_controller';
import { ProductController } from '../../products/controller/product_controller';
import type { AddressModelData } from '../model/address_model';
import { placeBookOrder } from '../widgets/place_book_order';

interface Confirming {
  /**
   * Numbers the opening of the dialog, not the address: asking twice about the same address gives
   * two ids.
   */
  id: number;
  address: AddressModelData;
}

/** The saved addresses: a tap orders the loaded book to one; each can be deleted. */
export const AddressPage = observer(function AddressPage() {
  const controller = useController(ProductController, () => new ProductController());
  const orders = useController(OrderController, () => new OrderController());
  const insets = useSafeAreaInsets();
  const [confirming, setConfirming] = useState<Confirming | null>(null);
  // Mirrors the state for handles that outlive a render. A handle given to deleteAddress keeps the
  // closure of its own render, where confirming would stay at its old value.
  const shown = useRef<Confirming | null>(null);
  shown.current = confirming;
  const nextDialog = useRef(1);
  // The opening of the dialog whose delete is under way: "Yes" sends once per opening.
  const [deleting, setDeleting] = useState<number | null>(null);
  // Holds the same number as the state but changes at once. Two taps before the next render would
  // both see the old state, while the second already finds its id here.
  const deletingFor = useRef<number | null>(null);

  useEffect(() => {
    void controller.getAddressList();
  }, [controller]);

  // The counter goes up after each use, so the first opening gets 1 and the next 2.
  const confirmDelete = (address: AddressModelData) =>
    setConfirming({ id: nextDialog.current++, address });

  /** Closes exactly this opening of the dialog, not one opened after it. */
  const handleOf = (id: number): DialogHandle => ({
    id,
    // A getter, so the answer is worked out when the holder asks, not when the handle was made.
    get isOpen() {
      return shown.current?.id === id;
    },
    // Compares inside the updater, against the state at the time it is applied. If opening 1 was
    // dismissed and opening 2 is up, closing handle 1 finds id 2 and leaves it alone.
    close: () => setConfirming((current) => (current?.id === id ? null : current)),
  });

  // Tied to the opening on screen: with a delete running for opening 1 and opening 2 showing, the
  // ids differ and "Yes" can be pressed.
  const sending = confirming !== null && deleting === confirming.id;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: 20 + insets.bottom }]}>
      <CommonHeader title="Select or Create Address" />
      <View style={styles.area}>
        {controller.isAddressLoading ? (
          <View style={styles.center}>
            <LoadingView layout="card" />
          </View>
        ) : controller.addressList.length === 0 ? (
          <View style={styles.center}>
            <EmptyBox text="No address is found" {...emptyLooks.card} />
          </View>
        ) : (
          <FlatList
            data={controller.addressList}
            keyExtractor={(address, index) => `${textOf(address.id)}-${index}`}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <AddressCard
                address={item}
                onPress={() => placeBookOrder(controller, orders, item)}
                onDelete={() => confirmDelete(item)}
              />
            )}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create New"
        onPress={() => Nav.toNamed('/createAddress')}
      >
        <CommonButton label="Create New" />
      </Pressable>
      <Modal
        transparent
        visible={confirming !== null}
        animationType="fade"
        onRequestClose={() => setConfirming(null)}
      >
        <View style={styles.barrier}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Delete Address</Text>
            <Text style={styles.dialogText}>Are you sure?</Text>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={() => setConfirming(null)}>
                <Text style={styles.action}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                onPress={() => {
                  // This handler is also built while no dialog is up, hence the null check. The id
                  // check stops a second send from the same opening.
                  if (!confirming || deletingFor.current === confirming.id) return;
                  const { id, address } = confirming;
                  // Set before the call starts, since the guard above reads it; the state below is
                  // what disables and greys the button on the next render.
                  deletingFor.current = id;
                  setDeleting(id);
                  void controller.deleteAddress(textOf(address.id), handleOf(id));
                }}
              >
                <Text style={[styles.action, sending && styles.actionDisabled]}>Yes</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The delete icon is a Pressable inside the card's Pressable. The inner one takes the touch, so
 * asking to delete does not also place an order.
 */
function AddressCard({
  address,
  onPress,
  onDelete,
}: {
  address: AddressModelData;
  onPress: () => void;
  onDelete: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID="address-card">
      <View style={styles.firstRow}>
        <LabelAndValue label="Name : " value={textOf(address.name)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete address"
          hitSlop={10}
          onPress={onDelete}
        >
          <MaterialIcon name="delete" size={24} color={colors.primary} />
        </Pressable>
      </View>
      <LabelAndValue label="Phone : " value={textOf(address.phone)} />
      <LabelAndValue label="Address : " value={textOf(address.address)} />
    </Pressable>
  );
}

function LabelAndValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The flexShrink on pair lets a long name wrap in the first row instead of pushing the delete icon
 * out. The page's vertical padding is set inline because it depends on the safe area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  area: { flex: 1, marginVertical: 15 },
  center: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 10 },
  gap: { height: 15 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    padding: 12,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  pair: { marginBottom: 6, flexShrink: 1 },
  label: { ...font('Poppins', 700, 14), color: colors.black },
  value: { ...font('Poppins', 400, 14), color: colors.black },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 24, minWidth: 280 },
  dialogTitle: { ...font('Poppins', 600, 18), color: colors.black },
  dialogText: { ...font('Poppins', 400, 14), color: colors.black, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { ...font('Poppins', 600, 14), color: colors.primary },
  actionDisabled: { color: colors.grey },
});
