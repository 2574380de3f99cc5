/*
 * Pins down how strictly the order, order list and payment models decode replies and what they
 * write back. The single order and the list are separate models with different field kinds, so the
 * same input may pass one and fail the other. Loosening or tightening a kind in either model shows
 * up here.
 */
import { OrderListModel } from './order_list_model';
import { Address, OrderModel } from './orders_model';
import { PaymentModel } from './payment_model';
import { ModelDecodeError } from '../../../platform/model/model';

describe('order replies', () => {
  // The second and third columns are the outcomes for the single order and for the list. Only
  // "status" separates them: the number 3 is refused in one order but accepted in the list.
  it.each([
    ['a "status" sent as a number', 'fails', 'decodes', { status: 3 }],
    ['a "total" sent as a number', 'fails', 'fails', { total: 350 }],
    ['a "created_at" that is no date', 'fails', 'fails', { created_at: 'yesterday' }],
    ['"sells" that are no objects', 'fails', 'fails', { sells: ['x'] }],
    ['a "total" sent as a text', 'decodes', 'decodes', { total: '350.00' }],
  ])('%s: one order %s, the order list %s', (_case, single, listed, fields) => {
    // The same fields are wrapped as an object here and as a one-element array below, matching
    // each reply's envelope.
    const one = () => OrderModel.fromJson({ data: fields });
    const list = () => OrderListModel.fromJson({ data: [fields] });
    for (const [decode, outcome] of [
      [one, single],
      [list, listed],
    ] as const) {
      if (outcome === 'fails') expect(decode).toThrow(ModelDecodeError);
      else expect(decode).not.toThrow();
    }
  });

  it('keeps a missing list absent and an empty one empty', () => {
    expect(OrderListModel.fromJson({}).data).toBeUndefined();
    expect(OrderListModel.fromJson({ data: [] }).data).toEqual([]);
    expect(OrderModel.fromJson({}).data).toBeUndefined();
  });

  it('holds the payments of one order as they came and writes them back unchanged', () => {
    // The number in `amount` and the unknown key `odd` would not survive a typed payment record,
    // so they show that this model leaves the entries alone.
    const payments = [{ id: 1, amount: 200, odd: ['kept'] }];
    const model = OrderModel.fromJson({ data: { id: 1, payments } });
    expect(OrderModel.toJson(model).data).toMatchObject({ payments });
  });

  it('reads an address whatever its key order, and writes "address" last', () => {
    const first = Address.fromJson({ address: 'Dhanmondi', id: 3, name: 'Rahim' });
    const last = Address.fromJson({ id: 3, name: 'Rahim', address: 'Dhanmondi' });
    expect(first).toEqual(last);
    // The position on writing comes from the model and not from the input, which had "address"
    // first.
    expect(Object.keys(Address.toJson(first)).at(-1)).toBe('address');
  });

  it('writes a listed order time back as the instant in UTC', () => {
    const model = OrderListModel.fromJson({
      data: [
        { created_at: '2023-09-03T18:45:00.000000Z', sells: [{ sellable: { title: 'Book' } }] },
      ],
    });
    const json = OrderListModel.toJson(model).data as Record<string, unknown>[];
    // A JavaScript date holds milliseconds, so the six fraction digits received become three.
    expect(json[0].created_at).toBe('2023-09-03T18:45:00.000Z');
    // The item was sent with a title only; keys absent from the input are written as null, not
    // left out.
    expect(
      (json[0].sells as Record<string, Record<string, unknown>>[])[0].sellable.video_count,
    ).toBeNull();
  });

  it('decodes a manual payment report with its order, and refuses a "vendor" that is no text', () => {
    const reply = { data: { id: 9, vendor: 'nagad', order: { id: 12, status: 'pending' } } };
    expect(PaymentModel.fromJson(reply).data?.order?.id).toBe(12);
    // The order list keeps a payment's "vendor" raw, so this refusal holds for the payment reply
    // only.
    expect(() => PaymentModel.fromJson({ data: { vendor: 1 } })).toThrow(ModelDecodeError);
  });
});
