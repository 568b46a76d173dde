import type { Provinsi } from './regions';
import { regionOf } from './regions';

export interface Ongkir {
  kurir: string;
  service: string;
  etd: string;
  harga: number;
}

/** Per zone: the first kilogram's base rate and the delivery days. */
const ZONE_RATE = [9000, 12000, 17000, 24000];
const ZONE_ETD = ['1-2', '2-3', '2-4', '3-5'];

/** The options for a destination district and a weight: three couriers, every cost above 0. */
export function ongkirFor(
  state: { regions: Provinsi[]; extraOngkir: Ongkir[] },
  idkec: number,
  berat: number,
): Ongkir[] {
  const region = regionOf(state.regions, idkec);
  if (!region) return [];
  const zone = Math.min(Math.max(region.prov.zona, 1), ZONE_RATE.length) - 1;
  // Districts of one zone differ a little, as real tariffs do.
  const rate = ZONE_RATE[zone] + (idkec % 3) * 500;
  const kg = Math.max(1, Math.ceil(berat / 1000));
  const etd = ZONE_ETD[zone];
  return [
    { kurir: 'JNE', service: 'REG', etd, harga: rate * kg },
    { kurir: 'JNE', service: 'YES', etd: '1', harga: Math.round(rate * 1.8) * kg },
    { kurir: 'TIKI', service: 'REG', etd, harga: (rate + 1000) * kg },
    { kurir: 'POS', service: 'Kilat', etd, harga: (rate - 1000) * kg },
    ...state.extraOngkir.map((o) => ({ ...o })),
  ];
}
