/**
 * The sandbox bank's data model, kept in memory. Money is in Rupiah (JS numbers; transfers move whole
 * Rupiah only, the financing figures carry sen). Calendar days are ISO texts ("2025-01-05") and moments
 * are WIB date-times without an offset ("2025-01-05T10:15:30"), see clock.ts.
 */

export type Company = { companyCode: string; company: string };

export type Branch = { branchCode: string; branch: string };

export type MobileAccess = {
  userName: string;
  password: string;
  /** Six digits, or null while the customer has not created a transaction PIN (hasPin 0). */
  pin: string | null;
};

export type Customer = {
  /** Customer code (CIF), shown on the profile. */
  code: string;
  name: string;
  /** National identity number (NIK), sent as "idCode" by the registration form. */
  nik: string;
  handphone: string;
  email: string;
  gender: string;
  /** Date of birth and mobile-banking registration date, as the profile shows them (dd-MM-yyyy). */
  dob: string;
  registration: string;
  address: string;
  city: string;
  postCode: string;
  branch: Branch;
  /** Null for a customer without mobile access (may register from the app). */
  mobile: MobileAccess | null;
  /** Number of the savings account the home dashboard shows and transfers debit. */
  mainAccount: string;
  destinations: Destination[];
  /** Oldest first; the app shows them newest first. */
  notifications: TransferNotification[];
};

export type Destination = { code: string; name: string };

export type SavingTransaction = {
  /** WIB moment of booking. */
  at: string;
  code: string;
  description: string;
  /** 1 = credit (money in), 2 = debit (money out). */
  direction: 1 | 2;
  amount: number;
  balanceAfter: number;
};

export type SavingAccount = {
  code: string;
  owner: string;
  holderName: string;
  productName: string;
  productScheme: string;
  /** Opening day (ISO). */
  registration: string;
  branch: Branch;
  balance: number;
  /** Oldest first. */
  transactions: SavingTransaction[];
};

export type DepositTransaction = {
  date: string;
  code: string;
  description: string;
  direction: 1 | 2;
  amount: number;
};

export type Deposit = {
  code: string;
  owner: string;
  productName: string;
  value: number;
  bilyet: string;
  begin: string;
  end: string;
  /** 1 = rolls over automatically (ARO). */
  aro: number;
  branch: Branch;
  transactions: DepositTransaction[];
};

export type LoanTransaction = {
  date: string;
  code: string;
  description: string;
  principal: number;
  margin: number;
  discount: number;
  /** 1 = disbursement credited to the customer, 2 = instalment paid by the customer. */
  direction: 1 | 2;
  /** 1 = disbursement (pencairan), 2 = instalment (angsuran). */
  type: 1 | 2;
};

export type Bill = {
  /** Due day, dd-MM-yyyy: the home dashboard shows it as it comes. */
  date: string;
  principal: number;
  margin: number;
};

export type Loan = {
  code: string;
  owner: string;
  productName: string;
  contract: string;
  contractDate: string;
  dueDate: string;
  principal: number;
  margin: number;
  /** Yearly margin rate in percent. */
  rate: number;
  tenor: number;
  /** 1 = months. */
  tenorType: number;
  tenorName: string;
  branch: Branch;
  droppings: LoanTransaction[];
  instalments: LoanTransaction[];
  /** Instalments due and not yet paid. */
  bills: Bill[];
};

export type TransferNotification = {
  timestamp: string;
  date: string;
  title: string;
  description: string;
  sourceAccount: string;
  sourceName: string;
  destAccount: string;
  destName: string;
  amount: number;
  /** "SUCCESS" or "FAILED". */
  status: string;
  reference: string;
  /**
   * Whether the demo story has the customer open it. The app keeps the read state on the phone, so
   * this is not sent; it tells tests which seeded notifications a person would have seen.
   */
  opened: boolean;
};

export type InformationText = { key: string; title: string; content: string };

export type Registration = {
  token: string;
  customerCode: string;
  name: string;
  userName: string;
  handphone: string;
  /** 3 = waiting for the branch's customer service, 2 = verified (the OTP is shown), 1 = approved. */
  processStatus: number;
  otp: string;
  /** Epoch milliseconds; a registration expires 24 hours after it was opened. */
  createdAt: number;
  checks: number;
};

export type Session = { token: string; customerCode: string; createdAt: number; lastSeenAt: number };

export type BankData = {
  company: Company;
  customers: Customer[];
  savings: SavingAccount[];
  deposits: Deposit[];
  loans: Loan[];
  information: InformationText[];
};
