/**
 * The sandbox's seeded demo bank.
 *
 * Demo sign-in (the login screen's user name and password):
 *   - "budi" / "Varesa123": Budi Santoso, has a transaction PIN (hasPin 1), PIN 123456,
 *     main account 1001000123 (Rp 15.750.000).
 *   - "siti" / "Rahasia123": Siti Rahmawati, no transaction PIN yet (hasPin 0),
 *     main account 1001000789 (Rp 2.350.000).
 * Registration for mobile access (the "Daftar Akun" form): Agus Pratama, NIK 3273011505900003,
 * telephone 081398765432, any free user name (e.g. "agus"). Each "Check registrasi" moves the request on
 * one step (waiting for customer service → verified, code shown → approved), then set a password such
 * as "Agus12345" and sign in.
 * Accounts of other customers that the destination lookup finds: 1001000234 Dewi Lestari,
 * 1001000345 Rudi Hartono, 1001000567 Andi Wijaya, 1001000678 Rina Marlina (and every account above).
 *
 * Dates are laid out relative to the moment of seeding (a reset re-seeds), so the history, the bills and
 * the notifications always look recent.
 */
import { addDays, addMonths, compactStamp, dayMonthYear, isoDate } from "./clock";
import type {
  BankData,
  Bill,
  Branch,
  Customer,
  Deposit,
  InformationText,
  Loan,
  LoanTransaction,
  SavingAccount,
  SavingTransaction,
  TransferNotification,
} from "./model";

/**
 * Sign-in data that createSeed copies into two customers' mobile access and main.ts prints at
 * start, so a changed password or PIN here reaches both. Names, main account numbers and the
 * customer codes used as account owners are written out again in createSeed, so a change to those
 * must be repeated there. hasPin states the same fact as pin (0 goes with null); the customer
 * record keeps only the pin.
 */
export const DEMO_USERS = {
  /** Has a transaction PIN: can transfer at once. */
  withPin: {
    userName: "budi",
    password: "Varesa123",
    pin: "123456",
    name: "Budi Santoso",
    customerCode: "CIF0010023",
    mainAccount: "1001000123",
    hasPin: 1,
  },
  /** Has no transaction PIN: the app asks to create one before a transfer. */
  withoutPin: {
    userName: "siti",
    password: "Rahasia123",
    pin: null,
    name: "Siti Rahmawati",
    customerCode: "CIF0010047",
    mainAccount: "1001000789",
    hasPin: 0,
  },
} as const;

/** A customer of the bank without mobile access, who can register from the app. */
export const DEMO_REGISTRANT = {
  name: "Agus Pratama",
  idCode: "3273011505900003",
  handphone: "081398765432",
  userName: "agus",
  password: "Agus12345",
  customerCode: "CIF0010081",
} as const;

/** Savings accounts of customers without mobile access, found by the destination lookup. */
export const DEMO_OTHER_ACCOUNTS = [
  { code: "1001000234", name: "Dewi Lestari" },
  { code: "1001000345", name: "Rudi Hartono" },
  { code: "1001000567", name: "Andi Wijaya" },
  { code: "1001000678", name: "Rina Marlina" },
] as const;

/**
 * Read-only for the type checker only; createSeed therefore puts a copy into each bank.
 */
export const COMPANY = { companyCode: "600", company: "BANK M-VARESA" } as const;

/**
 * The records that name this branch hold this one object, not a copy, and so do the records of a
 * later seeding. To move a record to another branch, assign another Branch; editing the fields in
 * place would change all of them at once. CIMAHI is shared in the same way.
 */
const BANDUNG: Branch = { branchCode: "001", branch: "KANTOR CABANG BANDUNG" };
const CIMAHI: Branch = { branchCode: "002", branch: "KANTOR CABANG CIMAHI" };

/**
 * A movement before booking: it has no code or balance yet, because bookSavings derives both. The
 * amount is always written positive and direction gives the sign, 1 adding and 2 subtracting. time
 * is a WIB "HH:mm:ss" that is joined to the day as it stands. The seeded entries all have daysAgo
 * of 1 or more, which keeps them before `now` at whatever hour the bank is seeded.
 */
type Entry = { daysAgo: number; time: string; description: string; direction: 1 | 2; amount: number };

/** The most common entry of the demo accounts: money paid in at a branch's counter. */
const cashDeposit = (daysAgo: number, time: string, amount: number): Entry => ({
  daysAgo,
  time,
  description: "Setoran tunai",
  direction: 1,
  amount,
});

