/** The empty view of the order lists: a picture and "您还没有订单~". */
export function OrderEmptyView({ mall = false }: { mall?: boolean }) {
  return (
    <div className={'ord-empty' + (mall ? ' mall' : '')} data-testid="order-empty">
      <img src="/assets/images/order/no_order_placeholder.png" alt="" width={151} height={134} />
      <span>您还没有订单~</span>
    </div>
  );
}
