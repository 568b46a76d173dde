/** What sets the two address forms apart. */
export interface AlamatFormMember {
  /** The title for a route id, named an existing address or not. */
  title(existing: boolean): string;
  /** The back button's target when there is no page to go back to. */
  backHref: string;
  /** Loads on every entry (under "tunggu sebentar", with the stored address) or once, when made. */
  loadsStored: boolean;
  /** The overlay of a save, shown before the fields are checked; none when null. */
  savingOverlay: string | null;
  missing: string;
  /** The note after a save, before going back; none when null. */
  saved: string | null;
}

/** From the address list: the stored address with its three lists. */
export const EDIT_ALAMAT: AlamatFormMember = {
  title: () => 'Ubah Alamat',
  backHref: '/alamat',
  loadsStored: true,
  savingOverlay: null,
  missing: 'Lengkapi dulu formulir yang wajib diisi',
  saved: 'Alamat berhasil disimpan',
};

/** From the checkout's address chooser: a new address, the provinces only. */
export const TAMBAH_ALAMAT: AlamatFormMember = {
  title: (existing) => (existing ? 'Ubah' : 'Tambah') + ' Alamat',
  backHref: '/',
  loadsStored: false,
  savingOverlay: 'menyimpan...',
  missing: 'lengkapi format terlebih dahulu',
  saved: null,
};