/** Books `entries` (oldest first) so that the running balance ends at `balance`. */
function bookSavings(
  now: Date,
  account: Omit<SavingAccount, "transactions">,
  entries: Entry[],
  refPrefix: string,
): SavingAccount {
  // The closing balance is the fixed figure and the opening one is derived, so the whole net
  // change has to be known before the first entry is booked. Credits count as plus and debits as
  // minus.
  const net = entries.reduce((sum, e) => sum + (e.direction === 1 ? e.amount : -e.amount), 0);
  // For budiMain, credits of 25,296,320 less debits of 11,441,884 give a net of 13,854,436, so the
  // account opens at 15,750,000 - 13,854,436 = 1,895,564. Entries that add up to more than the
  // balance would make the opening figure negative; nothing here prevents that, so check the sum
  // when adding credits.
  let running = account.balance - net;
  // The callback carries `running` from one entry to the next, so the order of `entries` is the
  // order of booking. Nothing sorts them: an entry out of place would get a balance that does not
  // fit its date, although the last balance would still come out right.
  const transactions: SavingTransaction[] = entries.map((e, i) => {
    running += e.direction === 1 ? e.amount : -e.amount;
    // The day is taken in WIB, and WIB has no daylight saving, so stepping back whole 24-hour days
    // lands exactly daysAgo calendar days earlier.
    const day = isoDate(addDays(now, -e.daysAgo));
    // The code is the prefix, the day and the entry's position in the account, e.g.
    // TRX20250105013. The position keeps two entries of one day apart: the profit share and the
    // fee 38 days ago in budiMain are numbers 013 and 014. Codes are unique within one account
    // only, since each account counts from 001. balanceAfter already includes this entry.
    return {
      at: `${day}T${e.time}`,
      code: `${refPrefix}${day.replace(/-/g, "")}${String(i + 1).padStart(3, "0")}`,
      description: e.description,
      direction: e.direction,
      amount: e.amount,
      balanceAfter: running,
    };
  });
  return { ...account, transactions };
}

/**
 * Completes the story part of a notification, as built by `transfer` in createSeed, with its
 * moment and reference. The caller picks the serial; both parties to one transfer must be given
 * the same daysAgo, time and serial so that their references agree.
 */
function notification(
  now: Date,
  daysAgo: number,
  time: string,
  n: Omit<TransferNotification, "timestamp" | "date" | "reference">,
  serial: number,
): TransferNotification {
  const at = `${isoDate(addDays(now, -daysAgo))}T${time}`;
  // Three days before 2025-01-05, at 12:31:18 with serial 5, this gives TRF202501021231180005:
  // fourteen digits of date and time, then the serial padded to four.
  const reference = `TRF${at.replace(/[-T:]/g, "")}${String(serial).padStart(4, "0")}`;
  // timestamp and date carry the same date-time text; date is not cut down to a day here.
  return { ...n, timestamp: at, date: at, reference };
}

/**
 * Splits a loan into `paid` instalments already booked and `unpaid` bills that follow them, all
 * counted in months from `start`. Instalment 1 falls one month after the start, and the bills go
 * on from number paid + 1, so no month is skipped or doubled. The caller has to choose a start far
 * enough back for the paid ones to lie in the past, and paid + unpaid within the tenor; neither is
 * checked.
 */
function instalmentSchedule(
  loan: { code: string; principal: number; margin: number; tenor: number },
  start: Date,
  paid: number,
  unpaid: number,
): { instalments: LoanTransaction[]; bills: Bill[] } {
  // Rounded to whole sen by scaling to hundredths and back. 60,000,000 over 36 months gives
  // 1,666,666.67 and 10,000,000 over 12 gives 833,333.33. The last instalment takes up no
  // remainder, so the instalments can differ from the principal by a few sen: 36 times
  // 1,666,666.67 is 60,000,000.12.
  const principal = Math.round((loan.principal / loan.tenor) * 100) / 100;
  // Rounded separately from the principal: 10,800,000 over 36 months is exactly 300,000, and
  // 1,250,000 over 12 is 104,166.67. With the principal parts this makes 1,966,666.67 and
  // 937,500.00 a month, which the savings histories show in whole Rupiah as 1,966,667 and 937,500.
  const margin = Math.round((loan.margin / loan.tenor) * 100) / 100;
  const instalments: LoanTransaction[] = [];
  for (let i = 1; i <= paid; i++) {
    // Counted from the start each time, not from the previous instalment, so a short month does
    // not pull later dates forward. A start on 31 January gives 28 February (29 in a leap year),
    // then 31 March again.
    const day = addMonths(start, i);
    // The code joins ANG, the eight date digits and the last three digits of the loan, e.g.
    // ANG20250105555. With one instalment a month it stays unique within the loan. discount is 0
    // for all, and direction and type 2 both mark a payment by the customer.
    instalments.push({
      date: isoDate(day),
      code: `ANG${compactStamp(day).slice(0, 8)}${loan.code.slice(-3)}`,
      description: `Angsuran ke-${i}`,
      principal,
      margin,
      discount: 0,
      direction: 2,
      type: 2,
    });
  }
  const bills: Bill[] = [];
  // Bills carry their day as dd-MM-yyyy, unlike the ISO day of the instalments, because the
  // dashboard shows the text as it comes.
  for (let i = paid + 1; i <= paid + unpaid; i++) {
    bills.push({ date: dayMonthYear(addMonths(start, i)), principal, margin });
  }
  // The keys are named as in Loan, so that createSeed can spread the result straight into the
  // loan.
  return { instalments, bills };
}

