/**
 * The sandbox bank: its state and the business rules of every operation. Nothing here knows HTTP;
 * each operation returns an `Outcome` (status, Indonesian message, payload keys) that api.ts wraps in the
 * response envelope. Inputs come from the client and are checked as a bank would: sessions, passwords,
 * PINs, amounts, ownership of accounts, existence of destinations.
 */
import { randomBytes, randomInt } from "node:crypto";
import { compactStamp, dayMonthYear, isoDate, isoDateTime, parseDayMonthYear, type Clock } from "./clock";
import { positiveIntegerOf, real, type Json, type JsonObject } from "./json";
import type {
  BankData,
  Customer,
  Deposit,
  Loan,
  LoanTransaction,
  Registration,
  SavingAccount,
  Session,
  TransferNotification,
} from "./model";
import { createSeed } from "./seed";

/** The body "status" values the sandbox answers. 0 is success; the app tests some values by number. */
export const Status = {
  OK: 0,
  /** Login token unknown or idle too long; for the registration requests: the registration expired. */
  SESSION_EXPIRED: 1,
  /** Malformed request, missing field, unknown information key, registration data refused. */
  INVALID_REQUEST: 2,
  /** An account that is not the customer's own. */
  ACCOUNT_NOT_FOUND: 3,
  /** Wrong user name or password (login), wrong old password (change of password). */
  WRONG_PASSWORD: 4,
  /** "X-DID" is not "mobile-personal". */
  UNKNOWN_DEVICE: 5,
  /** New password equal to the old one; for the registration: not yet approved by the branch. */
  SAME_PASSWORD: 6,
  NOT_APPROVED: 6,
  /** Password outside the bank's rules. */
  WEAK_PASSWORD: 7,
  /** "X-API-UI-KEY" missing or not issued by this bank. */
  INVALID_API_KEY: 9,
  WRONG_PIN: 11,
  INSUFFICIENT_BALANCE: 12,
  DESTINATION_NOT_FOUND: 13,
  INVALID_AMOUNT: 14,
  NO_PIN: 15,
  PIN_EXISTS: 16,
  INVALID_PIN: 17,
  SAME_ACCOUNT: 18,
  SAME_PIN: 19,
  /** A list that is empty for this customer (time deposits, financing). */
  NO_DATA: 21,
  DESTINATION_EXISTS: 22,
} as const;

/**
 * Texts shared by more than one operation, or kept in one place so their wording stays the same.
 * For example, wrongPin is answered by both changePin and transfer, and sessionExpired comes from
 * the one gate in withCustomer.
 */
export const Messages = {
  sessionExpired: "Sesi anda telah berakhir, silahkan login kembali",
  invalidRequest: "Permintaan tidak valid",
  unknownDevice: "Perangkat tidak dikenali, gunakan aplikasi M-Varesa resmi",
  invalidApiKey: "Kunci API tidak valid, silahkan buka ulang aplikasi",
  wrongLogin: "Nama pengguna atau kata sandi salah",
  wrongPin: "PIN yang anda masukkan salah",
  insufficientBalance: "Saldo tidak mencukupi",
  destinationNotFound: "Rekening tujuan tidak ditemukan",
  notFoundPath: "Layanan tidak ditemukan",
} as const;

/**
 * The result of an operation. Only ok() fills in a payload; refuse() leaves the key out. It must
 * not gain a top-level "token" key, because callers of liveRegistration use that key to tell a
 * Registration from a refusal.
 */
export type Outcome = { status: number; message: string; payload?: JsonObject };

/**
 * Both durations are in milliseconds. The constructor fills in a default only for a missing value,
 * so an explicit 0 is kept.
 */
export type BankOptions = {
  clock: Clock;
  /** A login token unused for this long is ended (default 60 minutes). */
  sessionIdleMs?: number;
  /** A registration expires this long after it was opened (default 24 hours). */
  registrationTtlMs?: number;
};

/**
 * Whole rupiah, and the limit itself is allowed: 10_000 passes, 9_999 is refused.
 */
const MIN_TRANSFER = 10_000;
/**
 * Counted on the note as sent, before transfer() trims it, so surrounding spaces use up part of
 * the 50 characters.
 */
const MAX_NOTE = 50;
/**
 * The upper end of the count in savingTransactions. The pattern there lets three digits through,
 * so this limit is what turns away 101 to 999.
 */
const MAX_HISTORY = 100;

function ok(message: string, payload?: JsonObject): Outcome {
  return { status: Status.OK, message, payload };
}

/**
 * A refusal is an ordinary return value, not an exception, so callers must return it themselves to
 * stop the operation.
 */
function refuse(status: number, message: string): Outcome {
  return { status, message };
}

/**
 * Hex writes two characters per byte: token(24) gives 48 characters and token(32) gives 64.
 */
function token(bytes: number): string {
  return randomBytes(bytes).toString("hex");
}

/**
 * Reads a field only if it is really a string and converts nothing, so a PIN sent as the number
 * 123456 counts as missing. An empty string does count as present; callers that need content must
 * test for it.
 */
function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * Makes names comparable regardless of case and spacing: "  Siti   Aminah " becomes "SITI AMINAH".
 * It serves comparison only; the customer's stored name is left as it is.
 */
function normaliseName(name: string): string {
  return name.trim().replace(/\s+/g, " ").toUpperCase();
}

/**
 * Returns the message for the first rule broken, or undefined when the password is acceptable.
 * "abcd1234" passes, "abcdefgh" fails for want of a digit and "abc1234" for having 7 characters.
 */
