/** The words of the picking step's order of the draws and of the value block, in English. */
export const ORDER_EN = {
  order: {
    label: 'Order of the draws',
    any: 'in any order',
    inThisOrder: 'in this order',
  },
  values: {
    fraction: 'Favourable / total',
    value: 'Value',
    percent: 'Percentage',
  },
};

export type OrderMessages = typeof ORDER_EN;
