/** A category option: its name and id. */
export interface CategoryOption {
  name?: string;
  value?: string;
}

/** The goods the campaign is for, as the picker or the record gives it. */
export interface ChosenGoods {
  id?: string;
  title?: string;
  /** The goods' regular price in yuan. */
  price?: number;
}