/**
 * Builds new objects on each call, so edits in one seeded bank do not reach the next. Each content
 * is one string joined from pieces, with its line breaks given by markup and not by newlines. The
 * registration text tells the customer that a request is valid for 24 hours, the lifetime stated
 * on Registration in model.ts; keep the two in step.
 */
function information(): InformationText[] {
  return [
    {
      key: "about-us",
      title: "Tentang Kami",
      content:
        "<b>BANK M-VARESA</b><br>" +
        "Bank M-Varesa adalah bank perkreditan rakyat syariah yang melayani masyarakat Bandung dan sekitarnya sejak 1998.<br>" +
        "<br>" +
        "<b>Visi</b><br>" +
        "Menjadi bank pilihan keluarga Indonesia yang amanah, mudah dan dekat.<br>" +
        "<b>Misi</b><br>" +
        "Memberikan layanan tabungan, deposito dan pembiayaan yang sederhana, aman dan terjangkau melalui kantor cabang dan aplikasi M-Varesa.<br>" +
        "Bank M-Varesa terdaftar dan diawasi oleh Otoritas Jasa Keuangan (OJK) serta merupakan peserta penjaminan LPS.",
    },
    {
      key: "registration",
      title: "Registrasi",
      content:
        "<b>Cara mendaftar M-Varesa</b><br>" +
        "1. Pastikan anda sudah memiliki rekening tabungan di Bank M-Varesa.<br>" +
        "2. Pilih menu Daftar Akun, isi nama, username, nomor NIK dan nomor telepon yang terdaftar di bank.<br>" +
        "3. Datang ke kantor cabang terdekat dan temui petugas Customer Service untuk verifikasi data.<br>" +
        "4. Berikan kode OTP yang tampil di aplikasi ketika petugas menanyakannya.<br>" +
        "5. Setelah pendaftaran disetujui, buat kata sandi akun dan login.<br>" +
        "<br>" +
        "<b>Penting</b><br>" +
        "Pendaftaran berlaku 24 jam. Jangan berikan kode OTP kepada siapapun selain petugas bank.",
    },
    {
      key: "customer-care",
      title: "Layanan Pelanggan",
      content:
        "<b>Layanan Pelanggan Bank M-Varesa</b><br>" +
        "Senin - Jumat, 08.00 - 16.00 WIB<br>" +
        "Sabtu, 08.00 - 12.00 WIB<br>" +
        "<br>" +
        "<b>Telepon</b><br>" +
        "(022) 4201998<br>" +
        "<b>WhatsApp</b><br>" +
        "0811 2200 1998<br>" +
        "<b>Kantor Pusat</b><br>" +
        "Jl. Asia Afrika No. 88, Bandung 40112",
    },
  ];
}