function passwordProblem(password: string): string | undefined {
  if (password.length < 8 || password.length > 16 || !/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) {
    return "Kata sandi harus 8 sampai 16 karakter dan mengandung huruf dan angka";
  }
  // Reached only when length, letter and digit are in order, so a password that breaks both sets
  // of rules gets the first message.
  if (/[$`\s]/.test(password)) return "Kata sandi tidak boleh mengandung spasi, tanda $ atau `";
  return undefined;
}

/** "2019-03-15" → "15-03-2019", as the profile and account screens show dates. */
function isoToDayMonthYear(day: string): string {
  // Swaps the three parts around the dashes. The input must be a bare day; a time behind it would
  // stay attached to the day part and move to the front with it.
  return day.split("-").reverse().join("-");
}

/**
 * PINs are text, not numbers, so leading zeros count: "012345" is a valid PIN and "12345" is not.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Holds the bank's whole state in memory and changes it in place. The operations are synchronous
 * and finish before another request can run, so the checks at the start of an operation still hold
 * when it writes. An await between check and write would end that guarantee.
 */
export class Bank {
  /**
   * The "!" is needed because the value is assigned in reset(), which the constructor calls, and
   * TypeScript does not follow that call.
   */
  data!: BankData;
  /**
   * Keyed by login token. An idle session is dropped only when its token is next presented, so the
   * map can hold sessions that have already run out.
   */
  readonly sessions = new Map<string, Session>();
  /**
   * Keys are added by issueApiKey and go away only with reset(); they do not expire.
   */
  readonly apiKeys = new Set<string>();
  /**
   * Keyed by registration token. Expired entries stay here, so code that walks the map has to ask
   * registrationExpired itself.
   */
  readonly registrations = new Map<string, Registration>();
  /**
   * Number of references handed out since the last reset; it becomes part of each new reference.
   */
  private serial = 0;
  private readonly clock: Clock;
  private readonly sessionIdleMs: number;
  private readonly registrationTtlMs: number;

  /**
   * The clock must be in place before reset() runs, because the seed is built from the current
   * time.
   */
  constructor(options: BankOptions) {
    this.clock = options.clock;
    this.sessionIdleMs = options.sessionIdleMs ?? 60 * 60 * 1000;
    this.registrationTtlMs = options.registrationTtlMs ?? 24 * 60 * 60 * 1000;
    this.reset();
  }

  /** Back to the seed: data, sessions, API keys and registrations. */
  reset(): void {
    // The seed receives the bank's own time rather than the system's, so the seed and later
    // bookings follow the same clock.
    this.data = createSeed(this.clock());
    this.sessions.clear();
    this.apiKeys.clear();
    this.registrations.clear();
    // With the counter back at 0, the first reference after a reset carries 0001 again.
    this.serial = 0;
  }

  /**
   * Expiry, booking times and references read the time through here, so a clock passed in the
   * options governs them all.
   */
  now(): Date {
    return this.clock();
  }

  // ---- lookups ----------------------------------------------------------------------------------

  customer(code: string): Customer | undefined {
    return this.data.customers.find((c) => c.code === code);
  }

  /**
   * Finds an account whoever owns it. An operation limited to the customer's own accounts must
   * compare owner itself, as changeMainAccount and mainSaving do.
   */
  saving(code: string): SavingAccount | undefined {
    return this.data.savings.find((s) => s.code === code);
  }

  /**
   * User names are matched without regard to case. A customer without mobile access yields
   * undefined in the comparison and therefore never matches.
   */
  private customerByUserName(userName: string): Customer | undefined {
    const wanted = userName.toLowerCase();
    return this.data.customers.find((c) => c.mobile?.userName.toLowerCase() === wanted);
  }

  /** The signed-in customer of a login token; refreshes the session's idle time. */
  private signedIn(loginToken: string | undefined): Customer | undefined {
    if (!loginToken) return undefined;
    const session = this.sessions.get(loginToken);
    if (!session) return undefined;
    const now = this.now().getTime();
    // The limit itself still counts as live: with the default 60 minutes, 3,600,000 ms of idleness
    // passes and 3,600,001 ms ends the session.
    if (now - session.lastSeenAt > this.sessionIdleMs) {
      this.sessions.delete(loginToken);
      return undefined;
    }
    // The idle period starts anew at each use, before the operation makes its own checks. A
    // request that is later refused, for a wrong PIN say, still keeps the session alive.
    session.lastSeenAt = now;
    const customer = this.customer(session.customerCode);
    // A customer without mobile access counts as not signed in. This is the guarantee behind the
    // "c.mobile!" in the operations run through withCustomer.
    return customer?.mobile ? customer : undefined;
  }

  /**
   * The gate for operations that need a login. The callback runs only with a live session, and its
   * outcome is returned unchanged; otherwise the caller gets SESSION_EXPIRED, whether the token
   * was missing, unknown or idle too long.
   */
  private withCustomer(loginToken: string | undefined, then: (c: Customer) => Outcome): Outcome {
    const customer = this.signedIn(loginToken);
    if (!customer) return refuse(Status.SESSION_EXPIRED, Messages.sessionExpired);
    return then(customer);
  }

  /**
   * Joins prefix, time stamp, counter and two random digits. The seventh transfer ends in "0007"
   * and, say, "42". The upper bound of randomInt is exclusive, so the last part runs from 10 to 99
   * and is always two digits. Past 9999 the counter simply grows wider.
   */
  private nextReference(prefix: string): string {
    this.serial += 1;
    return `${prefix}${compactStamp(this.now())}${String(this.serial).padStart(4, "0")}${randomInt(10, 100)}`;
  }

  // ---- payload pieces -----------------------------------------------------------------------------

  private savingHead(account: { branch: { branchCode: string; branch: string } }): JsonObject {
    // Needs nothing but the branch, so savings, deposits and financing all fit the parameter.
    // Callers spread the result at the head of their own fields.
    return {
      companyCode: this.data.company.companyCode,
      company: this.data.company.company,
      branchCode: account.branch.branchCode,
      branch: account.branch.branch,
    };
  }

  /**
   * Builds the user object field by field instead of spreading the customer, so the password and
   * PIN stay inside the bank; the app learns only whether a PIN exists, as 1 or 0.
   */
  private userPayload(customer: Customer, loginToken: string): JsonObject {
    return {
      companyCode: this.data.company.companyCode,
      company: this.data.company.company,
      branch: customer.branch.branch,
      code: customer.code,
      name: customer.name,
      registration: customer.registration,
      handphone: customer.handphone,
      email: customer.email,
      gender: customer.gender,
      dob: customer.dob,
      address: customer.address,
      city: customer.city,
      postCode: customer.postCode,
      hasPin: customer.mobile?.pin ? 1 : 0,
      token: loginToken,
    };
  }

  /**
   * The amount leaves as text with two decimals, 10000 as "10000.00", unlike the other payloads,
   * which pass amounts through real(). The stored "opened" mark is not sent.
   */
  private notificationPayload(n: TransferNotification): JsonObject {
    return {
      timestamp: n.timestamp,
      date: n.date,
      title: n.title,
      description: n.description,
      sourceAccount: n.sourceAccount,
      sourceName: n.sourceName,
      destAccount: n.destAccount,
      destName: n.destName,
      amount: n.amount.toFixed(2),
      status: n.status,
      reference: n.reference,
    };
  }

  /**
   * Disbursements and instalments share this shape; loanTransactions uses it for both kinds.
   */
  private loanTransactionPayload(t: LoanTransaction): JsonObject {
    return {
      date: t.date,
      code: t.code,
      description: t.description,
      principal: real(t.principal),
      margin: real(t.margin),
      discount: real(t.discount),
      direction: t.direction,
      type: t.type,
    };
  }

  // ---- session ------------------------------------------------------------------------------------

  hasApiKey(key: string | undefined): boolean {
    // The type test for undefined comes first so that a missing header is a plain false.
    return key !== undefined && this.apiKeys.has(key);
  }

  /** GET …/session. */
  issueApiKey(): Outcome {
    const key = token(24);
    this.apiKeys.add(key);
    return ok("Token API berhasil dibuat", { token: key });
  }

  /** POST …/session; earlier login tokens stay valid (the fingerprint enrolment signs in again aside). */
  login(body: Record<string, unknown>): Outcome {
    const userName = textOf(body, "userName");
    const password = textOf(body, "password");
    if (userName === undefined || password === undefined) {
      return refuse(Status.INVALID_REQUEST, "Nama pengguna dan kata sandi harus diisi");
    }
    const customer = this.customerByUserName(userName);
    // An unknown user name and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong. The password is compared exactly, case included.
    if (!customer?.mobile || customer.mobile.password !== password) {
      return refuse(Status.WRONG_PASSWORD, Messages.wrongLogin);
    }
    const loginToken = token(32);
    // Read once, so that createdAt and lastSeenAt start out equal.
    const now = this.now().getTime();
    this.sessions.set(loginToken, {
      token: loginToken,
      customerCode: customer.code,
      createdAt: now,
      lastSeenAt: now,
    });
    // hasPin describes the moment of login; after createPin the app finds the new value through
    // userInformation.
    return ok("Login berhasil", { token: loginToken, hasPin: customer.mobile.pin ? 1 : 0 });
  }

  /**
   * DELETE …/session/{token}: ending a session that is already gone is no error, so the phone can always sign
   * out.
   */
  logout(loginToken: string): Outcome {
    // Map.delete ignores a key that is not there, which is what makes a repeated logout succeed.
    this.sessions.delete(loginToken);
    return ok("Logout berhasil");
  }

  // ---- registration -------------------------------------------------------------------------------

  private registrationExpired(registration: Registration): boolean {
    // Measured from the opening of the registration and not extended by checks, unlike the idle
    // time of a session. At exactly the limit the registration is still live.
    return this.now().getTime() - registration.createdAt > this.registrationTtlMs;
  }

  /**
   * The registration a token names, while it may still be worked on. An expired one stays on record and is
   * reported as expired at every request, as a bank that keeps its records would; only a new registration of
   * the same customer or a password set on it ends the record.
   */
  private liveRegistration(registrationToken: string | undefined): Registration | Outcome {
    // Callers separate the two possible results with "token" in found: a Registration has that
    // key, an Outcome does not. They return the refusal as it stands.
    const registration = registrationToken ? this.registrations.get(registrationToken) : undefined;
    if (!registration)
      return refuse(Status.INVALID_REQUEST, "Data pendaftaran tidak ditemukan, silahkan daftar kembali");
    if (this.registrationExpired(registration)) {
      return refuse(Status.SESSION_EXPIRED, "Waktu pendaftaran telah berakhir, silahkan daftar kembali");
    }
    return registration;
  }

  private registrationPayload(r: Registration): JsonObject {
    const payload: JsonObject = {
      token: r.token,
      name: r.name,
      userName: r.userName,
      handphone: r.handphone,
      processStatus: r.processStatus,
    };
    // The one-time code is present only in step 2. In steps 3 and 1 the key is absent, not empty.
    if (r.processStatus === 2) payload.otp = r.otp;
    return payload;
  }

  /**
   * The exception covers pending registrations only, so that a customer's own earlier request does
   * not block a new one. A name already used for login is taken whoever asks. Case is ignored in
   * both comparisons.
   */
  private userNameTaken(userName: string, exceptCustomer: string): boolean {
    const wanted = userName.toLowerCase();
    if (this.customerByUserName(userName)) return true;
    for (const r of this.registrations.values()) {
      // An expired registration holds its user name no longer.
      if (
        r.customerCode !== exceptCustomer &&
        !this.registrationExpired(r) &&
        r.userName.toLowerCase() === wanted
      )
        return true;
    }
    return false;
  }

  /** POST …/user/register. */
  register(body: Record<string, unknown>): Outcome {
    const name = textOf(body, "name");
    const idCode = textOf(body, "idCode");
    const userName = textOf(body, "userName");
    const handphone = textOf(body, "handphone");
    // Trimming here only detects blank fields. The values go on untrimmed, so a stray space in the
    // identity number or telephone number makes the exact comparisons below fail.
    if (!name?.trim() || !idCode?.trim() || !userName?.trim() || !handphone?.trim()) {
      return refuse(Status.INVALID_REQUEST, "Data pendaftaran belum lengkap");
    }
    // The identity number finds the customer; telephone number and name must then agree with that
    // record. Each mismatch has its own message, in this order.
    const customer = this.data.customers.find((c) => c.nik === idCode);
    if (!customer) return refuse(Status.INVALID_REQUEST, "Data nasabah dengan NIK tersebut tidak ditemukan");
    if (customer.handphone !== handphone) {
      return refuse(Status.INVALID_REQUEST, "Nomor telepon tidak sesuai dengan data nasabah");
    }
    // Both sides are normalised, so only case and spacing may differ from the bank's record.
    if (normaliseName(customer.name) !== normaliseName(name)) {
      return refuse(Status.INVALID_REQUEST, "Nama tidak sesuai dengan data nasabah");
    }
    if (customer.mobile)
      return refuse(Status.INVALID_REQUEST, "Nasabah sudah terdaftar di M-Varesa, silahkan login");
    // The pattern covers the whole name as sent, so "budi.01" passes while " budi" and "bud" do
    // not.
    if (!/^[A-Za-z0-9._]{4,16}$/.test(userName)) {
      return refuse(
        Status.INVALID_REQUEST,
        "Username harus 4 sampai 16 karakter berupa huruf, angka, titik atau garis bawah",
      );
    }
    // Asked before the customer's earlier registrations are removed, which is why the customer's
    // own code is handed over as the exception.
    if (this.userNameTaken(userName, customer.code))
      return refuse(Status.INVALID_REQUEST, "Username sudah digunakan");
    // A customer has at most one registration, the newest. The old one goes only after the checks
    // above have passed, so a refused request leaves it usable. Deleting from a Map while
    // iterating over it is well defined in JavaScript.
    for (const [key, r] of this.registrations)
      if (r.customerCode === customer.code) this.registrations.delete(key);
    // The name comes from the bank's record, not from the request. The code is drawn from 0 to
    // 999,999 and padded, so 42 becomes "000042". With checks at 0, the first check does not move
    // the step yet.
    const registration: Registration = {
      token: token(24),
      customerCode: customer.code,
      name: customer.name,
      userName,
      handphone,
      processStatus: 3,
      otp: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      createdAt: this.now().getTime(),
      checks: 0,
    };
    this.registrations.set(registration.token, registration);
    return ok(
      "Pendaftaran berhasil dikirim, silahkan datang ke kantor cabang terdekat",
      this.registrationPayload(registration),
    );
  }

  /**
   * GET …/user/register/{token}. The branch's customer service works the request off one step per check: the
   * first check still finds it waiting (3), the next finds it verified with its one-time code (2), the next
   * approved (1). The control surface can set a step directly.
   */
  checkRegistration(registrationToken: string): Outcome {
    const found = this.liveRegistration(registrationToken);
    // Lets the refusal through and narrows the type to Registration for the lines below.
    if (!("token" in found)) return found;
    // The step is lowered before the answer is built. Starting at step 3 with 0 checks, three
    // calls answer 3, 2 and 1; from then on the second condition keeps it at 1.
    if (found.checks > 0 && found.processStatus > 1) found.processStatus -= 1;
    found.checks += 1;
    const messages: Record<number, string> = {
      3: "Pendaftaran sedang diproses",
      2: "Verifikasi berhasil, berikan kode OTP kepada petugas",
      1: "Pendaftaran disetujui, silahkan buat kata sandi",
    };
    // The fallback text covers a step outside 1 to 3, which adjustRegistration can set because it
    // does not limit the number.
    return ok(messages[found.processStatus] ?? "Status pendaftaran", this.registrationPayload(found));
  }

  /** PUT …/user/register. */
  setRegistrationPassword(body: Record<string, unknown>): Outcome {
    const password = textOf(body, "password");
    const found = this.liveRegistration(textOf(body, "token"));
    if (!("token" in found)) return found;
    // The step is tested before the password, so an unapproved registration is reported as such
    // even if the password is missing or weak.
    if (found.processStatus !== 1) {
      return refuse(
        Status.NOT_APPROVED,
        "Pendaftaran belum disetujui petugas, silahkan hubungi Customer Service",
      );
    }
    if (password === undefined) return refuse(Status.INVALID_REQUEST, "Kata sandi harus diisi");
    const problem = passwordProblem(password);
    if (problem) return refuse(Status.WEAK_PASSWORD, problem);
    const customer = this.customer(found.customerCode);
    if (!customer) return refuse(Status.INVALID_REQUEST, "Data nasabah tidak ditemukan");
    // The name becomes a login name only here, so it is checked once more. Passing the customer's
    // code keeps this very registration from blocking itself.
    if (this.userNameTaken(found.userName, customer.code))
      return refuse(Status.INVALID_REQUEST, "Username sudah digunakan");
    // This is what turns the customer into a mobile user: login works from here on, and register()
    // refuses the same customer. The PIN starts as null, so transfers answer NO_PIN until
    // createPin has run.
    customer.mobile = { userName: found.userName, password, pin: null };
    customer.registration = dayMonthYear(this.now());
    // The token can be used once; a second attempt finds no registration. The answer below can
    // still be built because the object itself is held in "found".
    this.registrations.delete(found.token);
    return ok("Kata sandi berhasil dibuat, silahkan login", { ...this.registrationPayload(found) });
  }

  /** For the control surface: set a registration's step, or age it past its expiry. */
  adjustRegistration(
    select: { token?: string; userName?: string },
    change: { processStatus?: number; expired?: boolean },
  ): Registration | undefined {
    // Takes the first match in order of opening. An omitted token matches nothing, since stored
    // tokens are strings; an omitted user name is ruled out explicitly, as it could not be
    // lowercased.
    const registration = [...this.registrations.values()].find(
      (r) =>
        r.token === select.token ||
        (select.userName !== undefined && r.userName.toLowerCase() === select.userName.toLowerCase()),
    );
    if (!registration) return undefined;
    if (change.processStatus !== undefined) {
      registration.processStatus = change.processStatus;
      // A step set here counts as already checked once, so the next checkRegistration moves on
      // from it: after setting 3 it answers 2, and after setting 1 it stays at 1.
      registration.checks = Math.max(registration.checks, 1);
    }
    // Puts the opening one millisecond beyond the limit, because registrationExpired tests for
    // strictly more. With 24 hours the age becomes 86,400,001 ms against 86,400,000.
    if (change.expired) registration.createdAt = this.now().getTime() - this.registrationTtlMs - 1;
    return registration;
  }

  // ---- user ---------------------------------------------------------------------------------------

  /** GET …/user/{token}: the login token stays the same; the answer hands it back as "token". */
  userInformation(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) =>
      ok("Data pengguna ditemukan", { user: this.userPayload(c, loginToken) }),
    );
  }

  /** PUT …/user/password: a new password ends the customer's other sessions. */
  changePassword(body: Record<string, unknown>): Outcome {
    const loginToken = textOf(body, "token");
    return this.withCustomer(loginToken, (c) => {
      // Present for certain: signedIn turns away customers without mobile access. The object is
      // the stored one, so assigning to it changes the bank's record.
      const mobile = c.mobile!;
      const newPassword = textOf(body, "newPassword");
      const oldPassword = textOf(body, "oldPassword");
      if (newPassword === undefined || oldPassword === undefined) {
        return refuse(Status.INVALID_REQUEST, "Kata sandi lama dan kata sandi baru harus diisi");
      }
      // The old password is verified first, so the replies about the new one go only to someone
      // who knows the current one.
      if (oldPassword !== mobile.password)
        return refuse(Status.WRONG_PASSWORD, "Kata sandi lama yang anda masukkan salah");
      if (newPassword === oldPassword) {
        return refuse(Status.SAME_PASSWORD, "Kata sandi baru tidak boleh sama dengan kata sandi lama");
      }
      const problem = passwordProblem(newPassword);
      if (problem) return refuse(Status.WEAK_PASSWORD, problem);
      mobile.password = newPassword;
      // The session that made the request is spared, so the user stays signed in on this phone
      // while the customer's other sessions have to log in again.
      for (const [key, s] of this.sessions)
        if (s.customerCode === c.code && key !== loginToken) this.sessions.delete(key);
      // The "!" holds because withCustomer has already refused a missing token.
      return ok("Kata sandi berhasil diganti", { user: this.userPayload(c, loginToken!) });
    });
  }

  /** PUT …/user/pin. */
  changePin(body: Record<string, unknown>): Outcome {
    return this.withCustomer(textOf(body, "token"), (c) => {
      const mobile = c.mobile!;
      const oldPin = textOf(body, "oldPin");
      const newPin = textOf(body, "newPin");
      // Comes before the comparison so that a customer without a PIN is sent to create one instead
      // of being told the PIN is wrong.
      if (!mobile.pin)
        return refuse(Status.NO_PIN, "Anda belum memiliki PIN, silahkan buat PIN terlebih dahulu");
      // A missing old PIN is undefined here and gets the same answer as a wrong one.
      if (oldPin !== mobile.pin) return refuse(Status.WRONG_PIN, Messages.wrongPin);
      if (newPin === undefined || !SIX_DIGITS.test(newPin)) {
        return refuse(Status.INVALID_PIN, "PIN harus terdiri dari 6 digit angka");
      }
      if (newPin === oldPin) return refuse(Status.SAME_PIN, "PIN baru tidak boleh sama dengan PIN lama");
      mobile.pin = newPin;
      return ok("PIN berhasil diganti");
    });
  }

  /** POST …/user/pin. */
  createPin(body: Record<string, unknown>): Outcome {
    return this.withCustomer(textOf(body, "token"), (c) => {
      const mobile = c.mobile!;
      const newPin = textOf(body, "newPin");
      // Creating never overwrites. Replacing a PIN goes through changePin, which asks for the old
      // one.
      if (mobile.pin) return refuse(Status.PIN_EXISTS, "Anda sudah memiliki PIN, gunakan menu Ganti PIN");
      if (newPin === undefined || !SIX_DIGITS.test(newPin)) {
        return refuse(Status.INVALID_PIN, "PIN harus terdiri dari 6 digit angka");
      }
      mobile.pin = newPin;
      return ok("PIN berhasil dibuat");
    });
  }

  /** PUT …/user/mainaccount. */
  changeMainAccount(body: Record<string, unknown>): Outcome {
    return this.withCustomer(textOf(body, "token"), (c) => {
      const account = this.saving(textOf(body, "mainAccount") ?? "");
      // An unknown account and someone else's account get the same answer, so the reply does not
      // reveal which numbers exist. Only savings accounts are searched, so a deposit or financing
      // cannot become the main account.
      if (!account || account.owner !== c.code) {
        return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening tidak ditemukan atau bukan milik anda");
      }
      // Takes effect at once: mainSaving shows this account and transfer() debits it from the next
      // request on.
      c.mainAccount = account.code;
      return ok("Rekening utama berhasil diganti");
    });
  }

  // ---- information and notifications --------------------------------------------------------------

  /** GET …/resource/information/{key}. */
  information(key: string): Outcome {
    // Needs no login token, unlike the operations that go through withCustomer.
    const text = this.data.information.find((i) => i.key === key);
    if (!text) return refuse(Status.INVALID_REQUEST, "Informasi tidak ditemukan");
    return ok("Informasi ditemukan", {
      information: { key: text.key, title: text.title, content: text.content },
    });
  }

  /**
   * GET …/notification/{token}: oldest first, new notifications at the end (the app shows the list reversed).
   */
  notifications(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) =>
      ok("Data notifikasi ditemukan", {
        notifications: c.notifications.map((n) => this.notificationPayload(n)),
      }),
    );
  }

  // ---- savings ------------------------------------------------------------------------------------

  private ownSavings(c: Customer): SavingAccount[] {
    // Returns a new array of the stored accounts in the order of the bank's books.
    return this.data.savings.filter((s) => s.owner === c.code);
  }

  /** GET …/microbank/saving/{token}. */
  savingsList(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const savings = this.ownSavings(c);
      // Having no account is answered with NO_DATA rather than an empty list; notifications and
      // bills, by contrast, succeed with an empty one.
      if (savings.length === 0) return refuse(Status.NO_DATA, "Data tabungan tidak ditemukan");
      return ok("Data tabungan ditemukan", {
        savings: savings.map((s) => ({
          ...this.savingHead(s),
          code: s.code,
          productName: s.productName,
          name: s.holderName,
          balance: real(s.balance),
        })),
      });
    });
  }

  /** GET …/microbank/saving/main/{token}. */
  mainSaving(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const s = this.saving(c.mainAccount);
      // The main account is stored only as a code, so both its existence and its owner are
      // confirmed at each reading.
      if (!s || s.owner !== c.code) return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening utama tidak ditemukan");
      return ok("Data rekening utama ditemukan", {
        saving: {
          ...this.savingHead(s),
          code: s.code,
          productName: s.productName,
          name: s.holderName,
          balance: real(s.balance),
        },
      });
    });
  }

  /**
   * GET …/microbank/saving/{token}/{account}: the information of one of the customer's own accounts (savings,
   * deposit or financing).
   */
  accountInformation(loginToken: string, accountCode: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      // The number is looked up in all three books, and the first hit that belongs to the customer
      // decides the shape of the answer. Ownership is part of each branch, so another customer's
      // account falls through to the refusal at the end.
      const s = this.saving(accountCode);
      const d = this.data.deposits.find((x) => x.code === accountCode);
      const l = this.data.loans.find((x) => x.code === accountCode);
      const name = c.name;
      let saving: JsonObject | undefined;
      if (s && s.owner === c.code) {
        saving = {
          ...this.savingHead(s),
          code: s.code,
          registration: isoToDayMonthYear(s.registration),
          productName: s.productName,
          productScheme: s.productScheme,
          name: s.holderName,
        };
      } else if (d && d.owner === c.code) {
        // A deposit has no registration day of its own in this answer; its begin date takes that
        // place, and the holder is the customer.
        saving = {
          ...this.savingHead(d),
          code: d.code,
          registration: isoToDayMonthYear(d.begin),
          productName: d.productName,
          productScheme: "Mudharabah",
          name,
        };
      } else if (l && l.owner === c.code) {
        // For financing, the contract date stands in for the registration day.
        saving = {
          ...this.savingHead(l),
          code: l.code,
          registration: isoToDayMonthYear(l.contractDate),
          productName: l.productName,
          productScheme: "Murabahah",
          name,
        };
      }
      if (!saving) return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening tidak ditemukan atau bukan milik anda");
      return ok("Data rekening ditemukan", { saving });
    });
  }

  /** GET …/microbank/saving/find/{token}/{account}: any savings account of the bank, by its exact number. */
  findSaving(loginToken: string, accountCode: string): Outcome {
    // The callback ignores the customer: any live session may look up any savings account, since a
    // transfer destination usually belongs to someone else. The answer therefore carries the
    // holder's name but no balance.
    return this.withCustomer(loginToken, () => {
      const s = this.saving(accountCode);
      if (!s) return refuse(Status.DESTINATION_NOT_FOUND, Messages.destinationNotFound);
      return ok("Rekening ditemukan", {
        saving: {
          ...this.savingHead(s),
          code: s.code,
          registration: isoToDayMonthYear(s.registration),
          productName: s.productName,
          productScheme: s.productScheme,
          name: s.holderName,
        },
      });
    });
  }

  /**
   * GET …/microbank/saving/last{count}/… and …/last{count}date/…/{date}: the last `count` transactions of an
   * own savings account, newest first; with `untilDay` ("dd-MM-yyyy") only those booked on or before that
   * day.
   */
  savingTransactions(loginToken: string, accountCode: string, countText: string, untilDay?: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      // The count arrives as text from the path. "10" gives 10, while "0", "007" and "1.5" give
      // NaN. "500" fits the pattern but fails the range. Comparisons with NaN are false, so the
      // negated test below refuses both cases.
      const count = /^[1-9][0-9]{0,2}$/.test(countText) ? Number(countText) : NaN;
      if (!(count >= 1 && count <= MAX_HISTORY)) {
        return refuse(Status.INVALID_REQUEST, `Jumlah transaksi harus 1 sampai ${MAX_HISTORY}`);
      }
      const s = this.saving(accountCode);
      if (!s || s.owner !== c.code)
        return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening tidak ditemukan atau bukan milik anda");
      let list = s.transactions;
      if (untilDay !== undefined) {
        const day = parseDayMonthYear(untilDay);
        if (!day) return refuse(Status.INVALID_REQUEST, "Format tanggal tidak valid, gunakan dd-MM-yyyy");
        const last = isoDate(day);
        // The day compares as text because year, month and day stand in that order with fixed
        // widths. The time is cut off, so bookings made during the last day are included.
        list = list.filter((t) => t.at.slice(0, 10) <= last);
      }
      // Bookings are stored oldest first, so the last ones are the newest. From five entries a to
      // e, a count of 3 takes c, d, e and reverses them to e, d, c. The date filter has to come
      // first, or the count would apply to the wrong entries. slice makes a new array, so reverse
      // leaves the books alone.
      const transactions: Json[] = list
        .slice(-count)
        .reverse()
        .map((t) => ({
          date: t.at.slice(0, 10),
          code: t.code,
          description: t.description,
          direction: t.direction,
          value1: real(t.amount),
          endValue1: real(t.balanceAfter),
        }));
      // No matching bookings is a success with an empty list; only the message differs.
      return ok(transactions.length ? "Data transaksi ditemukan" : "Data transaksi kosong", { transactions });
    });
  }

  /** GET …/microbank/saving/transfer/destination/{token}. */
  destinations(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) =>
      ok("Data rekening tujuan ditemukan", {
        savings: c.destinations.map((d) => ({ code: d.code, name: d.name })),
      }),
    );
  }

  /**
   * POST …/microbank/saving/transfer/destination: the bank keeps the holder's name from its own books, not
   * the name the phone sent.
   */
  saveDestination(body: Record<string, unknown>): Outcome {
    return this.withCustomer(textOf(body, "token"), (c) => {
      const code = textOf(body, "code");
      // The name must be sent even though its value is not used.
      if (code === undefined || textOf(body, "name") === undefined) {
        return refuse(Status.INVALID_REQUEST, "Nomor rekening dan nama harus diisi");
      }
      const account = this.saving(code);
      if (!account) return refuse(Status.DESTINATION_NOT_FOUND, Messages.destinationNotFound);
      // Only the main account is refused, as it is the source of every transfer. Another account
      // of the same customer may be saved.
      if (account.code === c.mainAccount) {
        return refuse(
          Status.SAME_ACCOUNT,
          "Rekening utama anda tidak dapat disimpan sebagai rekening tujuan",
        );
      }
      if (c.destinations.some((d) => d.code === code)) {
        return refuse(Status.DESTINATION_EXISTS, "Rekening tujuan sudah ada di daftar transfer anda");
      }
      const destination = { code: account.code, name: account.holderName };
      c.destinations.push(destination);
      // The answer gets its own copy, so a change to it cannot reach the stored destination.
      return ok("Rekening tujuan berhasil disimpan", { saving: { ...destination } });
    });
  }

  /**
   * POST …/microbank/transaction/transfer/intra: from the customer's main account to `accountCode`. Checks,
   * in order: session, PIN, amount (a positive JSON integer of at least Rp 10.000), destination, balance.
   */
  transfer(body: Record<string, unknown>): Outcome {
    // Every check stands before the first change. A refused transfer leaves balances, histories,
    // notifications and the reference counter as they were, and a new check must keep to that
    // order.
    return this.withCustomer(textOf(body, "token"), (c) => {
      const mobile = c.mobile!;
      const accountCode = textOf(body, "accountCode");
      const description = textOf(body, "description");
      const pin = textOf(body, "pin");
      // Only missing or non-text fields are caught here. An empty description is allowed and
      // simply leaves the note out of the booking text.
      if (accountCode === undefined || description === undefined || pin === undefined) {
        return refuse(Status.INVALID_REQUEST, "Data transfer tidak lengkap");
      }
      if (!mobile.pin) {
        return refuse(Status.NO_PIN, "Anda belum memiliki PIN transaksi, silahkan buat PIN di menu Profile");
      }
      if (pin !== mobile.pin) return refuse(Status.WRONG_PIN, Messages.wrongPin);
      const amount = positiveIntegerOf(body.amount);
      if (amount === undefined) return refuse(Status.INVALID_AMOUNT, "Jumlah transfer tidak valid");
      if (amount < MIN_TRANSFER) return refuse(Status.INVALID_AMOUNT, "Jumlah transfer minimal Rp 10.000");
      // Checked after PIN and amount but before either account is looked up, so an overlong note
      // is reported ahead of an unknown destination.
      if (description.length > MAX_NOTE) {
        return refuse(Status.INVALID_REQUEST, `Catatan transfer paling banyak ${MAX_NOTE} karakter`);
      }
      const source = this.saving(c.mainAccount);
      if (!source || source.owner !== c.code)
        return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening sumber tidak ditemukan");
      const destination = this.saving(accountCode);
      if (!destination) return refuse(Status.DESTINATION_NOT_FOUND, Messages.destinationNotFound);
      // With one account on both sides, the amount would be taken off and put back on the same
      // balance, leaving two bookings and no movement of money.
      if (destination.code === source.code) {
        return refuse(Status.SAME_ACCOUNT, "Rekening tujuan tidak boleh sama dengan rekening sumber");
      }
      // The balance may be used up entirely: 50,000 out of 50,000 passes and leaves 0.
      if (source.balance < amount) return refuse(Status.INSUFFICIENT_BALANCE, Messages.insufficientBalance);

      // Read once and used for both bookings and both notifications, so the two sides carry the
      // same time as well as the same reference.
      const at = isoDateTime(this.now());
      const reference = this.nextReference("TRF");
      const note = description.trim();
      // Both balances change before the bookings are written, because balanceAfter reads them.
      // Sending 50,000 from 150,000 to an account with 20,000 records 100,000 on one side and
      // 70,000 on the other.
      source.balance -= amount;
      destination.balance += amount;
      // Appended at the end, which keeps the history oldest first as savingTransactions expects.
      // Direction is 2 on the paying side and 1 on the receiving side.
      source.transactions.push({
        at,
        code: reference,
        description: `Transfer ke ${destination.holderName}${note ? ` - ${note}` : ""}`,
        direction: 2,
        amount,
        balanceAfter: source.balance,
      });
      destination.transactions.push({
        at,
        code: reference,
        description: `Transfer dari ${source.holderName}${note ? ` - ${note}` : ""}`,
        direction: 1,
        amount,
        balanceAfter: destination.balance,
      });
      // The part common to both notifications. Each push spreads it into an object of its own, so
      // marking one as opened would not touch the other.
      const base = {
        timestamp: at,
        date: at,
        description: note,
        sourceAccount: source.code,
        sourceName: source.holderName,
        destAccount: destination.code,
        destName: destination.holderName,
        amount,
        status: "SUCCESS",
        reference,
        opened: false,
      };
      c.notifications.push({ ...base, title: "Transfer Berhasil" });
      const receiver = this.customer(destination.owner);
      // A transfer between the customer's own accounts gives one notification, not two. An account
      // whose owner is not among the customers is still credited, just without a notification.
      if (receiver && receiver.code !== c.code) receiver.notifications.push({ ...base, title: "Dana Masuk" });
      return ok("Transfer berhasil", { reference });
    });
  }

  // ---- time deposits and financing ----------------------------------------------------------------

  private ownDeposit(c: Customer, code: string): Deposit | undefined {
    // Number and owner are tested together, so another customer's deposit looks the same as one
    // that does not exist.
    return this.data.deposits.find((d) => d.code === code && d.owner === c.code);
  }

  private ownLoan(c: Customer, code: string): Loan | undefined {
    return this.data.loans.find((l) => l.code === code && l.owner === c.code);
  }

  /** GET …/microbank/deposit/{token}. */
  depositList(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const deposits = this.data.deposits.filter((d) => d.owner === c.code);
      if (deposits.length === 0) return refuse(Status.NO_DATA, "Anda tidak memiliki deposito");
      return ok("Data deposito ditemukan", {
        deposits: deposits.map((d) => ({
          ...this.savingHead(d),
          code: d.code,
          productName: d.productName,
          name: c.name,
          value: real(d.value),
          bilyet: d.bilyet,
          begin: d.begin,
          end: d.end,
          aro: d.aro,
        })),
      });
    });
  }

  /** GET …/microbank/deposit/{token}/{account}: newest first. */
  depositTransactions(loginToken: string, accountCode: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const d = this.ownDeposit(c, accountCode);
      if (!d)
        return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening deposito tidak ditemukan atau bukan milik anda");
      // The list is copied before reversing, because reverse works in place and would otherwise
      // turn the stored history round at every request.
      return ok("Data transaksi deposito ditemukan", {
        depositTrans: [...d.transactions].reverse().map((t) => ({
          date: t.date,
          code: t.code,
          description: t.description,
          direction: t.direction,
          value1: real(t.amount),
        })),
      });
    });
  }

  /** GET …/microbank/loan/{token}. */
  loanList(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const loans = this.data.loans.filter((l) => l.owner === c.code);
      // No financing is answered with NO_DATA, whereas bills() treats the same customer as a
      // success with an empty list.
      if (loans.length === 0) return refuse(Status.NO_DATA, "Anda tidak memiliki pembiayaan");
      return ok("Data pembiayaan ditemukan", {
        loans: loans.map((l) => ({
          ...this.savingHead(l),
          code: l.code,
          productName: l.productName,
          name: c.name,
          contract: l.contract,
          contracDate: l.contractDate,
          dueDate: l.dueDate,
          principal: real(l.principal),
          margin: real(l.margin),
          rate: real(l.rate),
          tenor: l.tenor,
          tenorType: l.tenorType,
          tenorName: l.tenorName,
        })),
      });
    });
  }

  /**
   * GET …/microbank/loan/bill/{token}: the unpaid instalments of all the customer's financing (empty list
   * when none).
   */
  bills(loginToken: string): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const bills: Json[] = [];
      // Flattens the bills of all loans into one list, loan by loan and within each in stored
      // order; the list is not sorted by date across loans.
      for (const l of this.data.loans.filter((x) => x.owner === c.code)) {
        for (const b of l.bills) {
          // Each bill repeats its loan's number and product so it can be shown on its own. The
          // total is worked out here: a principal of 500,000 and a margin of 75,000 give 575,000.
          bills.push({
            code: l.code,
            productName: l.productName,
            date: b.date,
            principal: real(b.principal),
            margin: real(b.margin),
            total: real(b.principal + b.margin),
          });
        }
      }
      return ok(bills.length ? "Data tagihan ditemukan" : "Tidak ada tagihan", { bills });
    });
  }

  /** GET …/microbank/loan/dropping/… (disbursements) and …/loan/instalment/… (instalments), newest first. */
  loanTransactions(loginToken: string, accountCode: string, kind: "dropping" | "instalment"): Outcome {
    return this.withCustomer(loginToken, (c) => {
      const l = this.ownLoan(c, accountCode);
      if (!l)
        return refuse(Status.ACCOUNT_NOT_FOUND, "Rekening pembiayaan tidak ditemukan atau bukan milik anda");
      // Both lists have the same element type, so one code path serves both requests and only the
      // messages differ.
      const list = kind === "dropping" ? l.droppings : l.instalments;
      return ok(kind === "dropping" ? "Data pencairan ditemukan" : "Data angsuran ditemukan", {
        transactions: [...list].reverse().map((t) => this.loanTransactionPayload(t)),
      });
    });
  }

  // ---- for tests ----------------------------------------------------------------------------------

  /** A JSON-ready dump of the data model (balances, histories, sessions) for the control surface. */
  snapshot(): unknown {
    // Read once so that "now" and "today" cannot fall on different days around midnight.
    const now = this.now();
    // Sessions and registrations are turned into arrays because JSON.stringify writes a Map as an
    // empty object. Of the API keys only the number is given. The data is spread shallowly, so its
    // lists are the live ones and a caller should not change them.
    return {
      now: isoDateTime(now),
      today: isoDate(now),
      ...this.data,
      sessions: [...this.sessions.values()],
      apiKeys: this.apiKeys.size,
      registrations: [...this.registrations.values()],
    };
  }
}
