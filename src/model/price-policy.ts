// Which price a pick card shows. Members compare by identity; their text form is "Enum.Member".
export const PricePolicy = {
  SellingPrice: 'PricePolicy.SellingPrice',
  MarketPrice: 'PricePolicy.MarketPrice',
  PurchasePrice: 'PricePolicy.PurchasePrice',
} as const;
export type PricePolicy = (typeof PricePolicy)[keyof typeof PricePolicy];
