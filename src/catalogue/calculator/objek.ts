import { customDate, FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { RandTrx } from '../../core/services/ids.ts';
import type { StoreState } from '../../core/store/index.ts';
import { PRODUCTS, type TripValues } from '../../core/products/products.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../../core/products/identity.ts';
import { caseDate, coverageList, type Period } from '../../core/products/quote.ts';

/** Page 2's entries; dates as DD-MM-YYYY. */
export interface Objek extends TripValues {
  product: ProductId | '';
  occupation: string;
  /** Digits of the sum insured, "" while none is chosen. */
  sumInsured: string;
  plan: string;
}

export const emptyObjek: Objek = {
  product: '',
  city: '',
  country: '',
  purpose: '',
  departure: '',
  returning: '',
  occupation: '',
  sumInsured: '',
  plan: '',
};

/** DD-MM-YYYY → YYYYMMDD, comparable as text; null for anything else. */
function sortable(date: string): string | null {
  return /^\d{2}-\d{2}-\d{4}$/.test(date) ? customDate(date) : null;
}

/** Every failed check of "Hitung Premi", in order; "" when the quote may start. */
export function checkObjek(o: Objek): string {
  const out: string[] = [];
  const trip = () => {
    if (o.purpose === '') out.push('Maksud perjalanan harus diisi \n');
    if (o.departure === '') out.push('Tanggal berangkat harus diisi \n');
    if (o.returning === '') out.push('Tanggal kembali harus diisi \n');
    const from = sortable(o.departure);
    const to = sortable(o.returning);
    if (from && to && to < from) out.push('Tanggal kembali tidak boleh kurang dari tanggal berangkat \n');
  };
  if (o.product === '') out.push('Jenis asuransi harus diisi \n');
  if (o.product === 'domestic') {
    if (o.city === '') out.push('Kota tujuan harus diisi \n');
    trip();
  }
  if (o.product === 'overseas') {
    if (o.country === '') out.push('Negara tujuan harus diisi \n');
    trip();
  }
  if (o.product === 'pa') {
    if (o.occupation === '') out.push('Pekerjaan harus diisi \n');
    if (o.sumInsured === '') out.push('nilai pertanggungan harus diisi \n');
  }
  if (o.plan === '') out.push('Paket harus diisi \n');
  return out.join('');
}

/** "LRS-", today's DDMMYYYY, "-" and random base-36 text; new for every quote. */
export const idTransaction = (): string => `LRS-${RandTrx()}`;

/** Page 1's entries as page 2 reads them from the store. */
export type Buyer = Pick<
  StoreState,
  'KalNamaDepan' | 'KalNamaBelakang' | 'KalGender' | 'KalNoHp' | 'KalEmail' | 'TanggalLahir'
>;

export interface QuoteInput {
  objek: Objek & { product: ProductId };
  buyer: Buyer;
  period: Period;
  IdTransaction: string;
}

/** The reduced case record a quote sends: blocks and fields in the service's order. */
export function quoteRecord({ objek: o, buyer: b, period, IdTransaction }: QuoteInput) {
  const product = PRODUCTS[o.product];
  const overseas = o.product === 'overseas';
  const name = `${b.KalNamaDepan} ${b.KalNamaBelakang}`;
  return {
    NBWorkPage: {
      Quotation: {
        BusinessCode: product.line.BusinessCode,
        BusinessName: product.line.BusinessName,
        GroupPanel: product.line.GroupPanel,
        AccessCode: product.line.AccessCode(),
      },
      Policy: {
        StartDateTime: product.travel ? caseDate(customDate(o.departure)) : period.start,
        EndDateTime: product.travel ? caseDate(customDate(o.returning)) : period.end,
        CustomerType: '1',
        IdTransaction,
        TripType: product.TripType,
        PlanType: '0',
        TravelDestination: overseas ? '-' : o.city,
        TravelCountry: overseas ? o.country : 'INDONESIA',
        TravelPurpose: o.purpose,
        QQName: name,
        TheInsured: name,
        StatusPenerbitan: '0',
      },
      Customer_P: { pyFirstName: b.KalNamaDepan, pyLastName: b.KalNamaBelakang, LRSGender: b.KalGender },
      AddressList: [
        {
          LRSTelfax: [
            { TelfaxNumber: b.KalNoHp, TelfaxType: '1' },
            { TelfaxNumber: b.KalEmail, TelfaxType: '6' },
          ],
        },
      ],
      PersonList: [
        {
          LRSDateOfBirth: customDate(b.TanggalLahir),
          LRSJobName: o.occupation,
          StartDateTime: period.start,
          EndDateTime: period.end,
          LRSParticipantStatus: 'Insured',
          pyFullName: name,
          LRSCoverage: coverageList(product, o.plan, o.sumInsured),
        },
      ],
    },
  };
}

export type QuoteRecord = ReturnType<typeof quoteRecord>;

/** The premium text: dollars for an overseas trip, rupiah otherwise. */
/** The product code the package window's title and the missing summary's alert end in; none while none is chosen. */
export function calculatorCode(product: ProductId | ''): string {
  return product ? PRODUCT_IDENTITY[product].calculatorCode : '';
}

export function premiumText(product: ProductId | '', premium: number): string {
  return (product ? PRODUCTS[product].currency : 'Rp ') + FormatNumberBy3(premium);
}