/** A fresh copy of the seeded bank, its dates laid out relative to `now`. */
export function createSeed(now: Date): BankData {
  // For single dates that need no time, such as the start of a deposit; bookSavings and
  // notification work out their own days from the same `now`.
  const day = (daysAgo: number): string => isoDate(addDays(now, -daysAgo));

  // The main history behind the demo. Its outgoing transfers 52, 25, 17 and 3 days ago repeat, to
  // the second and the Rupiah, the successful notifications of this customer further down, so
  // change both together. The transfers with the other demo user, 41 and 3 days ago, also have
  // their counterpart in sitiMain. Where two entries share a day, the one-second gap in their
  // times agrees with their order in the list.
  const budiMain = bookSavings(
    now,
    {
      code: "1001000123",
      owner: "CIF0010023",
      holderName: "Budi Santoso",
      productName: "Tabungan Varesa",
      productScheme: "Wadiah",
      registration: "2019-03-15",
      branch: BANDUNG,
      balance: 15_750_000,
    },
    [
      // Older entries stretch the main history beyond two months, for the dated ranges.
      cashDeposit(86, "10:02:44", 2_000_000),
      { daysAgo: 81, time: "13:15:20", description: "Pembayaran listrik PLN", direction: 2, amount: 398_750 },
      {
        daysAgo: 77,
        time: "15:40:09",
        description: "Transfer dari Andi Wijaya - Bayar utang",
        direction: 1,
        amount: 750_000,
      },
      {
        daysAgo: 73,
        time: "06:05:31",
        description: "Pembelian pulsa 081234567890",
        direction: 2,
        amount: 50_000,
      },
      cashDeposit(62, "09:12:05", 3_000_000),
      {
        daysAgo: 58,
        time: "08:00:00",
        description: "Gaji bulanan PT Sinar Abadi",
        direction: 1,
        amount: 8_500_000,
      },
      { daysAgo: 57, time: "19:45:31", description: "Tarik tunai ATM", direction: 2, amount: 1_000_000 },
      { daysAgo: 55, time: "10:20:14", description: "Pembayaran listrik PLN", direction: 2, amount: 452_300 },
      {
        daysAgo: 52,
        time: "13:05:48",
        description: "Transfer ke Rina Marlina - Titip beli kain",
        direction: 2,
        amount: 350_000,
      },
      {
        daysAgo: 49,
        time: "07:30:00",
        description: "Angsuran pembiayaan 3001000555",
        direction: 2,
        amount: 1_966_667,
      },
      {
        daysAgo: 45,
        time: "16:11:09",
        description: "Pembelian pulsa 081234567890",
        direction: 2,
        amount: 100_000,
      },
      {
        daysAgo: 41,
        time: "11:42:27",
        description: "Transfer dari Siti Rahmawati - Bayar arisan",
        direction: 1,
        amount: 500_000,
      },
      { daysAgo: 38, time: "09:00:00", description: "Bagi hasil tabungan", direction: 1, amount: 21_450 },
      {
        daysAgo: 38,
        time: "09:00:01",
        description: "Biaya administrasi bulanan",
        direction: 2,
        amount: 10_000,
      },
      { daysAgo: 34, time: "20:15:55", description: "Tarik tunai ATM", direction: 2, amount: 1_500_000 },
      {
        daysAgo: 28,
        time: "08:00:00",
        description: "Gaji bulanan PT Sinar Abadi",
        direction: 1,
        amount: 8_500_000,
      },
      {
        daysAgo: 27,
        time: "10:03:40",
        description: "Pembayaran PDAM Tirtawening",
        direction: 2,
        amount: 187_500,
      },
      {
        daysAgo: 25,
        time: "14:22:10",
        description: "Transfer ke Dewi Lestari - Arisan keluarga",
        direction: 2,
        amount: 500_000,
      },
      {
        daysAgo: 19,
        time: "07:30:00",
        description: "Angsuran pembiayaan 3001000555",
        direction: 2,
        amount: 1_966_667,
      },
      {
        daysAgo: 17,
        time: "09:48:02",
        description: "Transfer ke Rudi Hartono - Sewa ruko bulan ini",
        direction: 2,
        amount: 2_000_000,
      },
      {
        daysAgo: 14,
        time: "18:30:12",
        description: "Pembayaran BPJS Kesehatan",
        direction: 2,
        amount: 150_000,
      },
      { daysAgo: 9, time: "09:00:00", description: "Bagi hasil tabungan", direction: 1, amount: 24_870 },
      {
        daysAgo: 9,
        time: "09:00:01",
        description: "Biaya administrasi bulanan",
        direction: 2,
        amount: 10_000,
      },
      cashDeposit(6, "12:10:45", 2_000_000),
      {
        daysAgo: 3,
        time: "12:31:18",
        description: "Transfer ke Siti Rahmawati - Makan siang kantor",
        direction: 2,
        amount: 300_000,
      },
      { daysAgo: 1, time: "17:05:33", description: "Tarik tunai ATM", direction: 2, amount: 500_000 },
    ],
    "TRX",
  );

  // Entries of 1,514,200 in total are booked against a balance of 4,250,000, so the account opens
  // at 2,735,800 and the history reads as a cut from a longer one. The balances then run
  // 3,235,800, 3,735,800, 3,750,000 and 4,250,000.
  const budiPlan = bookSavings(
    now,
    {
      code: "1001000456",
      owner: "CIF0010023",
      holderName: "Budi Santoso",
      productName: "Tabungan Rencana Pendidikan",
      productScheme: "Mudharabah",
      registration: "2021-07-01",
      branch: BANDUNG,
      balance: 4_250_000,
    },
    [
      {
        daysAgo: 90,
        time: "08:00:00",
        description: "Setoran rutin tabungan rencana",
        direction: 1,
        amount: 500_000,
      },
      {
        daysAgo: 60,
        time: "08:00:00",
        description: "Setoran rutin tabungan rencana",
        direction: 1,
        amount: 500_000,
      },
      { daysAgo: 38, time: "09:00:00", description: "Bagi hasil tabungan", direction: 1, amount: 14_200 },
      {
        daysAgo: 30,
        time: "08:00:00",
        description: "Setoran rutin tabungan rencana",
        direction: 1,
        amount: 500_000,
      },
    ],
    "TRX",
  );

  // A third savings account, so that choosing another main account has more than one choice.
  const budiQurban = bookSavings(
    now,
    {
      code: "1001000124",
      owner: "CIF0010023",
      holderName: "Budi Santoso",
      productName: "Tabungan Qurban Varesa",
      productScheme: "Wadiah",
      registration: "2023-06-12",
      branch: BANDUNG,
      balance: 2_750_000,
    },
    [
      cashDeposit(70, "10:15:00", 1_000_000),
      cashDeposit(40, "10:15:00", 1_000_000),
      cashDeposit(10, "10:15:00", 750_000),
    ],
    "TRX",
  );

  // Credits of 9,656,150 less debits of 7,887,066 leave a net of 1,769,084, so the account opens
  // at 580,916. The lowest point is 416,666, after the cash withdrawal 47 days ago; a larger debit
  // before the deposit that follows can push the balance below zero. The transfers 41 and 3 days
  // ago mirror entries of budiMain and must keep the same day, time and amount.
  const sitiMain = bookSavings(
    now,
    {
      code: "1001000789",
      owner: "CIF0010047",
      holderName: "Siti Rahmawati",
      productName: "Tabungan Varesa",
      productScheme: "Wadiah",
      registration: "2020-11-02",
      branch: CIMAHI,
      balance: 2_350_000,
    },
    [
      cashDeposit(88, "09:00:00", 1_000_000),
      {
        daysAgo: 86,
        time: "14:12:30",
        description: "Belanja kebutuhan warung",
        direction: 2,
        amount: 640_000,
      },
      {
        daysAgo: 83,
        time: "08:00:00",
        description: "Honor mengajar SD Negeri 3 Cimahi",
        direction: 1,
        amount: 3_200_000,
      },
      { daysAgo: 81, time: "12:45:10", description: "Pembayaran listrik PLN", direction: 2, amount: 215_400 },
      {
        daysAgo: 79,
        time: "07:30:00",
        description: "Angsuran pembiayaan 3001000888",
        direction: 2,
        amount: 937_500,
      },
      { daysAgo: 76, time: "16:20:55", description: "Tarik tunai ATM", direction: 2, amount: 500_000 },
      {
        daysAgo: 72,
        time: "10:05:00",
        description: "Penjualan kue pesanan",
        direction: 1,
        amount: 450_000,
      },
      {
        daysAgo: 68,
        time: "19:02:41",
        description: "Pembelian pulsa 085721334455",
        direction: 2,
        amount: 100_000,
      },
      { daysAgo: 66, time: "09:00:00", description: "Bagi hasil tabungan", direction: 1, amount: 6_150 },
      {
        daysAgo: 66,
        time: "09:00:01",
        description: "Biaya administrasi bulanan",
        direction: 2,
        amount: 10_000,
      },
      {
        daysAgo: 58,
        time: "11:30:27",
        description: "Belanja kebutuhan warung",
        direction: 2,
        amount: 1_180_000,
      },
      {
        daysAgo: 50,
        time: "07:30:00",
        description: "Angsuran pembiayaan 3001000888",
        direction: 2,
        amount: 937_500,
      },
      { daysAgo: 47, time: "17:48:03", description: "Tarik tunai ATM", direction: 2, amount: 300_000 },
      cashDeposit(44, "10:00:00", 1_500_000),
      {
        daysAgo: 41,
        time: "11:42:27",
        description: "Transfer ke Budi Santoso - Bayar arisan",
        direction: 2,
        amount: 500_000,
      },
      {
        daysAgo: 35,
        time: "18:30:12",
        description: "Pembayaran BPJS Kesehatan",
        direction: 2,
        amount: 150_000,
      },
      {
        daysAgo: 30,
        time: "08:00:00",
        description: "Honor mengajar SD Negeri 3 Cimahi",
        direction: 1,
        amount: 3_200_000,
      },
      {
        daysAgo: 29,
        time: "15:20:41",
        description: "Belanja kebutuhan warung",
        direction: 2,
        amount: 1_250_000,
      },
      {
        daysAgo: 21,
        time: "07:30:00",
        description: "Angsuran pembiayaan 3001000888",
        direction: 2,
        amount: 937_500,
      },
      { daysAgo: 12, time: "13:14:09", description: "Pembayaran listrik PLN", direction: 2, amount: 229_166 },
      {
        daysAgo: 3,
        time: "12:31:18",
        description: "Transfer dari Budi Santoso - Makan siang kantor",
        direction: 1,
        amount: 300_000,
      },
    ],
    "TRX",
  );

  // Three deposits of 1,000,000 on a balance of 12,600,000, so the account opens at 9,600,000.
  const sitiHaji = bookSavings(
    now,
    {
      code: "1001000790",
      owner: "CIF0010047",
      holderName: "Siti Rahmawati",
      productName: "Tabungan Haji Varesa",
      productScheme: "Mudharabah",
      registration: "2022-01-10",
      branch: CIMAHI,
      balance: 12_600_000,
    },
    [
      cashDeposit(75, "09:30:00", 1_000_000),
      cashDeposit(45, "09:30:00", 1_000_000),
      cashDeposit(15, "09:30:00", 1_000_000),
    ],
    "TRX",
  );

  // Makes a plain account with a single cash deposit 20 days ago. The deposit is capped at the
  // balance so that the opening figure cannot fall below zero: a balance of 1,200,000 opens at
  // 200,000, while one of 400,000 would open at 0 with a deposit of 400,000.
  const other = (
    code: string,
    owner: string,
    holderName: string,
    balance: number,
    branch: Branch,
    registration: string,
  ): SavingAccount =>
    bookSavings(
      now,
      {
        code,
        owner,
        holderName,
        productName: "Tabungan Varesa",
        productScheme: "Wadiah",
        registration,
        branch,
        balance,
      },
      [cashDeposit(20, "10:00:00", Math.min(balance, 1_000_000))],
      "TRX",
    );

  // Records are tied together by text alone: owner here equals a customer's code, and a customer's
  // mainAccount and destinations name account codes from this list. Nothing verifies the links, so
  // a new or renumbered account has to be entered on both sides. The holder name is likewise
  // written again on the customer and in the saved destinations.
  const savings: SavingAccount[] = [
    budiMain,
    budiPlan,
    budiQurban,
    sitiMain,
    sitiHaji,
    other("1001000234", "CIF0010052", "Dewi Lestari", 8_900_000, BANDUNG, "2018-05-21"),
    other("1001000345", "CIF0010060", "Rudi Hartono", 21_300_000, BANDUNG, "2017-09-04"),
    other("1001000567", "CIF0010066", "Andi Wijaya", 3_450_000, CIMAHI, "2023-02-14"),
    other("1001000678", "CIF0010073", "Rina Marlina", 6_125_000, CIMAHI, "2022-08-30"),
    other("1001000901", "CIF0010081", "Agus Pratama", 1_200_000, BANDUNG, "2024-01-08"),
  ];

  // Seven months back, so that a twelve-month deposit is still running and has seven monthly
  // shares behind it. The seventh falls exactly on `now`, which is why the filter below compares
  // with "at or before". When a short month clamps the start, it falls a little earlier: seeded on
  // 30 September, the start is 28 February (29 in a leap year) and the seventh share 28 September.
  const depositStart = addMonths(now, -7);
  // Each end day is counted in calendar months from its own begin, so the term in the product name
  // and the number given to addMonths have to agree: 12, 6 and 3. The filter on the first deposit
  // drops shares that would lie in the future, which matters once its start is moved closer to
  // `now`. The two others start a fixed number of days ago and list their transactions by hand.
  const deposits: Deposit[] = [
    {
      code: "2001000077",
      owner: "CIF0010023",
      productName: "Deposito Mudharabah 12 Bulan",
      value: 50_000_000,
      bilyet: "BLY-001-000771",
      begin: isoDate(depositStart),
      end: isoDate(addMonths(depositStart, 12)),
      aro: 1,
      branch: BANDUNG,
      transactions: [
        {
          date: isoDate(depositStart),
          code: "DEP001000771",
          description: "Penempatan deposito",
          direction: 1,
          amount: 50_000_000,
        },
        ...[1, 2, 3, 4, 5, 6, 7]
          .filter((m) => addMonths(depositStart, m).getTime() <= now.getTime())
          .map((m) => ({
            date: isoDate(addMonths(depositStart, m)),
            code: `BGH001000771${String(m).padStart(2, "0")}`,
            description: `Bagi hasil deposito bulan ke-${m}`,
            direction: 1 as const,
            amount: 229_166.67,
          })),
      ],
    },
    {
      code: "2001000078",
      owner: "CIF0010023",
      productName: "Deposito Mudharabah 6 Bulan",
      value: 25_000_000,
      bilyet: "BLY-001-000772",
      begin: day(40),
      end: isoDate(addMonths(addDays(now, -40), 6)),
      aro: 0,
      branch: BANDUNG,
      transactions: [
        {
          date: day(40),
          code: "DEP001000772",
          description: "Penempatan deposito",
          direction: 1,
          amount: 25_000_000,
        },
        {
          date: day(10),
          code: "BGH00100077201",
          description: "Bagi hasil deposito bulan ke-1",
          direction: 1,
          amount: 104_166.67,
        },
      ],
    },
    {
      code: "2002000131",
      owner: "CIF0010047",
      productName: "Deposito Mudharabah 3 Bulan",
      value: 10_000_000,
      bilyet: "BLY-002-000131",
      begin: day(20),
      end: isoDate(addMonths(addDays(now, -20), 3)),
      aro: 1,
      branch: CIMAHI,
      transactions: [
        {
          date: day(20),
          code: "DEP002000131",
          description: "Penempatan deposito",
          direction: 1,
          amount: 10_000_000,
        },
      ],
    },
  ];

  // Ten months back, to fit the nine paid instalments and the one bill asked for below: instalment
  // 9 falls a month ago and number 10 about today.
  const budiLoanStart = addMonths(now, -10);
  // The terms stand apart from the loan because both the schedule and the loan record need them.
  // margin is the total over the whole tenor and agrees with the yearly rate set below: 60,000,000
  // at 6 percent over 3 years is 10,800,000. Change principal, tenor, margin and rate together.
  const budiLoanTerms = { code: "3001000555", principal: 60_000_000, margin: 10_800_000, tenor: 36 };
  const budiSchedule = instalmentSchedule(budiLoanTerms, budiLoanStart, 9, 1);
  // Four months back, with three instalments paid and two open: numbers 1 to 3 fall three, two and
  // one months ago, number 4 about today and number 5 a month ahead. This customer thus has two
  // bills at once, the other borrower just one.
  const sitiLoanStart = addMonths(now, -4);
  // Here 10,000,000 at 12.5 percent over one year is the margin of 1,250,000.
  const sitiLoanTerms = { code: "3001000888", principal: 10_000_000, margin: 1_250_000, tenor: 12 };
  const sitiSchedule = instalmentSchedule(sitiLoanTerms, sitiLoanStart, 3, 2);
  // Each loan is put together from its terms, the fixed details written here and, spread in last,
  // the instalments and bills of its schedule. The single disbursement is dated on the loan's
  // start and carries the full principal and margin. The due day is the start plus the tenor, so
  // it coincides with the day of the last instalment.
  const loans: Loan[] = [
    {
      ...budiLoanTerms,
      owner: "CIF0010023",
      productName: "Pembiayaan Murabahah Modal Kerja",
      contract: "MRB/001/2024/0555",
      contractDate: isoDate(budiLoanStart),
      dueDate: isoDate(addMonths(budiLoanStart, budiLoanTerms.tenor)),
      rate: 6,
      tenorType: 1,
      tenorName: "Bulan",
      branch: BANDUNG,
      droppings: [
        {
          date: isoDate(budiLoanStart),
          code: `CAIR${compactStamp(budiLoanStart).slice(0, 8)}555`,
          description: "Pencairan pembiayaan modal kerja",
          principal: budiLoanTerms.principal,
          margin: budiLoanTerms.margin,
          discount: 0,
          direction: 1,
          type: 1,
        },
      ],
      ...budiSchedule,
    },
    {
      ...sitiLoanTerms,
      owner: "CIF0010047",
      productName: "Pembiayaan Multiguna Usaha Mikro",
      contract: "MRB/002/2024/0888",
      contractDate: isoDate(sitiLoanStart),
      dueDate: isoDate(addMonths(sitiLoanStart, sitiLoanTerms.tenor)),
      rate: 12.5,
      tenorType: 1,
      tenorName: "Bulan",
      branch: CIMAHI,
      droppings: [
        {
          date: isoDate(sitiLoanStart),
          code: `CAIR${compactStamp(sitiLoanStart).slice(0, 8)}888`,
          description: "Pencairan pembiayaan multiguna",
          principal: sitiLoanTerms.principal,
          margin: sitiLoanTerms.margin,
          discount: 0,
          direction: 1,
          type: 1,
        },
      ],
      ...sitiSchedule,
    },
  ];

  // Account and holder pairs for the notifications below; they repeat numbers and names from the
  // savings list and have to match it.
  const budi = { account: "1001000123", name: "Budi Santoso" };
  const siti = { account: "1001000789", name: "Siti Rahmawati" };
  // Builds the part of a notification that does not depend on its moment; `notification` adds the
  // rest. The title follows from the status unless the caller gives one, as the receiving side
  // does with "Dana Masuk". That default reads `status`, so the parameter has to stay after it.
  const transfer = (
    from: { account: string; name: string },
    to: { account: string; name: string },
    amount: number,
    description: string,
    status: "SUCCESS" | "FAILED",
    opened: boolean,
    title = status === "SUCCESS" ? "Transfer Berhasil" : "Transfer Gagal",
  ): Omit<TransferNotification, "timestamp" | "date" | "reference"> => ({
    title,
    description,
    sourceAccount: from.account,
    sourceName: from.name,
    destAccount: to.account,
    destName: to.name,
    amount,
    status,
    opened,
  });
  const dewi = { account: "1001000234", name: "Dewi Lestari" };
  const rudi = { account: "1001000345", name: "Rudi Hartono" };
  const rina = { account: "1001000678", name: "Rina Marlina" };

  // The notifications run oldest first and, where they succeeded, repeat bookings of the main
  // account. The failed one, 11 days ago, has no booking: it asks for 25,000,000 when the account
  // holds 14,535,130. The transfer 3 days ago appears for both parties with serial 5, so both see
  // one reference. The four short rows are read by position (code, name, nik, handphone, main
  // account), and their mobile is null, as is the registrant's, so neither can sign in from the
  // seed.
  const customers: Customer[] = [
    {
      code: DEMO_USERS.withPin.customerCode,
      name: "Budi Santoso",
      nik: "3273012404880001",
      handphone: "081234567890",
      email: "budi.santoso@example.co.id",
      gender: "Laki-laki",
      dob: "24-04-1988",
      registration: "15-03-2019",
      address: "Jl. Dipatiukur No. 17, RT 02/RW 05, Lebakgede, Coblong",
      city: "Bandung",
      postCode: "40132",
      branch: BANDUNG,
      mobile: {
        userName: DEMO_USERS.withPin.userName,
        password: DEMO_USERS.withPin.password,
        pin: DEMO_USERS.withPin.pin,
      },
      mainAccount: "1001000123",
      destinations: [
        { code: "1001000234", name: "Dewi Lestari" },
        { code: "1001000345", name: "Rudi Hartono" },
        { code: "1001000789", name: "Siti Rahmawati" },
      ],
      notifications: [
        notification(
          now,
          52,
          "13:05:48",
          transfer(budi, rina, 350_000, "Titip beli kain", "SUCCESS", true),
          1,
        ),
        notification(
          now,
          25,
          "14:22:10",
          transfer(budi, dewi, 500_000, "Arisan keluarga", "SUCCESS", true),
          2,
        ),
        notification(
          now,
          17,
          "09:48:02",
          transfer(budi, rudi, 2_000_000, "Sewa ruko bulan ini", "SUCCESS", false),
          3,
        ),
        notification(now, 11, "21:03:27", transfer(budi, rudi, 25_000_000, "DP mobil", "FAILED", false), 4),
        notification(
          now,
          3,
          "12:31:18",
          transfer(budi, siti, 300_000, "Makan siang kantor", "SUCCESS", false),
          5,
        ),
      ],
    },
    {
      code: DEMO_USERS.withoutPin.customerCode,
      name: "Siti Rahmawati",
      nik: "3277026107920002",
      handphone: "085721334455",
      email: "siti.rahmawati@example.co.id",
      gender: "Perempuan",
      dob: "21-07-1992",
      registration: "02-11-2020",
      address: "Jl. Gandawijaya No. 45, Cimahi Tengah",
      city: "Cimahi",
      postCode: "40525",
      branch: CIMAHI,
      mobile: {
        userName: DEMO_USERS.withoutPin.userName,
        password: DEMO_USERS.withoutPin.password,
        pin: null,
      },
      mainAccount: "1001000789",
      destinations: [{ code: "1001000123", name: "Budi Santoso" }],
      notifications: [
        notification(
          now,
          3,
          "12:31:18",
          transfer(budi, siti, 300_000, "Makan siang kantor", "SUCCESS", false, "Dana Masuk"),
          5,
        ),
      ],
    },
    ...[
      ["CIF0010052", "Dewi Lestari", "3273015003850004", "081220001111", "1001000234"],
      ["CIF0010060", "Rudi Hartono", "3273011208790005", "081220002222", "1001000345"],
      ["CIF0010066", "Andi Wijaya", "3277020909950006", "081220003333", "1001000567"],
      ["CIF0010073", "Rina Marlina", "3277024412900007", "081220004444", "1001000678"],
    ].map(([code, name, nik, handphone, mainAccount]): Customer => ({
      code,
      name,
      nik,
      handphone,
      email: "",
      gender: "",
      dob: "",
      registration: "",
      address: "",
      city: "",
      postCode: "",
      branch: BANDUNG,
      mobile: null,
      mainAccount,
      destinations: [],
      notifications: [],
    })),
    {
      code: DEMO_REGISTRANT.customerCode,
      name: DEMO_REGISTRANT.name,
      nik: DEMO_REGISTRANT.idCode,
      handphone: DEMO_REGISTRANT.handphone,
      email: "agus.pratama@example.co.id",
      gender: "Laki-laki",
      dob: "15-05-1990",
      registration: "",
      address: "Jl. Cihampelas No. 120, Cipaganti, Coblong",
      city: "Bandung",
      postCode: "40131",
      branch: BANDUNG,
      mobile: null,
      mainAccount: "1001000901",
      destinations: [],
      notifications: [],
    },
  ];

  // The company is copied, so changing it in one bank leaves the constant as it was.
  return { company: { ...COMPANY }, customers, savings, deposits, loans, information: information() };
}
