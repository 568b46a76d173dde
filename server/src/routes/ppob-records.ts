/** The PPOB side's records: products, cart lines and orders, shared by its areas. */

/** A product the store sells, in the shape of a price-list item. */
export interface Sku {
  idproduk: number;
  /** 1: the reply's `data`, 2: its `data2`. */
  list: 1 | 2;
  product_name: string;
  brand: string;
  category: string;
  desc: string;
  price: number;
  hargabeli: number;
  buyer_sku_code: string;
  buyer_product_status: boolean;
}

export interface PpobLine {
  id: number;
  usrid: number;
  idproduk: number;
  nama: string;
  po: string;
  keterangan: string | null;
  /** The customer number the product goes to. */
  variasi: string;
  harga: number;
  jumlah: number;
  total: number;
  pasca_code: string | null;
  preorder: number;
  /** A bill line: until when its inquiry may be paid (the line outlives the kept inquiry). */
  payableUntil?: number;
}

/** A line as its kind's rules accept it, before the cart gives it an id and an owner. */
export type LineDraft = Omit<PpobLine, 'id' | 'usrid' | 'pasca_code' | 'preorder'> &
  Partial<Pick<PpobLine, 'pasca_code' | 'preorder'>>;

/** A PPOB order: 0 unpaid, 1 in process, 2 sent, 3 done, 4 failed. */
export interface PpobOrder {
  id: number;
  /** The payment record of an unsettled order, else 0. */
  idbayar: number;
  usrid: number;
  nama: string;
  orderid: string;
  tgl: string;
  status: 0 | 1 | 2 | 3 | 4;
  selesai: string | null;
  keterangan: string;
  total: number;
  /** What the balance paid. */
  saldo_dipakai: number;
  produk: PpobLine[];
  /** The supplier's result: a token or serial number, or why it failed. */
  note?: string | null;
}
