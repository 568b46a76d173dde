// The PPOB cart and checkout refuse an order of more than one line with the same words.
export const TIDAK_BISA_CEKOUT = 'Tidak bisa Cekout';
export const MAKSIMAL_SATU =
  'Untuk produk digital maksimal 1 produk, silahkan hapus produk lain terlebih dahulu dengan cara slide ke kiri untuk produk yang akan dihapus';
